/*
 * Clicks through the share panel twice, once with a mock shell on window and once without, and
 * checks that a tap reaches the shell's share function or ends in the toast.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { NO_KIT_TEXT, SharePanel } from './qv.share';

const config = {
  url: 'https://m.qelvo.com/active/share.html?recId=7',
  title: '送你绘本',
  desc: '一起读',
  img: '/a.png',
};

// An old panel left in the body would answer the document-wide lookups first, and the toast test
// needs a window without a shell.
afterEach(() => {
  document.body.replaceChildren();
  delete window.qvShell;
});

const tapTarget = (t: string) => (document.querySelector(`[data-target="${t}"]`) as HTMLElement).click();

test('a target tap hands target and config to the shell and closes the panel', () => {
  const shareFn = vi.fn();
  window.qvShell = { openWindow() {}, closeWindow() {}, onEvent() {}, share: shareFn };
  const panel = SharePanel(config);
  panel.show();
  tapTarget('sinaWeibo');
  expect(shareFn).toHaveBeenCalledWith('sinaWeibo', config, expect.any(Function));
  expect(document.querySelector('.share-panel')?.classList.contains('is-open')).toBe(false);
});

test('without the shell the user is told where sharing works', () => {
  SharePanel(config).show();
  tapTarget('weixin');
  expect(document.querySelector('.qv-plain-toast')?.textContent).toBe(NO_KIT_TEXT);
});
