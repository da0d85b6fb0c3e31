// Share-kit demonstration: the kit's buttons for a fixed link. Toolkit and share kit only, no core
// start-up, so the page sends nothing to the service.
import { SHARE_TARGET_BUTTONS, shareTo } from './modules/qv.share';
import { startScreen } from './modules/screen-start';
import type { ShareConfig } from './modules/types';
import type { ShareTarget } from './platform/share';
import { onTap } from './toolkit/tap';

export const DEMO_SHARE: ShareConfig = {
  url: 'https://test.qelvo.com/',
  title: 'Qelvo',
  desc: 'Qelvo-童书绘本借阅平台',
  img: '',
  img_title: 'Qelvo',
  from: 'Qelvo',
};

startScreen();

const box = document.getElementById('shareBox');
if (box) {
  box.innerHTML = SHARE_TARGET_BUTTONS.value;
  onTap(box, '.share-target', (el) => shareTo(el.dataset.target as ShareTarget, DEMO_SHARE));
}
