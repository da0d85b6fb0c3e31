import { expect, test } from 'vitest';
import { loadWeChatBridge } from './wechat';

const WECHAT = 'Mozilla/5.0 (iPhone) AppleWebKit/605.1.15 MicroMessenger/8.0.50';

test.each([
  ['outside WeChat', 'https://cdn.example/bridge.js', 'Mozilla/5.0 (iPhone) Safari/604.1'],
  ['without a setting', '', WECHAT],
  ['from a plain-http address', 'http://cdn.example/bridge.js', WECHAT],
])('nothing is loaded %s', async (_why, url, ua) => {
  await expect(loadWeChatBridge(url, '', ua)).resolves.toBeNull();
  expect(document.querySelectorAll('script')).toHaveLength(0);
});

test('inside WeChat the bridge script is added once, with its integrity hash', () => {
  void loadWeChatBridge('https://cdn.example/bridge.js', 'sha384-abc', WECHAT);
  void loadWeChatBridge('https://cdn.example/bridge.js', 'sha384-abc', WECHAT);
  const scripts = document.querySelectorAll('script');
  expect(scripts).toHaveLength(1);
  expect(scripts[0].getAttribute('src')).toBe('https://cdn.example/bridge.js');
  expect(scripts[0].integrity).toBe('sha384-abc');
});
