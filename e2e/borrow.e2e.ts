// The end of a borrowing against the stand-in: paid at the cashier, returned by the form with the
// courier picker, its statement with a coupon confirmed, the books reviewed with pictures that come back
// on the book's page; the damage history's one preview.
import type { Page } from '@playwright/test';
import { expect, type StandIn, test } from './support/fixtures';

const BOOK = 1001;

/**
 * Takes a new borrowing through the cashier page: the account gets money and a payment password
 * before the order is made, the prompt is answered with that same password, and the success
 * address shows that the payment went through. Returns the order number for the rest of the test.
 */
async function paidBorrowing(page: Page, standin: StandIn): Promise<string> {
  await standin.login();
  await standin.control('/__standin/account', { money: '1000.00', payPass: 'abc123' });
  const { orderNo } = (await standin.control('/__standin/order', { create: { borrow: [BOOK] } })) as {
    orderNo: string;
  };
  await page.goto(`/order/payment.html?orderNo=${orderNo}`);
  await page.locator('#payBtn').tap();
  await page.locator('#promptInput').fill('abc123');
  await page.locator('#promptDialogOK').tap();
  await page.waitForURL(`**/order/paySuccess.html?orderNo=${orderNo}`);
  return orderNo;
}

/**
 * Sets an order's state directly, always as paid with status 6, so a test can skip the cashier and
 * the waiting between steps. In the tests below 2 brings up the reading view and the return form,
 * 5 the statement, and 6 comes before the review list.
 */
const move = (standin: StandIn, orderNo: string, borrowStatus: number) =>
  standin.control('/__standin/order', { orderNo, paid: true, status: 6, borrowStatus });

/** A small real JPEG, drawn by the browser itself. */
async function jpeg(page: Page, colour: string): Promise<Buffer> {
  const b64 = await page.evaluate((fill) => {
    const c = document.createElement('canvas');
    c.width = 640;
    c.height = 480;
    const g = c.getContext('2d');
    if (g) {
      g.fillStyle = fill;
      g.fillRect(0, 0, 640, 480);
    }
    // toDataURL returns 'data:image/jpeg;base64,' followed by the data, so only the part after the
    // comma is base64 to decode.
    return c.toDataURL('image/jpeg', 0.8).split(',')[1];
  }, colour);
  return Buffer.from(b64, 'base64');
}

test('a borrowing to its end: returned by the form, statement with a coupon confirmed, reviewed with pictures', async ({
  page,
  standin,
}) => {
  const orderNo = await paidBorrowing(page, standin);
  await move(standin, orderNo, 2);

  // reading: the return form through "我要还书"
  await page.goto(`/my/borrowDetail.html?orderNo=${orderNo}`);
  await expect(page.locator('#readingBlock')).toBeVisible();
  await expect(page.locator('#statementBlock')).toBeHidden();
  await expect(page.locator('#noticeBlock b')).toHaveText('原包装盒');
  await page.locator('[data-action="bookBack"]').tap();
  await page.waitForURL(`**/my/bookBackInfo.html?orderNo=${orderNo}`);
  await expect(page.locator('#lendContact')).toContainText('(收)');
  // The field is read-only, so a user cannot type into it and the picker has to fill it.
  await expect(page.locator('#courierName')).toHaveAttribute('readonly', '');
  await page.locator('#courierName').tap();
  const picker = page.locator('.tk-picker.is-open');
  await picker.locator('li', { hasText: /^韵达快递$/ }).tap();
  await picker.locator('.tk-picker-ok').tap();
  await expect(page.locator('#courierName')).toHaveValue('韵达快递');
  await page.locator('#trackNumber').fill('12345678901234567890');
  await page.locator('#submitBtn').tap();
  await expect(page.locator('#confirmDialog')).toContainText('确定提交快递信息吗？');
  // Two clicks in one evaluate reach the dialog before any answer can, and the length of 1 below
  // shows that the form was sent once.
  await page.locator('#confirmDialogOK').evaluate((b: HTMLElement) => {
    b.click();
    b.click();
  });
  await expect(page.locator('#successView')).toContainText('快递信息已成功提交');
  await expect(page.locator('#backForm')).toBeHidden();
  const sent = await standin.requests('/services/order/commitReturnBook');
  expect(sent).toHaveLength(1);
  // toEqual allows no further fields. The courier goes out as the code 12, not as the name shown,
  // and the 20-digit number must stay a string: as a JavaScript number it is past 2^53 and would
  // lose digits.
  expect(sent[0].query).toEqual({ orderNo, courier: '12', trackNumber: '12345678901234567890' });

  // the statement: a coupon chosen changes the refund, then confirmed in place
  await move(standin, orderNo, 5);
  await page.goto(`/my/borrowDetail.html?orderNo=${orderNo}`);
  await expect(page.locator('#statementBlock')).toBeVisible();
  await expect(page.locator('#couponText')).toHaveText('1张可用');
  await expect(page.locator('#backContext')).toHaveText('您已提交还书快递信息，等待快递公司揽件');
  await expect(page.locator('#showEndConfirmTime')).toContainText('天');
  // Taken before a coupon is chosen and only after the statement's texts have been awaited, since
  // textContent does not wait for a value.
  const refundBefore = Number(await page.locator('#refund').textContent());
  await page.locator('#couponRow').tap();
  await page.waitForURL(`**/my/getBorrowAvailableCoupon.html?orderNo=${orderNo}`);
  await expect(page.locator('.coupon-excellent.coupon-jing')).toHaveCount(0);
  await page.locator('.coupon-excellent').first().tap();
  await page.waitForURL(`**/my/borrowDetail.html?orderNo=${orderNo}`);
  await expect(page.locator('#couponText')).toHaveText(/^使用优惠券-¥[\d.]+$/);
  await expect
    .poll(async () => Number(await page.locator('#refund').textContent()))
    .toBeGreaterThan(refundBefore);
  await expect(page.locator('[data-action="comment"]')).toBeHidden();

  await page.locator('[data-action="confirm"]').tap();
  await expect(page.locator('#confirmDialog')).toContainText('应退金额将返还到支付时选择的支付方式账户上');
  await expect(page.locator('#confirmDialogChannel')).toHaveText('返回');
  await page.locator('#confirmDialogOK').tap();
  await expect(page.locator('#alertDialog')).toContainText('结算成功');
  await page.locator('#alertDialog button').tap();
  // The page is not opened again: the confirmed state has to appear in place, and the confirm
  // button and countdown have to go.
  await expect(page.locator('#statusStr')).toHaveText('借阅结束');
  await expect(page.locator('#statementState')).toHaveText('已确认');
  await expect(page.locator('[data-action="confirm"]')).toBeHidden();
  await expect(page.locator('#countdown')).toBeHidden();
  // the coupon row no longer opens the choice
  await page.locator('#couponRow').tap();
  await expect(page).toHaveURL(/borrowDetail\.html/);

  // "绘本评价": stars, text and two pictures
  await page.locator('[data-action="comment"]').tap();
  await page.waitForURL(`**/my/orderComment.html?orderNo=${orderNo}`);
  await page.locator('.pj-btn').first().tap();
  await page.waitForURL(/\/my\/detailPj\.html\?id=/);
  await expect(page.locator('#pjForm')).toBeVisible();
  await page.locator('#stars [data-star="3"]').tap();
  await expect(page.locator('#stars .is-lit')).toHaveCount(3);
  await page.locator('#comment').fill('画面很美，孩子每天都要读');
  // fill sets the text without key presses, so an End key follows, which leaves the text as it is.
  // The text is 12 characters long, and 300 - 12 leaves 288.
  await page.locator('#comment').press('End');
  await expect(page.locator('#countLeft')).toHaveText('288');
  await page.locator('#uploaderInput').setInputFiles([
    { name: 'red.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#c33') },
    { name: 'blue.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#33c') },
  ]);
  await expect(page.locator('#uploaderFiles .up-file')).toHaveCount(2);
  // An emptied file input lets the same file be chosen again, because a browser fires change only
  // when the selection differs.
  await expect(page.locator('#uploaderInput')).toHaveValue('');
  await page.locator('#submitBtn').tap();
  await page.waitForURL(`**/my/orderComment.html?orderNo=${orderNo}`);
  const [review] = await standin.requests('/services/order/pjGoods');
  // The files field is itself a JSON string inside the body, so it needs a parse of its own.
  const body = review.body as Record<string, string>;
  expect(body.star).toBe('3');
  const files = JSON.parse(body.files) as {
    imgId: string;
    imgName: string;
    imgBase64: string;
    size: number;
  }[];
  expect(files.map((f) => Object.keys(f).join())).toEqual([
    'imgId,imgName,imgBase64,size',
    'imgId,imgName,imgBase64,size',
  ]);
  // size is the length of the whole data URL text, prefix included, not the number of bytes in the
  // picture.
  expect(
    files.every((f) => f.imgBase64.startsWith('data:image/jpeg;base64,') && f.size === f.imgBase64.length),
  ).toBe(true);
  await expect(page.locator('#emptyView')).toBeVisible();

  // both pictures come back on the book's page, as JPEGs
  await page.goto(`/item/${BOOK}.html`);
  const pics = page.locator('img[src^="/images/comment/s100x100/c1_"]');
  // the book page draws its reviews in more than one place: count the pictures, not the drawings
  const srcs = () => pics.evaluateAll((imgs) => [...new Set(imgs.map((i) => i.getAttribute('src')))]);
  await expect.poll(async () => (await srcs()).length).toBe(2);
  const res = await page.request.get((await srcs())[0] ?? '');
  expect(res.headers()['content-type']).toBe('image/jpeg');
  expect(res.headers()['x-content-type-options']).toBe('nosniff');
  // naturalWidth is 0 until the image has loaded, hence the poll. The served picture is 300 px
  // wide although the upload was drawn 640 px wide, so it is a scaled one.
  await expect.poll(() => pics.first().evaluate((i) => (i as HTMLImageElement).naturalWidth)).toBe(300);
});

test('damage history: undamaged books say so, every photograph in one preview', async ({ page, standin }) => {
  await standin.login();
  const { orderNo } = (await standin.control('/__standin/order', {
    create: { borrow: [1001, 1002, 1003] },
  })) as {
    orderNo: string;
  };
  // Three books are borrowed but only two have damage entries; 1003 covers the undamaged case. The
  // second picture name of 1001 is just a space and must not count as a photograph.
  await standin.control('/__standin/order/status', {
    orderNo,
    payStatus: 1,
    status: 6,
    borrowStatus: 5,
    damage: [
      { bookId: 1001, descr: '封面折角\n<b>涂画</b>', pics: ['d1.jpg', ' '], compensation: '5' },
      { bookId: 1002, descr: '书脊开裂', pics: ['d2.jpg', 'd3.jpg'], compensation: '8' },
    ],
  });
  await page.goto(`/my/borrowBookHistoryDamage.html?orderNo=${orderNo}`);
  const logs = page.locator('.dm-log');
  await expect(logs).toHaveCount(3);
  // The tags must show as plain characters; parsed as markup they would vanish from the text.
  await expect(logs.nth(0).locator('.dm-descr')).toHaveText('封面折角\n<b>涂画</b>');
  await expect(logs.nth(2).locator('.dm-descr')).toHaveText('该书完好，无损毁记录');
  await expect(logs.nth(2).locator('.dm-pic')).toHaveCount(0);
  await expect(page.locator('.dm-money')).toHaveCount(0);
  await logs.nth(1).locator('.dm-pic').first().tap();
  // The preview runs over all the books: d1.jpg is 1, d2.jpg is 2 and d3.jpg is 3, so the first
  // picture of the second book opens at 2/3.
  await expect(page.locator('.tk-preview-count')).toHaveText('2/3');
});

test('refusals: the return form keeps what was typed; a refused review keeps text, stars and pictures', async ({
  page,
  standin,
}) => {
  await standin.login();
  const { orderNo } = (await standin.control('/__standin/order', { create: { borrow: [BOOK] } })) as {
    orderNo: string;
  };
  await move(standin, orderNo, 2);
  await page.goto(`/my/bookBackInfo.html?orderNo=${orderNo}`);
  await page.locator('#trackNumber').fill('12345678');
  await page.locator('#submitBtn').tap();
  // The confirm dialog comes before the refusal, so the missing courier shows up only after OK.
  await page.locator('#confirmDialogOK').tap();
  await expect(page.locator('.qv-plain-toast').last()).toContainText('请选择快递公司');
  await expect(page.locator('#trackNumber')).toHaveValue('12345678');
  await expect(page.locator('#backForm')).toBeVisible();

  await move(standin, orderNo, 6);
  await page.goto('/my/orderComment.html');
  await page.locator('.pj-btn').first().tap();
  await page.waitForURL(/detailPj/);
  await page.locator('#submitBtn').tap();
  await expect(page.locator('.qv-plain-toast').last()).toContainText('请填写您对商品的宝贵评价');
  await page.route('**/services/order/pjGoods*', (r) =>
    r.fulfill({ contentType: 'application/json', body: '{"success":false,"code":500,"msg":"评价太多了"}' }),
  );
  await page.locator('#stars [data-star="2"]').tap();
  await page.locator('#comment').fill('好');
  await page
    .locator('#uploaderInput')
    .setInputFiles([{ name: 'a.jpg', mimeType: 'image/jpeg', buffer: await jpeg(page, '#3c3') }]);
  // Waits for the picture to be listed before submitting, so the later count of 1 shows that it
  // was kept.
  await expect(page.locator('#uploaderFiles .up-file')).toHaveCount(1);
  await page.locator('#submitBtn').tap();
  await expect(page.locator('.qv-toast-text').last()).toHaveText('评价太多了');
  await expect(page.locator('#comment')).toHaveValue('好');
  await expect(page.locator('#stars .is-lit')).toHaveCount(2);
  await expect(page.locator('#uploaderFiles .up-file')).toHaveCount(1);
});

test('statement: "?" opens the damage records, the time left reads larger, a blank success message opens no alert', async ({
  page,
  standin,
}) => {
  await standin.login();
  const { orderNo } = (await standin.control('/__standin/order', { create: { borrow: [1001] } })) as {
    orderNo: string;
  };
  await standin.control('/__standin/order/status', {
    orderNo,
    payStatus: 1,
    status: 6,
    borrowStatus: 5,
    damage: [{ bookId: 1001, descr: '封面折角', pics: ['d1.jpg'], compensation: '5' }],
  });
  await page.goto(`/my/borrowDetail.html?orderNo=${orderNo}`);
  const help = page.locator('#damageHelp');
  await expect(help).toBeVisible();
  await help.tap();
  await page.waitForURL(`**/my/orderdamage.html?orderNo=${orderNo}`);
  await expect(page.locator('.dm-log')).toHaveCount(1);

  await page.goBack();
  const left = page.locator('#showEndConfirmTime');
  await expect(left).toContainText('天');
  const sizes = await left.evaluate((el) => ({
    text: Number.parseFloat(getComputedStyle(el).fontSize),
    numbers: [...el.querySelectorAll('b')].map((b) => Number.parseFloat(getComputedStyle(b).fontSize)),
  }));
  // Without this, the loop below would pass on an empty list.
  expect(sizes.numbers.length).toBeGreaterThan(0);
  for (const n of sizes.numbers) expect(n).toBeGreaterThan(sizes.text);

  await page.route('**/services/order/confirmStatement*', (route) =>
    route.fulfill({ json: { success: true, code: 0, msg: '', data: null } }),
  );
  await page.locator('[data-action="confirm"]').tap();
  await page.locator('#confirmDialogOK').tap();
  await expect(page.locator('#statusStr')).toHaveText('借阅结束');
  await expect(page.locator('#statementState')).toHaveText('已确认');
  // Checked last, after the settled texts have appeared, because a count of 0 would also hold
  // before the answer came.
  await expect(page.locator('#alertDialog')).toHaveCount(0);
});
