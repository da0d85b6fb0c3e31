/*
 * Checks how readCashierForm turns cashier markup into plain data: what it keeps of the first
 * form, how it completes the address and when it gives null. The cases hand in both the markup and
 * BASE, so the results do not depend on the address of the page the tests run in.
 */
import { describe, expect, test } from 'vitest';
import { readCashierForm } from './alipay';

const BASE = 'https://m.qelvo.com/order/payment.html?orderNo=1';

describe('readCashierForm', () => {
  test('the first form is rebuilt from its method, address and named fields; scripts are left out', () => {
    const read = readCashierForm(
      '<form action="https://pay.example/gateway" method="POST"><input type="hidden" name="a" value="1&amp;2">' +
        '<input name="b" value="x"><input value="no name"></form><form action="https://other.example"></form>' +
        '<script>window.ran = true</script>',
      BASE,
    );
    // The parser has already decoded 1&amp;2 to 1&2, POST is lowercased, and the input without a
    // name is dropped.
    expect(read).toEqual({
      method: 'post',
      action: 'https://pay.example/gateway',
      fields: [
        ['a', '1&2'],
        ['b', 'x'],
      ],
    });
    expect((window as unknown as { ran?: boolean }).ran).toBeUndefined();
  });

  test('a relative address is taken on the screen host', () => {
    expect(readCashierForm('<form action="/__cashier/alipay"></form>', BASE)?.action).toBe(
      'https://m.qelvo.com/__cashier/alipay',
    );
  });

  // new URL accepts javascript: and data: addresses without throwing, so the last two rows rest on
  // the protocol check, not on the catch.
  test.each([
    ['no form', '<p>busy</p>'],
    ['a script address', '<form action="javascript:alert(1)"></form>'],
    ['a data address', '<form action="data:text/html,hi"></form>'],
  ])('%s gives nothing to submit', (_case, markup) => {
    expect(readCashierForm(markup, BASE)).toBeNull();
  });
});
