/*
 * Drives the book screen against the seeded service: borrowing, buying, following, reviews, likes
 * and replies that are malformed. Tests open a book through openBook, which returns only when the
 * start-up replies have been handled, because the screen refuses an action while a request is
 * under way. For the same reason a test that acts twice waits for the page to settle in between,
 * unless the refusal is its subject. Most tests check both sides: what the screen shows, and which
 * requests the service logged. Tests that depend on timers install the fake clock before opening
 * the book and hold it afterwards.
 */
import type { Page } from '@playwright/test';
import { expect, holdRequests, holdTime, settled, test } from './support/fixtures';

/** The requests the book screen sends at start-up. */
const START_UP = [
  '/services/user/access',
  '/services/book/myItem',
  '/services/cart/cartDetail',
  '/services/book/comment',
  '/services/book/getRecommend',
];

/** Opens a book and waits until the start-up replies are in and handled, so actions are not refused as busy. */
async function openBook(page: Page, id: number): Promise<void> {
  // The waits are created before the navigation, since a reply that came before its listener would
  // be missed. Paths are compared without their query, and finished() waits for the body as well
  // as the headers. A start-up request that is never sent makes the opening time out.
  const answered = START_UP.map((path) =>
    page.waitForResponse((r) => new URL(r.url()).pathname === path).then((r) => r.finished()),
  );
  await page.goto(`/item/${id}.html`);
  await Promise.all(answered);
  // one turn of the page's own loop, for the last reply's handler
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
  await expect(page.locator('#recomLoading')).toBeHidden();
  await settled(page);
}

/** Other screens are not under test here: reaching their address is enough. */
async function stubScreen(page: Page, path: string): Promise<void> {
  // The trailing star lets the address match with a query too.
  await page.route(`**${path}*`, (r) =>
    r.fulfill({ contentType: 'text/html', body: '<!doctype html><title>ok</title>' }),
  );
}

test('an unknown book is not found and a known one is filled and not cached', async ({ page }) => {
  // These requests go out without a page, so the raw status, headers and HTML are seen before any
  // script could change them.
  const missing = await page.request.get('/item/9999.html');
  expect(missing.status()).toBe(404);
  const found = await page.request.get('/item/1001.html');
  expect(found.headers()['cache-control']).toContain('no-cache');
  // No marker that begins this way may remain in the served HTML: the service has to fill them all
  // in.
  expect(await found.text()).not.toContain('<!--u_');
});

test('borrow with a grade, cancel, then buy', async ({ page, standin }) => {
  await openBook(page, 1002);
  await expect(page.locator('h2.item-name')).toHaveText('猜猜我有多爱你');
  // the service preselects the middle grade; pick another one
  await page.locator('.grade-btn', { hasText: '八成新' }).tap();
  // The choice has to show before the borrow tap, because the request takes its grade from it: 八成新
  // is sent as op 3.
  await expect(page.locator('.grade-btn', { hasText: '八成新' })).toHaveClass(/selected/);

  await page.locator('#borrowBtn').tap();
  await expect(page.locator('#borrowNum')).toHaveText('1');
  await expect(page.locator('#cartTotal')).toHaveText('1');
  await expect(page.locator('#borrowLabel')).toHaveText('取消借');
  const [borrow] = await standin.requests('/services/cart/borrowBook');
  expect(borrow.query).toMatchObject({ id: '1002', op: '3' });

  // The label can change before the page is ready for another action. Without this wait the next
  // tap could be refused as busy.
  await settled(page);
  await page.locator('#borrowBtn').tap();
  await expect(page.locator('#borrowLabel')).toHaveText('借\u00a0阅');
  await expect(page.locator('#borrowNum')).toHaveText('0');

  await settled(page);
  await page.locator('#buyBtn').tap();
  await expect(page.locator('#buyNum')).toHaveText('1');
  // The total goes 1, 0, 1: the cancelled borrow has left the bag, so the bought copy is the only
  // thing in it.
  await expect(page.locator('#cartTotal')).toHaveText('1');
});

test('a withdrawn book is sold out; its arrival notice shows the answer, even a login refusal', async ({
  page,
  standin,
}) => {
  await stubScreen(page, '/login.html');
  // The clock has to be in place before the page loads, so that the page's timers run on it and
  // holdTime can stop them later.
  await page.clock.install();
  await openBook(page, 1048);
  await expect(page.locator('#buyLabel')).toHaveText('已售完');
  await expect(page.locator('#borrowLabel')).toHaveText('有书通知');
  await holdTime(page);
  // On a sold-out book this tap does nothing: it sends no purchase and shows no message. The toast
  // check below expects a single toast, the one from the notice request.
  await page.locator('#buyBtn').tap();
  await page.locator('#borrowBtn').tap();
  await expect(page.locator('.qv-plain-toast')).toHaveText('请先登录');
  // Here the login refusal is shown as a message and the screen stays, unlike following a book,
  // which opens the login screen.
  await expect(page).toHaveURL(/\/item\/1048\.html/);
  await expect(page.locator('#borrowLabel')).toHaveText('有书通知');
  expect(await standin.requests('/services/cart/buyGoods')).toHaveLength(0);
  const [notice] = await standin.requests('/services/user/arrivalNotice');
  expect(notice.query).toMatchObject({ id: '1048', type: '2' });
});

test('a series book is borrowed through the grade picker', async ({ page, standin }) => {
  await openBook(page, 1030);
  const other = page.locator('#sericesbid1031');
  await expect(other).toHaveText('借\u00a0阅');
  // The button belongs to another book of the series, whose grade has not been chosen on this
  // screen, so the tap opens the picker and borrows nothing yet.
  await other.tap();
  await expect(page.locator('.gop-panel')).toHaveClass(/is-open/);
  await page.locator('.gop-grade', { hasText: '九成新' }).tap();
  await page.locator('.gop-borrow').tap();
  await expect(other).toHaveText('取消借');
  await expect(page.locator('#borrowNum')).toHaveText('1');
  const [borrow] = await standin.requests('/services/cart/borrowBook');
  // The id is that of the tapped book, 1031, and not of the open one, 1030. The op is the grade
  // from the picker: 九成新 is sent as 2.
  expect(borrow.query).toMatchObject({ id: '1031', op: '2' });
});

test('follow without a session opens the login screen', async ({ page }) => {
  await stubScreen(page, '/login.html');
  await openBook(page, 1001);
  await page.locator('#favoriteBtn').tap();
  await expect(page).toHaveURL(/\/login\.html/);
});

test('follow and unfollow with a session', async ({ page, standin }) => {
  await standin.login();
  await openBook(page, 1001);
  await page.locator('#favoriteBtn').tap();
  await expect(page.locator('#favoriteText')).toHaveText('已收藏');
  await settled(page);
  await page.locator('#favoriteBtn').tap();
  await expect(page.locator('#favoriteText')).toHaveText('收藏');
  const types = (await standin.requests('/services/book/favorite')).map((r) => r.query.type);
  // One button does both, so the order of the logged types shows that the second tap saw the
  // followed state left by the first.
  expect(types).toEqual(['add', 'delete']);
});

test('the bag cell opens the home screen on its bag tab', async ({ page }) => {
  await stubScreen(page, '/index.html');
  await openBook(page, 1001);
  await page.locator('#cartBtn').tap();
  await expect(page).toHaveURL(/\/index\.html/);
  // Session storage outlives a move within the same origin. The stubbed home screen runs no
  // script, so the key is read just as the book screen left it.
  expect(await page.evaluate(() => sessionStorage.getItem('showtab'))).toBe('baobao');
});

test('a book state that does not count its reviews keeps the summary and the paging of those that come', async ({
  page,
  standin,
}) => {
  // The real reply is fetched and loses just its review count, so everything else on the screen is
  // filled as usual.
  await page.route('**/services/book/myItem*', async (route) => {
    const reply = await (await route.fetch()).json();
    delete reply.data.comments;
    await route.fulfill({ json: reply });
  });
  await openBook(page, 1001);
  await expect(page.locator('#shortComments .short-comment')).toHaveCount(3);
  await expect(page.locator('#commentEmpty')).toBeHidden();
  await page.locator('#commentHead').tap();
  // The summary shows 3 reviews and the tab 10, yet page 0 is requested once: both are made from
  // the same reply.
  await expect(page.locator('#commentList .comment-item')).toHaveCount(10);
  await expect(page.locator('#commentListEmpty')).toBeHidden();
  // Bringing the end of the list into view is what asks for the next page. That page is empty, and
  // the list then says there is no more.
  await page.locator('#tabComment .tk-pullup').scrollIntoViewIfNeeded();
  await expect(page.locator('#tabComment .tk-pullup')).toHaveText('没有更多评价了');
  expect((await standin.requests('/services/book/comment')).map((r) => r.query.page)).toEqual(['0', '1']);
});

test('the footer sits above a home indicator; the bag cell is an icon', async ({ page }) => {
  await openBook(page, 1001);
  const buy = async () => (await page.locator('#buyBtn').boundingBox())!.height;
  const before = await buy();
  await page.evaluate(() => document.documentElement.style.setProperty('--safe-bottom', '34px'));
  const footer = (await page.locator('.item-footer').boundingBox())!;
  // The inset makes the footer taller and does not push it up: 84 is 34 of inset plus 50 for the
  // footer itself, and the lower edge stays at 812. The unchanged height of the buy button shows
  // that the extra space lies below the buttons.
  expect([footer.height, footer.y + footer.height]).toEqual([84, 812]);
  expect(await buy()).toBe(before);
  const icon = page.locator('#cartBtn .cart-icon');
  // The icon is drawn with a CSS mask, not an img element, so the computed style is where its
  // picture can be found.
  expect(await icon.evaluate((el) => getComputedStyle(el).maskImage)).toContain('url(');
  expect((await icon.boundingBox())!.height).toBe(26);
  await expect(page.locator('#cartBtn')).not.toContainText('Tovka');
  // The cell shows no text, so the label is what gives it a name for a screen reader.
  await expect(page.locator('#cartBtn')).toHaveAttribute('aria-label', 'Tovka');
});

test('a full page of 10 reviews then an empty one ends the list', async ({ page, standin }) => {
  await openBook(page, 1001);
  await expect(page.locator('#commentHead .comment-title')).toHaveText('评价(10)');
  await expect(page.locator('#shortComments .short-comment')).toHaveCount(3);
  await page.locator('#commentHead').tap();
  await expect(page.locator('#tabComment')).toBeVisible();
  await expect(page.locator('#commentList .comment-item')).toHaveCount(10);
  await page.locator('#tabComment .tk-pullup').scrollIntoViewIfNeeded();
  await expect(page.locator('#tabComment .tk-pullup')).toHaveText('没有更多评价了');
  const pages = (await standin.requests('/services/book/comment')).map((r) => r.query.page);
  // The count already says 10 and 10 are shown, but a full page does not prove the end. The page
  // asks once more, and the empty answer closes the list.
  expect(pages).toEqual(['0', '1']);
});

test('a review text with markup shows literally; its pictures open in the preview', async ({
  page,
  standin,
}) => {
  // The review has to be stored before the book is opened, since the comments are fetched at
  // start-up.
  await standin.control('/__standin/addComment', {
    bookId: 1003,
    userName: '<i>名</i>',
    content: '<b>粗体</b><img src=x onerror=alert(1)>',
    pics: ['p1.jpg', 'p2.jpg'],
  });
  await page.clock.install();
  await openBook(page, 1003);
  const first = page.locator('#shortComments .short-comment').first();
  // Text is compared here, so parsed markup would fail: it would leave just 粗体 without the tags.
  await expect(first.locator('.short-text')).toHaveText('<b>粗体</b><img src=x onerror=alert(1)>');
  await expect(first.locator('.user-name')).toHaveText('<i>名</i>');
  await expect(page.locator('#shortComments b')).toHaveCount(0);
  await first.locator('.comment-pics img').nth(1).tap();
  // The second picture was tapped, index 1, so the preview must open at that one and not at the
  // first.
  await expect(page.locator('.tk-preview-count')).toHaveText('2/2');
  // a double tap zooms and keeps the preview; a single tap closes it once no second tap follows
  await holdTime(page);
  // Both clicks land with the clock held. Running 400 ms then lets any pending close take effect,
  // and the preview must still be there.
  await page.locator('.tk-preview').dblclick();
  await page.clock.runFor(400);
  await expect(page.locator('.tk-preview')).toBeVisible();
  await page.locator('.tk-preview').click();
  // A single tap cannot close the preview at once, because a second one may follow. With time held
  // it stays, and the next 400 ms are enough for it to go.
  await expect(page.locator('.tk-preview')).toBeVisible();
  await page.clock.runFor(400);
  await expect(page.locator('.tk-preview')).toHaveCount(0);
});

test('a like counts once', async ({ page, standin }) => {
  await standin.login();
  await openBook(page, 1001);
  await page.locator('#segComment').tap();
  const like = page.locator('#like100100');
  // The count is read from the page and not fixed here, so the test depends on the step of one and
  // not on the seeded number.
  const before = Number(await like.locator('.like-num').textContent());
  // hold the reply so the second tap comes while the first like is under way
  const release = await holdRequests(page, '**/services/book/commentLike*');
  await like.tap();
  await like.tap();
  release();
  await expect(like.locator('.heart')).toHaveClass(/liked/);
  await expect(like.locator('.like-num')).toHaveText(String(before + 1));
  // Three taps in all give one request: the second falls while the first is unanswered, the third
  // on a review that is already liked.
  await like.tap();
  expect(await standin.requests('/services/book/commentLike')).toHaveLength(1);
});

test('a second tap while a request is under way is refused as busy', async ({ page, standin }) => {
  await page.clock.install();
  await openBook(page, 1002);
  // the borrow stays unanswered: the stand-in holds it, and the held clock never lets the client give up
  await standin.fault('/services/cart/borrowBook', 'timeout');
  // Time is held only once the book is open, because the opening itself waits on the page's
  // timers.
  await holdTime(page);
  await page.locator('#borrowBtn').tap();
  await page.locator('#buyBtn').tap();
  await expect(page.locator('.qv-plain-toast')).toHaveText('网络繁忙，请稍后再试');
  // The refusal happens in the page: the purchase is dropped and not queued, so the service never
  // hears of it.
  expect(await standin.requests('/services/cart/buyGoods')).toHaveLength(0);
});

for (const [name, path, body] of [
  ['a blank book state', '/services/book/myItem', ''],
  ['a book state that is not JSON', '/services/book/myItem', '<html>'],
  ['a refused book state', '/services/book/myItem', '{"success":false,"msg":"x"}'],
  ['a book state without data', '/services/book/myItem', '{"success":true}'],
  [
    'a grade that is not a record',
    '/services/book/myItem',
    '{"success":true,"data":{"lendBookOptions":{"op1":{"name":"品相","op":[null]}},"comments":3}}',
  ],
  [
    'a bag row that is not a record',
    '/services/cart/cartDetail',
    '{"success":true,"data":{"buyNum":0,"borrowNum":1,"total":1,"borrowList":[null]}}',
  ],
  ['a blank review page', '/services/book/comment', ''],
  ['a refused recommendation', '/services/book/getRecommend', '{"success":false}'],
] as const) {
  test(`${name} leaves no error behind`, async ({ page }) => {
    // One reply is replaced and the other start-up requests are answered as usual. The status
    // stays 200, so the fault lies in the body alone: blank, not JSON, refused, or a list holding
    // null where a record belongs.
    await page.route(`**${path}*`, (r) => r.fulfill({ contentType: 'application/json', body }));
    await openBook(page, 1002);
    await page.goto('/item/1002.html');
    await settled(page);
    // Whatever was missing, the borrow button must still carry a label, so the rest of the screen
    // was filled in.
    await expect(page.locator('#borrowLabel')).not.toHaveText('');
  });
}

test('a book state without its review count shows the heading without a count above the reviews', async ({
  page,
}) => {
  await page.route('**/services/book/myItem*', async (route) => {
    const res = await route.fetch();
    const body = await res.json();
    delete body.data.comments;
    // Passing the fetched response keeps its status and headers, while json replaces the body.
    await route.fulfill({ response: res, json: body });
  });
  await openBook(page, 1001);
  await expect(page.locator('#shortComments .short-comment')).toHaveCount(3);
  await expect(page.locator('#commentHead .comment-title')).toHaveText('评价');
  // The text check above would also pass on a hidden heading, so visibility is checked separately.
  await expect(page.locator('#commentHead .comment-title')).toBeVisible();
});
