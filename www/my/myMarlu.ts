// 我的Zindo: the Zindo count and its latest entries.
import { QVApp } from '../modules/app';
import { startWallet } from '../modules/member/trade';
import '../modules/member/member.css';
import { startScreen } from '../modules/screen-start';
import { ready } from '../toolkit/ready';

startScreen();
ready(() => startWallet('marlu', QVApp.URL.getMarlu));
