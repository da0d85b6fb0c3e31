// 账户余额: the balance and its latest entries.
import { QVApp } from '../modules/app';
import { startWallet } from '../modules/member/trade';
import '../modules/member/member.css';
import { ready } from '../toolkit/ready';
import { startToolkit } from '../toolkit/start';

startToolkit({ statusBarBackground: '#f7f7f7' });
ready(() => startWallet('money', QVApp.URL.USER_GET_MONEY));
