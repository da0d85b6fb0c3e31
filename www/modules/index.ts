// The home screen: feed, categories, the Tovka bag and the me tab under one tab bar.

import { onShellReady, shellEvent } from '../platform/shell';
import { loadWeChatBridge } from '../platform/wechat';
import { readOnShow } from './app';
import { bindCategorySegments, bindLogButton, getIndexPrivateData } from './index/account';
import { bindBagControls, bindGotoBuy, bindGotoLogin, bindOrderButton, getCartDetail } from './index/bag';
import { bindScroll, bindStripTitles, removeToTop, setUpCarousels, startLazy } from './index/feed';
import { setUpTabs } from './index/tabs';
import { startScreen } from './screen-start';

startScreen({ swipeBack: true });
// Inside WeChat the page carries WeChat's in-page bridge; nothing on this screen calls it.
void loadWeChatBridge();
startLazy();
const carousels = setUpCarousels();
const tabs = setUpTabs((name) => {
  if (!name.includes('index')) removeToTop();
  getCartDetail();
});
bindScroll();
onShellReady(() => shellEvent('index', 'pv'));
bindOrderButton();
readOnShow(getCartDetail);
bindBagControls();
bindStripTitles();
bindGotoLogin();
bindGotoBuy(() => tabs.select(0));
getIndexPrivateData(carousels.ticker);
bindLogButton();
bindCategorySegments();
