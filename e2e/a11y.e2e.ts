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
  expect(await smallTargets(page), `tap areas under ${TAP} px, or under a neighbour's`).toEqual([]);
}

/** The smallest tap area we accept, in CSS px, both ways. */
const TAP = 44;

/**
 * Every visible control that a finger can reach now, with a hit area under 44 px one way or the other,
 * or whose centre another control's hit area covers.
 * The area is measured by hit-testing outward from the control's centre, so a padded or pseudo-element
 * area counts and a label counts for its field; a link inside a sentence is exempt (WCAG 2.5.5).
 */
async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate((tap) => {
    const CONTROLS =
      'a[href], button, input:not([type="hidden"]), select, textarea, [role="button"], [role="tab"], [role="switch"], [tabindex]:not([tabindex="-1"])';
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.id ? `#${el.id}` : ''}${el.classList.length ? `.${[...el.classList].join('.')}` : ''} "${(el.textContent ?? '').trim().slice(0, 12)}"`;
    const inSentence = (el: Element) =>
      getComputedStyle(el).display === 'inline' &&
      [...(el.parentElement?.childNodes ?? [])].some(
        (n) => n !== el && n.nodeType === 3 && n.textContent?.trim(),
      );
    const fixed = (el: Element | null): boolean =>
      !!el && (getComputedStyle(el).position === 'fixed' || fixed(el.parentElement));
    const small: string[] = [];
    for (const el of document.querySelectorAll<HTMLElement>(CONTROLS)) {
      if ((el as HTMLButtonElement).disabled || el.closest('[inert], [aria-hidden="true"]')) continue;
      if (!el.checkVisibility({ visibilityProperty: true }) || inSentence(el)) continue;
      el.scrollIntoView({ block: 'center', inline: 'center' });
      const r = el.getBoundingClientRect();
      if (!r.width || !r.height) continue;
      const owners: Element[] = [el, ...((el as HTMLInputElement).labels ?? [])];
      const hits = (x: number, y: number) => {
        const at = document.elementFromPoint(x, y);
        return !!at && owners.some((o) => o.contains(at));
      };
      const cx = r.left + r.width / 2;
      const cy = r.top + r.height / 2;
      if (!hits(cx, cy)) {
        // Covered by a mask or a fixed bar: not a target the user can reach in this state. Covered by
        // another control's hit area in the page: a tap on it lands on that neighbour.
        const over = document.elementFromPoint(cx, cy)?.closest(CONTROLS);
        if (over && !fixed(over)) small.push(`${name(el)} under ${name(over)}`);
        continue;
      }
      const reach = (dx: number, dy: number) => {
        let d = 0;
        while (d < 100 && hits(cx + dx * (d + 1), cy + dy * (d + 1))) d++;
        return d;
      };
      const w = reach(-1, 0) + reach(1, 0) + 1;
      const h = reach(0, -1) + reach(0, 1) + 1;
      // whole-pixel hit tests of a box at a fractional position lose up to 1 px
      if (w < tap - 1 || h < tap - 1) small.push(`${name(el)} ${w}×${h}`);
    }
    window.scrollTo(0, 0);
    return small;
  }, TAP);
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
