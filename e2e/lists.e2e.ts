// Result lists, rankings, new arrivals and best reviews against the stand-in.
import { expect, test } from './support/fixtures';

/**
 * Resolves once the scroll is done, not once a new page is drawn, so callers go on to wait for the
 * list's state before they count rows or requests.
 */
const toBottom = (page: import('@playwright/test').Page) =>
  page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight));

test('typed words with blanks, "+" and "%" come back into the box and go out as keywords', async ({
  page,
  standin,
}) => {
  // Blanks, "+" and "%" each have a meaning in a query string. URLSearchParams sends this as
  // "%E5…+%2B+100%25", so a page that decodes once gets the typed text back, while one that leaves
  // "+" alone shows plus signs for blanks.
  const typed = '大卫 + 100%';
  await page.goto(`/search/search.html?${new URLSearchParams({ keyword: typed })}`);
  await expect(page.locator('#keyword')).toHaveValue(typed);
  await expect(page.getByText('抱歉，没有查询到您想要的商品')).toBeVisible();
  await expect(page.locator('#comment-scroll')).toBeHidden();

  // "%zz" is no valid percent escape, so decoding the value a second time would throw, and "<b>"
  // would become an element if the keyword were written into the list as markup. The last check of
  // this test looks for that element.
  const again = 'a<b>+%zz';
  await page.locator('#keyword').fill(again);
  await page.locator('#keyword').press('Enter');
  await expect(page).toHaveURL(/keyword=a%3Cb%3E%2B%25zz/);
  await expect(page.locator('#keyword')).toHaveValue(again);
  await expect
    .poll(async () => (await standin.requests('/services/book/search')).map((r) => r.query.keywords))
    .toEqual([typed, again]);
  await expect(page.locator('#listDiv b')).toHaveCount(0);
});

test('a category of exactly 10 books: one more, empty page ends it; borrow with a grade and cancel', async ({
  page,
  standin,
}) => {
  await page.goto('/search/category.html?c_type=3&c_id=31');
  const rows = page.locator('#listDiv .sr-row');
  await expect(rows).toHaveCount(10);
  // The first page waits for the bag.
  expect((await standin.requests('/services/cart/cartDetail')).length).toBe(1);
  await expect(page.locator('.sr-row[data-id="1006"] .sr-borrow')).toHaveText('已借光');

  // Ten rows fill a page, so the first reply cannot show that the list is over. The pull asks for
  // page 1, whose empty reply ends the list.
  await toBottom(page);
  await expect(page.locator('.tk-pullup')).toHaveAttribute('data-state', 'ended');
  const pages = (await standin.requests('/services/book/cSearch')).map((r) => [
    r.query.c_type,
    r.query.c_id,
    r.query.page,
  ]);
  expect(pages).toEqual([
    ['3', '31', '0'],
    ['3', '31', '1'],
  ]);
  // The last reply was empty, but ten rows are on show, so the text for an empty list must stay
  // away.
  await expect(page.locator('#no-content')).toBeHidden();
  await expect(rows).toHaveCount(10);

  // The locator is resolved anew at each use, so it still finds the button after its label changes
  // and after the reload.
  const btn = page.locator('.sr-row[data-id="1001"] .sr-borrow');
  await btn.tap();
  const grade = page.locator('.gop-panel .gop-grade:not(.unselectable)').last();
  await expect(grade).toBeVisible();
  // Read before the taps, so that the op in the borrow request can be compared with the grade that
  // was really chosen, whatever grades the book has.
  const op = await grade.getAttribute('data-id');
  await grade.tap();
  await page.locator('.gop-panel .gop-borrow').tap();
  await expect(page.getByText('成功加入Tovka')).toBeVisible();
  await expect(btn).toHaveText('取消借');
  const [borrow] = await standin.requests('/services/cart/borrowBook');
  expect([borrow.query.id, borrow.query.op]).toEqual(['1001', op]);

  // The reload throws away what the page held in memory, so 取消借 has to be worked out again from
  // stored state.
  await page.reload();
  await expect(btn).toHaveText('取消借');
  await btn.tap();
  await expect(page.getByText('已取消借阅')).toBeVisible();
  await expect(btn).toHaveText('借阅');
  expect(
    (await standin.requests('/services/cart/delete')).map((r) => [r.query.id, r.query.isBorrow]),
  ).toEqual([['1001', 'true']]);
});

test('rankings: each tab asks once; places 1 to 3 in the ranking colour; new arrivals fill the grid', async ({
  page,
  standin,
}) => {
  await page.goto('/section/best-list.html');
  const first = page.locator('#scroll1-ul .rank-place');
  await expect(first).toHaveCount(20);
  // evaluateAll does not wait for elements, which is why the count of 20 is awaited first. Five
  // colours are enough: places 1 to 3 must share one, and 4 and 5 another.
  const colours = await first.evaluateAll((els) => els.slice(0, 5).map((e) => getComputedStyle(e).color));
  expect(colours.slice(0, 3)).toEqual(Array(3).fill('rgb(255, 74, 0)'));
  expect(colours[3]).not.toBe(colours[0]);
  expect(colours[4]).toBe(colours[3]);

  await page.getByText('借阅好评榜').tap();
  await expect(page.locator('#scroll2-ul .rank-place').first()).toHaveText('1');
  await expect(page.locator('#scroll2 .tk-pullup')).toHaveAttribute('data-state', 'ended');
  // The order in which the tabs ask is left open, so the pairs are sorted. Arrays sort by their
  // text, "2,0" before "3,0". A tab that asked twice would add a fourth pair and fail.
  await expect
    .poll(async () =>
      (await standin.requests('/services/book/getSecionListDetail'))
        .map((r) => [r.query.id, r.query.pageSize])
        .sort(),
    )
    .toEqual([
      ['2', '0'],
      ['3', '0'],
      ['4', '0'],
    ]);

  await page.goto('/section/new-sectionList.html');
  await expect(page.locator('#contentDiv .book-card')).toHaveCount(20);
  // The log still holds the three ranking requests made earlier in this test, so the one for the
  // new arrivals is picked out by its id.
  const [arrivals] = (await standin.requests('/services/book/getSecionListDetail')).filter(
    (r) => r.query.id === '1',
  );
  expect(arrivals.query.pageSize).toBeUndefined();
});

test('best reviews: a full page of 15 asks once more and then ends', async ({ page, standin }) => {
  await page.goto('/best-comment.html');
  await expect(page.locator('#listDiv .bc-row')).toHaveCount(15);
  // Fifteen rows are a full page, so the end shows only after a request for page 1, as with the
  // categories of ten.
  await toBottom(page);
  await expect(page.locator('.tk-pullup')).toHaveAttribute('data-state', 'ended');
  expect((await standin.requests('/services/book/getBestComment')).map((r) => r.query.page)).toEqual([
    '0',
    '1',
  ]);
  await expect(page.locator('#no-content')).toBeHidden();
  await page.locator('#listDiv .bc-row a').first().tap();
  await expect(page).toHaveURL(/\/item\/\d+\.html/);
});

/**
 * Wraps the data in the envelope of a successful service reply, so the page takes its normal path
 * and only the data is unusual.
 */
const json = (data: unknown) => ({
  contentType: 'application/json',
  body: JSON.stringify({ success: true, code: 0, msg: '', data }),
});

test('rankings: an empty section says there is nothing, not that the network is busy; odd rows do not break the other tabs', async ({
  page,
}) => {
  await page.route('**/services/book/getSecionListDetail?*', (route) => {
    const id = new URL(route.request().url()).searchParams.get('id');
    if (id === '4') return route.fulfill(json([]));
    if (id === '3') return route.fulfill(json([null, { id: 9, fileUrl: '1009.html', name: '第二名' }]));
    return route.continue();
  });
  await page.goto('/section/best-list.html');
  await expect(page.locator('#scroll1-ul .rank-row')).toHaveCount(20);
  await page.getByText('借阅好评榜').tap();
  // A null entry is no book: it is left out, and the places count the books drawn.
  await expect(page.locator('#scroll2-ul .rank-row')).toHaveCount(1);
  // The book is second in the reply and its name says so too, yet its place must read 1. Numbering
  // by array index would give 2.
  await expect(page.locator('#scroll2-ul .rank-row[data-id="9"] .rank-place')).toHaveText('1');
  await page.getByText('童书销售榜').tap();
  await expect(page.locator('#scroll3 .no-content')).toHaveText('没有查询到相关内容');
  await expect(page.getByText('网络繁忙，请稍后再试')).toHaveCount(0);
  await expect(page.locator('#scroll3 .tk-pullup')).toBeHidden();
});

test('long service texts stay inside the phone width; the "borrowed" badge sits below the row text', async ({
  page,
}) => {
  // 78 letters without a blank give the browser no normal place to break the line, so the text
  // runs over the edge unless the styles force a break.
  const long = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.repeat(3);
  const wide = () => page.evaluate(() => document.documentElement.scrollWidth);
  await page.route('**/services/book/search?*', (route) =>
    route.fulfill(
      json([
        { id: 1, fileUrl: '1001.html', name: `很长的书名${long}`, themeStr: `主题、${long}`, borrowTimes: 1 },
      ]),
    ),
  );
  await page.goto('/search/search.html?keyword=x');
  const badge = page.locator('.sr-badge');
  await expect(badge).toBeVisible();
  // boundingBox gives null for an element that is not visible, hence the wait for the badge first.
  // If the last line starts at 100 and is 20 high, the badge must start at 120 or lower.
  const text = (await page.locator('.sr-info .sr-line').last().boundingBox())!;
  expect((await badge.boundingBox())!.y).toBeGreaterThanOrEqual(text.y + text.height);
  // scrollWidth grows with content that sticks out to the right, so a single text that is too wide
  // makes this more than 375.
  expect(await wide()).toBe(375);

  await page.route('**/services/book/getBestComment?*', (route) =>
    route.fulfill(
      json([{ goodsId: 1001, goodsName: long, star: 4, userName: `很长的名字${long}`, content: long }]),
    ),
  );
  await page.goto('/best-comment.html');
  await expect(page.locator('.bc-row')).toHaveCount(1);
  expect(await wide()).toBe(375);
});
