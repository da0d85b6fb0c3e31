// Share-kit demonstration: the kit's buttons for a fixed link. Toolkit and share kit only, no core
// start-up, so the page sends nothing to the service.
import { SHARE_TARGET_BUTTONS } from './modules/qv.share';
import type { ShareConfig } from './modules/types';
import { type ShareTarget, share } from './platform/share';
import { startToolkit } from './toolkit/start';
import { onTap } from './toolkit/tap';

export const DEMO_SHARE: ShareConfig = {
  url: 'https://test.qelvo.com/',
  title: 'Qelvo',
  desc: 'Qelvo-童书绘本借阅平台',
  img: '',
  img_title: 'Qelvo',
  from: 'Qelvo',
};

startToolkit({ statusBarBackground: '#f7f7f7' });

const box = document.getElementById('shareBox');
if (box) {
  box.innerHTML = SHARE_TARGET_BUTTONS.value;
  onTap(box, '.share-target', (el) => share(el.dataset.target as ShareTarget, DEMO_SHARE));
}
