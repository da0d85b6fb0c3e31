import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import type { OnSuccess } from '../app';

const sent: OnSuccess<unknown>[] = [];
const opened: string[] = [];

vi.mock('../app', async (importOriginal) => {
  const real = await importOriginal<typeof import('../app')>();
  return {
    ...real,
    qvAjaxGet: (_ep: unknown, _fields: unknown, onSuccess: OnSuccess<unknown>) => sent.push(onSuccess),
    openWindow: (url: string) => opened.push(url),
  };
});

const { POLL_MS, startPolling } = await import('./poll');

const answer = (i: number, reply: object) => sent[i](reply as never);
const paid = (url: string) => ({ success: true, code: 0, msg: '', data: { paid: true, url } });

beforeEach(() => {
  vi.useFakeTimers();
  sent.length = 0;
  opened.length = 0;
});
afterEach(() => vi.useRealTimers());

test('ticks do not wait for answers; the first paid answer opens its result once and ends the polling', () => {
  const polling = startPolling({ orderNo: 'QV1' });
  vi.advanceTimersByTime(POLL_MS * 3);
  expect(sent).toHaveLength(3);
  answer(0, { success: true, code: 0, msg: '', data: { paid: false, url: '' } });
  answer(2, paid('/order/paySuccess.html?orderNo=QV1'));
  answer(1, paid('/order/paySuccess.html?orderNo=QV1'));
  vi.advanceTimersByTime(POLL_MS * 3);
  expect(opened).toEqual(['/order/paySuccess.html?orderNo=QV1']);
  expect(sent).toHaveLength(3);
  expect(polling.stopped).toBe(true);
});

test.each([
  [
    'a 301 opens the login screen and stops',
    { success: false, code: 301, msg: '请先登录' },
    ['/login.html'],
    true,
  ],
  ['a refusal leaves the polling on', { success: false, code: 500, msg: '订单不存在' }, [], false],
  ['a paid answer with a script address opens nothing', paid('javascript:alert(1)'), [], true],
])('%s', (_case, reply, urls, stopped) => {
  const polling = startPolling({ orderNo: 'QV1' });
  vi.advanceTimersByTime(POLL_MS);
  answer(0, reply);
  expect(opened).toEqual(urls);
  expect(polling.stopped).toBe(stopped);
  polling.stop();
});

test('without an order number nothing is sent', () => {
  const polling = startPolling({ orderNo: '' });
  vi.advanceTimersByTime(POLL_MS * 4);
  expect(sent).toHaveLength(0);
  polling.stop();
});
