/*
 * Checks how the server and the not-found screen treat addresses that lead nowhere. Bad addresses
 * are opened in a real page and must give a 404 status with a working screen, whose two buttons
 * lead home or back. A last test asks for two good addresses by plain request, so that a blanket
 * 404 cannot pass.
 */
import { expect, test } from './support/fixtures';

test.describe('an address that is no screen', () => {
  for (const [what, path] of [
    ['an address that names no screen', '/my/no-such-screen.html'],
    ['an unknown book', '/item/9999.html'],
  ]) {
    test(`${what} answers 404 with the not-found screen, whose home button goes home`, async ({
      page,
      failingLoads,
    }) => {
      // Declared before the navigation, because the 404 is a failed load that this test expects.
      failingLoads.add(path);
      const res = await page.goto(path);
      expect(res?.status()).toBe(404);
      expect(res?.headers()['content-encoding']).toBe('gzip');
      await expect(page.locator('h1.qv-title')).toHaveText('页面不存在');
      await expect(page.locator('.static-missing h2')).toHaveText('页面不存在');
      await page.locator('.static-missing .action-index').tap();
      await page.waitForURL('**/index.html');
    });
  }

  test('back returns to the screen before', async ({ page, failingLoads }) => {
    failingLoads.add('/nowhere.html');
    // Gives the history an entry for the back button to return to.
    await page.goto('/about.html');
    await page.goto('/nowhere.html');
    await page.locator('.static-missing .action-back').tap();
    await page.waitForURL('**/about.html');
  });

  test('a known screen and a filled book page still answer 200, the book page gzipped', async ({ page }) => {
    expect((await page.request.get('/login.html')).status()).toBe(200);
    const book = await page.request.get('/item/1001.html', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(book.status()).toBe(200);
    expect(book.headers()['content-encoding']).toBe('gzip');
    expect(await book.text()).toContain('好饿的毛毛虫');
  });
});
