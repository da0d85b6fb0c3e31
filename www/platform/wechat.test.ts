/*
 * Runs the WeChat bridge code against the test page's own window and document: loading the script,
 * configuring window.wx and sending the pay request. The loading promise and the added script
 * element outlive a single test, so order matters: the cases that expect no script have to come
 * before the one that adds it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { configureWeChat, loadWeChatBridge, weChatPay } from './wechat';

const WECHAT = 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 MicroMessenger/8.0.50';

test.each([
  ['outside WeChat', 'https://cdn.example/bridge.js', 'Mozilla/5.0 (iPhone) Safari/604.1'],
  ['without a setting', '', WECHAT],
  ['from a plain-http address', 'http://cdn.example/bridge.js', WECHAT],
])('nothing is loaded %s', async (_why, url, ua) => {
  await expect(loadWeChatBridge(url, '', ua)).resolves.toBeNull();
  expect(document.querySelectorAll('script')).toHaveLength(0);
});

// Neither call is awaited, since the promise settles only on the script's load or error event. The
// element itself is added during the first call, and the second call gets the same promise back.
test('inside WeChat the bridge script is added once, with its integrity hash', () => {
  void loadWeChatBridge('https://cdn.example/bridge.js', 'sha384-abc', WECHAT);
  void loadWeChatBridge('https://cdn.example/bridge.js', 'sha384-abc', WECHAT);
  const scripts = document.querySelectorAll('script');
  expect(scripts).toHaveLength(1);
  expect(scripts[0].getAttribute('src')).toBe('https://cdn.example/bridge.js');
  expect(scripts[0].integrity).toBe('sha384-abc');
});

describe('configureWeChat', () => {
  afterEach(() => {
    delete window.wx;
    delete window.WeixinJSBridge;
  });

  test('a bridge already in the page is configured and reports ready once', async () => {
    const configs: unknown[] = [];
    let ready: () => void = () => {};
    // Keeps the callback handed to ready, so the test can fire it by hand.
    window.wx = { config: (c) => configs.push(c), ready: (fn) => (ready = fn), error: () => {} };
    const got = vi.fn();
    configureWeChat({ appId: 'wx1' }, { ready: got, error: () => {} });
    // The bridge is looked up through a promise, so config is called only after configureWeChat
    // has returned. The ready callback is registered before config, so it is in place once this
    // wait ends.
    await vi.waitFor(() => expect(configs).toEqual([{ appId: 'wx1' }]));
    ready();
    ready();
    expect(got).toHaveBeenCalledTimes(1);
  });

  test('without a bridge (outside WeChat, no setting) the error is reported', async () => {
    const error = vi.fn();
    // afterEach has removed window.wx, and the user agent check answers null before the promise
    // left by the script test is looked at.
    configureWeChat({}, { ready: () => {}, error });
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
  });

  test("the pay request waits for WeChat's own bridge when it is not there yet", () => {
    const done = vi.fn();
    weChatPay({ package: 'prepay_id=1' }, done);
    expect(done).not.toHaveBeenCalled();
    // The bridge must be on window before the event fires: the listener runs once and reads it at
    // that moment, and without it done would not be called.
    window.WeixinJSBridge = { invoke: (_n, _p, cb) => cb({ err_msg: 'get_brand_wcpay_request:ok' }) };
    document.dispatchEvent(new Event('WeixinJSBridgeReady'));
    expect(done).toHaveBeenCalledWith('get_brand_wcpay_request:ok');
  });
});
