// Zindo交易记录: every Zindo entry, a page at a time.
import { QVApp } from '../modules/app';
import { startTradeLogs } from '../modules/member/trade';
import '../modules/member/member.css';
import { startScreen } from '../modules/screen-start';
import { ready } from '../toolkit/ready';

startScreen();
ready(() => startTradeLogs('marlu', QVApp.URL.getMarluTradeLogs));
