/*
 * Checks how the invitation link and picture address are built from a host and a user id, and that
 * WeChat's menus send the same values as the share panel. Both tests start from inviteShareConfig,
 * and the second passes its result on to weChatShareOf.
 */
import { expect, test } from 'vitest';
import { inviteShareConfig, weChatShareOf } from './invite';

test.each([
  [
    'a user with an id',
    'https://m.qelvo.com',
    'QV000001',
    'https://m.qelvo.com/active/share.html?recId=QV000001',
  ],
  ['a visitor', 'https://m.qelvo.com', '', 'https://m.qelvo.com/active/share.html?recId='],
  [
    'an id that needs encoding',
    'https://m.qelvo.com',
    'a&b=c d',
    'https://m.qelvo.com/active/share.html?recId=a%26b%3Dc%20d',
  ],
  [
    'a setting ending in a slash',
    'https://m.qelvo.com/',
    'QV1',
    'https://m.qelvo.com/active/share.html?recId=QV1',
  ],
])('the link of %s', (_who, host, recId, url) => {
  const config = inviteShareConfig(host, recId);
  expect(config.url).toBe(url);
  // The host loses its trailing slash before the picture path is added too, or the slash row would
  // get a double slash here.
  expect(config.img).toBe('https://m.qelvo.com/icon/Icon-128.png');
});

test("WeChat's menus carry the panel's title, link, description and picture", () => {
  const config = inviteShareConfig('https://m.qelvo.com', 'QV1');
  expect(weChatShareOf(config)).toEqual({
    title: config.title,
    link: config.url,
    desc: config.desc,
    imgUrl: config.img,
  });
  expect(config).toMatchObject({ img_title: 'Qelvo', from: 'Qelvo' });
});
