// The home screen: feed, categories, the Tovka bag and the me tab under one tab bar.
import './app';
import { onShellReady, shellEvent } from '../platform/shell';
import { startToolkit } from '../toolkit/start';
import { bindCategorySegments, bindLogButton, getIndexPrivateData } from './index/account';
import { bindBagControls, bindGotoLogin, bindOrderButton, getCartDetail } from './index/bag';
import { bindScroll, bindStripTitles, removeToTop, setUpCarousels, startLazy } from './index/feed';
import { setUpTabs } from './index/tabs';

startToolkit();
startLazy();
const carousels = setUpCarousels();
setUpTabs((name) => {
  if (!name.includes('index')) removeToTop();
  getCartDetail();
});
bindScroll();
onShellReady(() => shellEvent('index', 'pv'));
bindOrderButton();
getCartDetail();
bindBagControls();
bindStripTitles();
bindGotoLogin();
getIndexPrivateData(carousels.ticker);
bindLogButton();
bindCategorySegments();
