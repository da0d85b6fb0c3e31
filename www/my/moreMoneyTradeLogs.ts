// 余额交易记录: every balance entry, a page at a time.
import { QVApp } from '../modules/app';
import { startTradeLogs } from '../modules/member/trade';
import '../modules/member/member.css';
import { startScreen } from '../modules/screen-start';
import { ready } from '../toolkit/ready';

startScreen();
ready(() => startTradeLogs('money', QVApp.URL.USER_GET_MONEY_TRADELOGS));
