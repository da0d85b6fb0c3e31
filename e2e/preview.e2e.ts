// The full-screen picture preview as the user meets it: over the whole screen, swiped, zoomed, closed.
import type { CDPSession, Locator, Page } from '@playwright/test';
import { expect, type StandIn, test } from './support/fixtures';

/**
 * Coordinates are viewport pixels, the same frame as `boundingBox()` and `viewportSize()`, so
 * values from those can be used directly.
 */
type Touch = { x: number; y: number };

/** One finger or two, moved from `from` to `to` in a few steps (Chromium's own touch input). */
async function gesture(cdp: CDPSession, from: Touch[], to: Touch[]): Promise<void> {
  // Fingers are paired by index, so `to` must have a point for each one in `from`. `at(0)` is the
  // start and `at(1)` the end: a finger going from w/2 - 40 to w/2 - 120 stands at w/2 - 80 when t
  // is 0.5.
  const at = (t: number) =>
    from.map((p, i) => ({ x: p.x + (to[i].x - p.x) * t, y: p.y + (to[i].y - p.y) * t }));
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0) });
  for (const t of [0.25, 0.5, 0.75, 1])
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(t) });
  // The list holds the fingers still on the screen; it is empty because they have all been lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * An element that isn't rendered has no box and counts as 0, so a poll on the width goes on
 * instead of throwing.
 */
const width = async (el: Locator) => (await el.boundingBox())?.width ?? 0;

/**
 * Each entry opens its page and returns the thumbnails; `srcs` lists what the preview must then
 * show, in order. For the book detail these are the `large` pictures.
 */
const screens: { name: string; open: (page: Page, standin: StandIn) => Promise<Locator>; srcs: string[] }[] =
  [
    {
      name: 'the thread page',
      open: async (page) => {
        await page.goto('/quanzi/thread.html');
        return page.locator('.qz-body img');
      },
      srcs: ['/images/quanzi/thread-1.png', '/images/quanzi/thread-2.png', '/images/quanzi/thread-3.png'],
    },
    {
      name: 'a review on the book detail',
      open: async (page, standin) => {
        // The comment is added before the page is opened, so that the first load already has it to
        // show.
        await standin.control('/__standin/addComment', {
          bookId: 1003,
          userName: '读者',
          content: '好看',
          pics: ['p1.jpg', 'p2.jpg'],
        });
        await page.goto('/item/1003.html');
        return page.locator('#shortComments .short-comment').first().locator('.comment-pics img');
      },
      srcs: ['/images/comment/large/p1.jpg', '/images/comment/large/p2.jpg'],
    },
  ];

for (const screen of screens) {
  test(`${screen.name}: the preview covers the screen, a swipe shows the next picture, a tap closes it`, async ({
    page,
    standin,
  }) => {
    const thumbs = await screen.open(page, standin);
    await thumbs.first().tap();
    const preview = page.locator('.tk-preview');
    await expect(preview).toBeVisible();
    const viewport = page.viewportSize()!;
    expect(await preview.boundingBox()).toEqual({
      x: 0,
      y: 0,
      width: viewport.width,
      height: viewport.height,
    });
    // Visibility alone doesn't tell whether something else is drawn over the preview. Asking for
    // the topmost element in the middle of the screen does.
    const onTop = await page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.tk-preview'),
      [viewport.width / 2, viewport.height / 2],
    );
    expect(onTop).toBe(true);

    const pictures = preview.locator('img');
    await expect(pictures).toHaveCount(screen.srcs.length);
    for (const [i, src] of screen.srcs.entries()) await expect(pictures.nth(i)).toHaveAttribute('src', src);
    const count = `/${screen.srcs.length}`;
    await expect(page.locator('.tk-preview-count')).toHaveText(`1${count}`);
    // Both pictures are in the document at once, so being in the viewport, not being present,
    // tells which one is shown.
    await expect(pictures.nth(0)).toBeInViewport({ ratio: 1 });
    await expect(pictures.nth(1)).not.toBeInViewport();

    const cdp = await page.context().newCDPSession(page);
    const y = viewport.height / 2;
    // The finger goes from right to left, starting and ending 40 px inside the screen edges.
    await gesture(cdp, [{ x: viewport.width - 40, y }], [{ x: 40, y }]);
    await expect(page.locator('.tk-preview-count')).toHaveText(`2${count}`);
    await expect(pictures.nth(1)).toBeInViewport({ ratio: 1 });
    await expect(pictures.nth(0)).not.toBeInViewport();

    await page.touchscreen.tap(viewport.width / 2, y);
    // A count of 0 means that the preview has left the document, not merely been hidden.
    await expect(preview).toHaveCount(0);
    await expect(thumbs.first()).toBeVisible();
  });
}

test('a pinch and a double tap zoom the picture, a zoomed picture pans instead of swiping', async ({
  page,
}) => {
  await page.goto('/quanzi/thread.html');
  await page.locator('.qz-body img').first().tap();
  const picture = page.locator('.tk-preview img').first();
  await expect(picture).toBeInViewport({ ratio: 1 });
  const fit = await width(picture);
  const { width: w, height: h } = page.viewportSize()!;
  const cdp = await page.context().newCDPSession(page);

  // fingers spread from 80 px apart to 240 px apart: three times as large, the limit
  await gesture(
    cdp,
    [
      { x: w / 2 - 40, y: h / 2 },
      { x: w / 2 + 40, y: h / 2 },
    ],
    [
      { x: w / 2 - 120, y: h / 2 },
      { x: w / 2 + 120, y: h / 2 },
    ],
  );
  // The measured box includes CSS transforms, so it grows with the zoom. With 0 digits the match
  // must be within half a pixel, and polling waits for the size to settle.
  await expect.poll(() => width(picture)).toBeCloseTo(fit * 3, 0);
  await expect(page.locator('.tk-preview')).toBeVisible();

  // a drag now moves the picture and stays on it
  const before = (await picture.boundingBox())!.x;
  await gesture(cdp, [{ x: w / 2 + 60, y: h / 2 }], [{ x: w / 2 - 60, y: h / 2 }]);
  // The finger travels 120 px to the left, and more than 50 px of that must reach the picture. The
  // counter staying at 1/3 shows that the same kind of drag no longer swipes.
  await expect.poll(async () => (await picture.boundingBox())!.x).toBeLessThan(before - 50);
  await expect(page.locator('.tk-preview-count')).toHaveText('1/3');

  // a double tap sets it back, and another zooms in again
  await page.touchscreen.tap(w / 2, h / 2);
  // Both taps land on the same point and follow each other directly, to be taken as one double
  // tap. A single tap would close the preview, as in the tests above, hence the visibility check
  // at the end.
  await page.touchscreen.tap(w / 2, h / 2);
  await expect.poll(() => width(picture)).toBeCloseTo(fit, 0);
  await page.touchscreen.tap(w / 2, h / 2);
  await page.touchscreen.tap(w / 2, h / 2);
  await expect.poll(() => width(picture)).toBeCloseTo(fit * 3, 0);
  await expect(page.locator('.tk-preview')).toBeVisible();
});
