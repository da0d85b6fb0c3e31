// The stand-in service itself: unknown paths, injected faults, the request log.
import { expect, test } from './support/fixtures';

test('an unknown service path answers 404 with a JSON body', async ({ context }) => {
  const r = await context.request.get('/services/nothing/here');
  expect(r.status()).toBe(404);
  expect(await r.json()).toMatchObject({ success: false, code: 404 });
});

test('faults apply to the next N requests of their path, then answers are normal again', async ({
  context,
  standin,
}) => {
  const path = '/services/cart/cartDetail';
  // The two faults sit on different paths with their own counts, so using up one leaves the other
  // alone.
  await standin.fault(path, 'notjson', 1);
  await standin.fault('/services/user/access', 'blank', 2);
  const first = await context.request.get(`${path}?vUid=x`);
  expect(await first.text()).toMatch(/^<html>/);
  // The second request is past the count of 1, so it gets JSON again.
  expect((await context.request.get(`${path}?vUid=x`)).headers()['content-type']).toMatch(/json/);
  for (let i = 0; i < 2; i++)
    expect(await (await context.request.get('/services/user/access')).text()).toBe('');
  expect(await (await context.request.get('/services/user/access')).json()).toMatchObject({ success: true });
  const log = await standin.requests(path);
  // Two entries for two requests: a request answered with a fault is logged like a normal one.
  expect(log.map((r) => r.query.vUid)).toEqual(['x', 'x']);
});

test('each test has a world of its own', async ({ standin }) => {
  // The test above sent two requests to this path; an empty log here shows that none carry over.
  expect(await standin.requests('/services/cart/cartDetail')).toEqual([]);
});
