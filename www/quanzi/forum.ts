// Forum mock-up: three tabs of sample threads and a circle to follow. The lists have no service behind
// them yet, so a pull-up only ends itself.
import '../modules/app';
import { openWindow } from '../modules/app';
import { getEle } from '../modules/elements';
import { startScreen } from '../modules/screen-start';
import { createPullUp } from '../toolkit/pull-up';
import { ready } from '../toolkit/ready';
import { createSegmented } from '../toolkit/segmented';
import { onTap } from '../toolkit/tap';
import { plainToast } from '../toolkit/toast';
import './quanzi.css';

export const FORUM_PULL_MS = 500;

startScreen();
createSegmented(getEle('forumTabs'));

ready(() => {
  for (const id of ['allScroll', 'bestScroll', 'newScroll']) {
    const container = getEle(id);
    if (!container) continue;
    const pullUp = createPullUp({ container, delay: FORUM_PULL_MS, onPull: () => pullUp.end(true) });
    pullUp.end(false);
  }
  onTap(document, '#followBtn', () => {
    getEle('circleRow')?.classList.add('is-active');
    plainToast('关注成功');
  });
  onTap(document, '.qz-row[data-id]', () => openWindow('/quanzi/thread.html'));
});
