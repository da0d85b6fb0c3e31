// 我的Zindo: the Zindo count and its latest entries.
import { USER } from '../modules/app/endpoints';
import '../modules/app';
import { startWallet } from '../modules/member/trade';
import '../modules/member/member.css';
import { ready } from '../toolkit/ready';
import { startToolkit } from '../toolkit/start';

startToolkit({ statusBarBackground: '#f7f7f7' });
ready(() => startWallet('marlu', USER.getMarlu));
