/*
 * Checks which interpolated values the template tag escapes, passes through or drops.
 */
import { describe, expect, test } from 'vitest';
import { html, raw } from './html';

describe('html', () => {
  // Array items are rendered one by one, and nested markup is not escaped twice: '&' becomes
  // '&amp;' once.
  test('escapes interpolated values but keeps trusted markup', () => {
    const name = '<img src=x onerror=alert(1)>"\'';
    const out = html`<b title="${name}">${name}</b>${raw('<br>')}${[html`<i>${'&'}</i>`, 'x<']}`;
    expect(out.value).toBe(
      '<b title="&lt;img src=x onerror=alert(1)&gt;&quot;&#39;">&lt;img src=x onerror=alert(1)&gt;&quot;&#39;</b><br><i>&amp;</i>x&lt;',
    );
  });

  test('null, undefined and false draw nothing; numbers draw', () => {
    expect(html`${null}${undefined}${false}${0}`.value).toBe('0');
  });
});
