/*
 * Follows a borrowing from the return shipment through the settlement statement to the review,
 * with requests against the order routes. world() puts one order of user 1 at the wanted stage,
 * and the tests then check both the replies and the stored order, which they hold directly. Most
 * steps may happen only once, so many tests repeat a request and expect the second to be refused.
 * Picture checks run on small byte samples built here instead of image files.
 */
import { describe, expect, test } from 'vitest';
import type { BorrowInfo, Coupon, Order, PjGoods, ServiceReply } from '../../www/modules/types';
import type { StandinRequest } from '../http';
import { routes } from '../routes';
import { createStore, type Store, startSession } from '../store';
import { reviewsOf } from './book-item';
import { commentPicture, readPictures } from './order-borrow';
import { progress } from './order-lists-seed';
import { sampleOrder } from './order-store';

function call<T = unknown>(
  store: Store,
  path: string,
  fields: Record<string, string> = {},
  sid = '',
  method = 'GET',
) {
  const req = { method, fields, sid, headers: { sid, vUid: '' } } as unknown as StandinRequest;
  return routes[`/services/order/${path}`](req, store) as ServiceReply<T>;
}

/**
 * Status 6 is the default because reviews are open only to paid orders with that status. The
 * returned o is the stored order itself, so later requests show up in it and edits to it reach the
 * routes.
 */
function world(borrowStatus: number, status = 6) {
  const store = createStore();
  const sid = startSession(store, 1);
  const o = sampleOrder(store, 1, { borrow: [1001] });
  progress(o, { payStatus: 1, status, borrowStatus });
  return { store, sid, orderNo: o.orderNo, o };
}

/**
 * Starts with FF D8 FF and is longer than three bytes, which is all the type check asks of a JPEG.
 */
const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]).toString('base64');
/**
 * The eight signature bytes of a PNG and one more byte; there is no real image behind them.
 */
const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0]).toString('base64');
/**
 * The data address claims JPEG whatever bytes are passed, so the cases below show that the claim
 * does not decide the type.
 */
const pic = (b64: string, imgName = 'x.jpg') => ({
  imgId: 'img-1',
  imgName,
  imgBase64: `data:image/jpeg;base64,${b64}`,
  size: 1,
});

describe('order-borrow', () => {
  test.each([
    'getLendOrderLastDeliverInfo',
    'confirmStatement',
    'getBorrowAvailableCoupon',
    'updateBorrowOrderCoupon',
    'getUserSendCourier',
    'commitReturnBook',
    'getOrderBookDamageLogs',
    'getPjGoodsList',
    'getPjGoods',
    'pjGoods',
  ])('%s answers 301 without a session', (path) => {
    // The order number does not exist, yet the answer is 301: the session is checked before the
    // order is looked up. For pjGoods it also comes before the request method.
    expect(call(createStore(), path, { orderNo: 'x' }).code).toBe(301);
  });

  test('a return goes once: listed courier, digits; then the borrowing is under way back', () => {
    const { store, sid, orderNo, o } = world(2);
    const send = (courier: string, trackNumber: string) =>
      call(store, 'commitReturnBook', { orderNo, courier, trackNumber }, sid);
    expect(send('', '123456').success).toBe(false);
    expect(send('11', '12ab56').success).toBe(false);
    // Twenty digits are more than a JavaScript number can hold exactly, so this also proves that
    // the tracking number stays text.
    expect(send('11', '12345678901234567890').success).toBe(true);
    expect(o.borrowInfo?.status).toBe(3);
    expect(o.returnShipment?.trackingNumber).toBe('12345678901234567890');
    // The borrowing now has status 3, which is tested before the general refusal and so gets its
    // own message.
    expect(send('11', '12345678901234567890')).toMatchObject({
      success: false,
      msg: '该借阅单已提交过还书信息',
    });
    expect(
      call<{ context: string }>(store, 'getLendOrderLastDeliverInfo', { orderNo }, sid).data.context,
    ).toMatch(/还书/);
  });

  test('statement: a coupon comes off the rental, the refund grows; confirming ends it once', () => {
    const { store, sid, orderNo, o } = world(5);
    const info = () => call<Order>(store, 'getOrderDetail', { orderNo }, sid).data.borrowInfo as BorrowInfo;
    // The state without a coupon, kept to compare the refund against.
    const before = info();
    expect(before.availableCouponCount).toBe(1);
    expect(before.couponConvertMoney).toBe(0);
    const [coupon] = call<Coupon[]>(store, 'getBorrowAvailableCoupon', { orderNo }, sid).data;
    expect(
      call(store, 'updateBorrowOrderCoupon', { orderNo, couponId: String(coupon.id) }, sid).success,
    ).toBe(true);
    const after = info();
    // The coupon takes off at most 3 yuan and never more than the rental. At 20 fen a day for 10
    // days the rental is 2.00, so only 2 would come off.
    const off = Math.min(3, (o.borrow[0].dailyFen * (o.borrowInfo?.lendDays ?? 0)) / 100);
    expect(after.couponConvertMoney).toBe(off);
    // What the coupon saves on the rental returns as refund, as long as the prepayment covers what
    // is due. Subtracting decimals is inexact, hence the comparison to two places.
    expect(Number(after.refundDesposit) - Number(before.refundDesposit)).toBeCloseTo(off, 2);
    expect(after.confrimStatementEnddatef).toMatch(/^\d{4}\/\d{2}\/\d{2} 00:00:00$/);
    expect(call(store, 'updateBorrowOrderCoupon', { orderNo, couponId: '101' }, sid).success).toBe(false);
    expect(call(store, 'confirmStatement', { orderNo }, sid).success).toBe(true);
    expect(o.borrowInfo?.status).toBe(6);
    // Confirming moved the borrowing to status 6, so it no longer counts as an open statement, and
    // the coupon list is refused for the same reason.
    expect(call(store, 'confirmStatement', { orderNo }, sid).success).toBe(false);
    expect(call(store, 'getBorrowAvailableCoupon', { orderNo }, sid).success).toBe(false);
  });

  test('another user sees none of it', () => {
    const { store, orderNo } = world(5);
    const other = startSession(store, 2);
    // Gets the same answer as for an order that does not exist, so the reply does not reveal that
    // it does.
    expect(call(store, 'getBorrowAvailableCoupon', { orderNo }, other).msg).toBe('订单不存在');
    expect(call(store, 'getPjGoodsList', { orderNo }, other).success).toBe(false);
  });

  test('damage history: one record per borrowed book, undamaged ones blank', () => {
    const { store, sid, orderNo, o } = world(6);
    // Written straight onto the stored order, which the route reads on the next request.
    o.damageLogs = [{ bookId: 1001, descr: '折角', pics: ['d1.jpg'], compensationFen: 500 }];
    expect(call(store, 'getOrderBookDamageLogs', { orderNo }, sid).data).toEqual([
      expect.objectContaining({ descr: '折角', pic: ['d1.jpg'] }),
    ]);
    o.damageLogs = [];
    expect(call(store, 'getOrderBookDamageLogs', { orderNo }, sid).data).toEqual([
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
  ])('review pictures: %s', (_n, files, want) => {
    // readPictures returns either the pictures or the refusal's text, so a case expects a count or
    // a message.
    const got = readPictures(JSON.stringify(files));
    expect(typeof got === 'string' ? got : got.length).toBe(want);
  });

  test('a review: star 1–5, at most 300 units, once per item; pictures on the book under our names', () => {
    const { store, sid, orderNo } = world(6);
    const [item] = call<PjGoods[]>(store, 'getPjGoodsList', { orderNo }, sid).data;
    expect(item).toMatchObject({ type: 2 });
    expect(call<PjGoods>(store, 'getPjGoods', { id: item.id }, sid).data.id).toBe(item.id);
    // Starts from a valid review and lets each case spoil one field, so a refusal can only come
    // from that field.
    const review = (fields: Record<string, string>) =>
      call(
        store,
        'pjGoods',
        { id: item.id, comment: '很好看', star: '4', files: '[]', ...fields },
        sid,
        'POST',
      );
    // Refused attempts must leave the item open, otherwise the valid review further down would
    // fail.
    expect(review({ star: '0' }).success).toBe(false);
    expect(review({ star: '6' }).success).toBe(false);
    expect(review({ comment: 'a'.repeat(301) }).success).toBe(false);
    // The file name tries to climb out of its folder and to end in .html; the checks below show
    // that neither part survives.
    expect(review({ files: JSON.stringify([pic(JPEG, '../../evil.html')]) }).success).toBe(true);
    expect(review({}).success).toBe(false);
    // A reviewed item is no longer found, and the reply is a success with null data rather than a
    // refusal.
    expect(call(store, 'getPjGoods', { id: item.id }, sid).data).toBeNull();
    const [c] = reviewsOf(store, 1001);
    expect(c).toMatchObject({ star: 4, content: '很好看' });
    expect(c.pics[0]).toMatch(/^c1_\w+_\d+\.jpg$/);
    // The size folder is ignored in the lookup; only the last part of the path counts.
    expect(commentPicture(store, `/images/comment/s100x100/${c.pics[0]}`)?.type).toBe('image/jpeg');
  });
});
