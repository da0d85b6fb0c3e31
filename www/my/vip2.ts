// 金牌会员: the gold level offered, with its price and rights.
import '../modules/app';
import { startGoldOffer } from '../modules/member/centre';
import '../modules/member/member.css';
import { startScreen } from '../modules/screen-start';

startScreen();
startGoldOffer();
