/*
 * Exercises the borrowing endpoints end to end: each test builds a new store, sends requests
 * through `call`, and checks both the answers and the stored order behind them. `world` hands back
 * the stored order `o` itself, so a status changed by a handler is visible in it at once. Steps
 * within a test build on each other: a refused call has to leave the state as it was for the next
 * one to succeed, and a repeated call has to fail because the first one went through. The picture
 * cases call `readPictures` directly, without a store.
 */
import { describe, expect, test } from 'vitest';
import { KEYS, ORDER } from '../../www/modules/app/endpoints';
import type { BorrowInfo } from '../../www/modules/types';
import { type AnyEndpoint, call } from '../call.fixture';
import { createStore, startSession } from '../store';
import { reviewsOf } from './book-item';
import { commentPicture, readPictures } from './order-borrow';
import { progress } from './order-lists-seed';
import { sampleOrder } from './order-store';

/**
 * Moves a sample order of user 1, borrowing book 1001, to the wanted stage. Order status 6 with
 * payment 1 is the default because only such orders offer items for review; borrowing status 2
 * allows a return and 5 opens the statement.
 */
function world(borrowStatus: number, status = 6) {
  const store = createStore();
  const sid = startSession(store, 1);
  const o = sampleOrder(store, 1, { borrow: [1001] });
  progress(o, { payStatus: 1, status, borrowStatus });
  return { store, sid, orderNo: o.orderNo, o };
}

/**
 * Only the first three bytes are tested for a JPEG, with a length over 3; the bytes 1 to 4 are
 * filler. The PNG below needs its full eight-byte signature.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]).toString('base64');
/**
 * The data URL says image/jpeg whatever the bytes are, so an accepted PNG shows that the declared
 * type is not consulted.
 */
const pic = (b64: string, imgName = 'x.jpg') => ({
  imgId: 'img-1',
  imgName,
  imgBase64: `data:image/jpeg;base64,${b64}`,
  size: 1,
});

describe('order-borrow', () => {
  test.each([
    KEYS.ORDER_GET_MY_LENDORDER_DELIVER_LAST_INFO,
    KEYS.ORDER_CONFIRM_STATMENT,
    ORDER.getBorrowAvailableCoupon,
    ORDER.updateBorrowOrderCoupon,
    ORDER.getUserSendCourier,
    KEYS.ORDER_COMMINT_BACK_BOOK,
    ORDER.getOrderBookDamageLogs,
    ORDER.getPjGoodsList,
    ORDER.getPjGoods,
    ORDER.pjGoods,
  ] as AnyEndpoint[])('%s answers 301 without a session', async (path) => {
    // 'x' is no order's number, so 301 also shows that the session is checked before the order is
    // looked up.
    expect((await call(createStore(), path, { orderNo: 'x' })).code).toBe(301);
  });

  test('a return goes once: listed courier, digits; then the borrowing is under way back', async () => {
    const { store, sid, orderNo, o } = world(2);
    const send = (courier: string, trackNumber: string) =>
      call(store, KEYS.ORDER_COMMINT_BACK_BOOK, { orderNo, courier, trackNumber }, { sid });
    // An empty courier matches no listed id, and letters fail the digits rule. Both refusals leave
    // the status at 2, so the third call can still succeed.
    expect((await send('', '123456')).success).toBe(false);
    expect((await send('11', '12ab56')).success).toBe(false);
    expect((await send('11', '12345678901234567890')).success).toBe(true);
    expect(o.borrowInfo?.status).toBe(3);
    expect(o.returnShipment?.trackingNumber).toBe('12345678901234567890');
    // The status is 3 by now, and that is tested before the courier and number, so even valid
    // fields get this message.
    expect(await send('11', '12345678901234567890')).toMatchObject({
      success: false,
      msg: '该借阅单已提交过还书信息',
    });
    expect(
      (await call(store, KEYS.ORDER_GET_MY_LENDORDER_DELIVER_LAST_INFO, { orderNo }, { sid })).data.context,
    ).toMatch(/还书/);
  });

  test('statement: a coupon comes off the rental, the refund grows; confirming ends it once', async () => {
    const { store, sid, orderNo, o } = world(5);
    const info = async () =>
      (await call(store, KEYS.ORDER_GET_MY_ORDER_DETAIL, { orderNo }, { sid })).data.borrowInfo as BorrowInfo;
    const before = await info();
    // One coupon is offered but none is chosen yet, so nothing is taken off.
    expect(before.availableCouponCount).toBe(1);
    expect(before.couponConvertMoney).toBe(0);
    const [coupon] = (await call(store, ORDER.getBorrowAvailableCoupon, { orderNo }, { sid })).data;
    expect(
      (await call(store, ORDER.updateBorrowOrderCoupon, { orderNo, couponId: String(coupon.id) }, { sid }))
        .success,
    ).toBe(true);
    const after = await info();
    // The coupon counts for 3 yuan at most and cannot exceed the rental: a rental of 240 fen would
    // make this 2.4, one of 500 fen would leave it at 3.
    const off = Math.min(3, (o.borrow[0].dailyFen * (o.borrowInfo?.lendDays ?? 0)) / 100);
    expect(after.couponConvertMoney).toBe(off);
    // The refunds are texts turned back into floating-point numbers, so their difference is
    // compared to two decimals, not exactly.
    expect(Number(after.refundDesposit) - Number(before.refundDesposit)).toBeCloseTo(off, 2);
    expect(after.confrimStatementEnddatef).toMatch(/^\d{4}\/\d{2}\/\d{2} 00:00:00$/);
    // Coupon 101 is not among those the statement may take. The refusal keeps the earlier choice,
    // as the confirmed statement below shows.
    expect(
      (await call(store, ORDER.updateBorrowOrderCoupon, { orderNo, couponId: '101' }, { sid })).success,
    ).toBe(false);
    expect((await call(store, KEYS.ORDER_CONFIRM_STATMENT, { orderNo }, { sid })).success).toBe(true);
    expect(o.borrowInfo?.status).toBe(6);
    // Read again, the confirmed statement keeps the coupon it spent and the refund it showed.
    const confirmed = await info();
    // The coupon is used by now and no longer available, but outside status 5 it is looked up
    // among all the user's coupons, so its amount stays on the statement.
    expect(confirmed).toMatchObject({
      couponId: coupon.id,
      couponConvertMoney: off,
      refundDesposit: after.refundDesposit,
      availableCouponCount: 0,
    });
    expect(
      (await call(store, KEYS.USER_GET_COUPON, { s: 1, pageSize: 0 }, { sid })).data.map((c) => c.id),
    ).toContain(coupon.id);
    // Status 6 is no longer an open statement, which closes both confirming and choosing a coupon.
    expect((await call(store, KEYS.ORDER_CONFIRM_STATMENT, { orderNo }, { sid })).success).toBe(false);
    expect((await call(store, ORDER.getBorrowAvailableCoupon, { orderNo }, { sid })).success).toBe(false);
  });

  test('another user sees none of it', async () => {
    const { store, orderNo } = world(5);
    const other = startSession(store, 2);
    // A foreign order gets the same text as one that does not exist.
    expect((await call(store, ORDER.getBorrowAvailableCoupon, { orderNo }, { sid: other })).msg).toBe(
      '订单不存在',
    );
    expect((await call(store, ORDER.getPjGoodsList, { orderNo }, { sid: other })).success).toBe(false);
  });

  test('damage history: one record per borrowed book, undamaged ones blank', async () => {
    const { store, sid, orderNo, o } = world(6);
    o.damageLogs = [{ bookId: 1001, descr: '折角', pics: ['d1.jpg'], compensationFen: 500 }];
    expect((await call(store, ORDER.getOrderBookDamageLogs, { orderNo }, { sid })).data).toEqual([
      expect.objectContaining({ descr: '折角', pic: ['d1.jpg'] }),
    ]);
    // Records are built from the borrowed books, not from the logs, so an empty log still gives
    // one record.
    o.damageLogs = [];
    expect((await call(store, ORDER.getOrderBookDamageLogs, { orderNo }, { sid })).data).toEqual([
      expect.objectContaining({ descr: '', pic: [] }),
    ]);
  });

  test.each([
    ['a JPEG by its bytes', [pic(JPEG)], 1],
    ['a PNG by its bytes, whatever it is called', [pic(PNG, 'x.gif')], 1],
    [
      'text that calls itself a JPEG',
      [pic(Buffer.from('<svg onload=alert(1)>').toString('base64'))],
      '请上传JPEG、PNG或WebP图片',
    ],
    [
      'over 1 MB',
      [pic(Buffer.concat([Buffer.from([0xff, 0xd8, 0xff]), Buffer.alloc(1024 * 1024)]).toString('base64'))],
      '图片不能大于1M',
    ],
    ['seven files', Array.from({ length: 7 }, () => pic(JPEG)), '最多可以上传6张图片'],
    ['no array', { a: 1 }, '图片数据有误'],
  ])('review pictures: %s', async (_n, files, want) => {
    // The result is a list or a refusal text; the table's last column holds the expected count or
    // that text.
    const got = readPictures(JSON.stringify(files));
    expect(typeof got === 'string' ? got : got.length).toBe(want);
  });

  test('a review: star 1–5, at most 300 units, once per item; pictures on the book under our names', async () => {
    const { store, sid, orderNo } = world(6);
    const [item] = (await call(store, ORDER.getPjGoodsList, { orderNo }, { sid })).data;
    expect(item).toMatchObject({ type: 2 });
    expect((await call(store, ORDER.getPjGoods, { id: item.id }, { sid })).data?.id).toBe(item.id);
    const review = (fields: Record<string, string>) =>
      call(
        store,
        ORDER.pjGoods,
        { id: item.id, comment: '很好看', star: '4', files: '[]', ...fields },
        { sid, method: 'POST' },
      );
    // None of these three refusals marks the item as reviewed, so the fourth attempt can pass.
    expect((await review({ star: '0' })).success).toBe(false);
    expect((await review({ star: '6' })).success).toBe(false);
    expect((await review({ comment: 'a'.repeat(301) })).success).toBe(false);
    expect((await review({ files: JSON.stringify([pic(JPEG, '../../evil.html')]) })).success).toBe(true);
    expect((await review({})).success).toBe(false);
    // A reviewed item drops out of the reviewable ones, so looking it up gives null.
    expect((await call(store, ORDER.getPjGoods, { id: item.id }, { sid })).data).toBeNull();
    const [c] = reviewsOf(store, 1001);
    expect(c).toMatchObject({ star: 4, content: '很好看' });
    // The name is made of the user id, a time, a serial and an extension taken from the bytes;
    // nothing of '../../evil.html' is left in it.
    expect(c.pics[0]).toMatch(/^c1_\w+_\d+\.jpg$/);
    expect(commentPicture(store, `/images/comment/s100x100/${c.pics[0]}`)?.type).toBe('image/jpeg');
  });
});
