// WCAG 2.1 A/AA in the browser: every screen as a user first sees it (and with its main dialog or
// picker open where it has one) must show no serious or critical axe violation. A screen built later
// joins the shared screen table (support/screens.ts) with one row.
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { expect, test } from './support/fixtures';
import { arrive, SCREENS } from './support/screens';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

async function check(page: Page, exclude: [string, string][] = []): Promise<void> {
  let axe = new AxeBuilder({ page }).withTags(TAGS);
  const rules = new Map<string, string[]>();
  for (const [rule, sel] of exclude) rules.set(rule, [...(rules.get(rule) ?? []), sel]);
  // A rule is left out only for its named elements: those are skipped in a run of that rule alone.
  for (const [rule, sels] of rules) {
    axe = axe.disableRules([rule]);
    const only = await new AxeBuilder({ page }).withRules([rule]).exclude(sels).analyze();
    expect(serious(only.violations), `${rule} outside ${sels.join(', ')}`).toEqual([]);
  }
  expect(serious((await axe.analyze()).violations)).toEqual([]);
}

type Violations = Awaited<ReturnType<AxeBuilder['analyze']>>['violations'];
const serious = (v: Violations) =>
  v
    .filter((x) => x.impact === 'serious' || x.impact === 'critical')
    .map((x) => ({ rule: x.id, nodes: x.nodes.map((n) => `${n.target.join(' ')}: ${n.failureSummary}`) }));

for (const s of SCREENS) {
  test(`axe: ${s.name}`, async ({ page, standin }) => {
    await arrive(s, page, standin);
    await check(page, s.exclude);
    if (s.open) {
      await s.open(page, standin);
      await check(page, s.exclude);
    }
  });
}

test('login by keyboard: Tab reaches both fields and the button, Enter on it logs in', async ({ page }) => {
  await page.goto('/login.html');
  await expect(page.locator('#account')).toBeFocused();
  const reached: string[] = [];
  for (let i = 0; i < 6 && !reached.includes('login'); i++) {
    await page.keyboard.press('Tab');
    reached.push(await page.evaluate(() => document.activeElement?.id ?? ''));
  }
  expect(reached.filter((id) => ['password', 'login'].includes(id))).toEqual(['password', 'login']);
  await page.locator('#account').fill('13800138000');
  await page.locator('#password').fill('qelvo2026');
  await page.locator('#login').focus();
  await page.keyboard.press('Enter');
  await page.waitForURL(/\/index\.html/);
});

test('the tab bar names each tab and marks the one shown', async ({ page }) => {
  await page.goto('/index.html');
  const bar = page.locator('#home-tabbar');
  const tab = (name: string) => bar.getByRole('link', { name });
  for (const name of ['首页', '分类', 'Tovka', '我']) await expect(tab(name)).toBeVisible();
  await expect(tab('首页')).toHaveAttribute('aria-current', 'page');
  await tab('我').tap();
  await expect(page.locator('#tabbar-with-wo')).toBeVisible();
  await expect(tab('我')).toHaveAttribute('aria-current', 'page');
  await expect(bar.locator('[aria-current]')).toHaveCount(1);
});
