// 我的推广成果: what inviting friends has earned.
import '../modules/app';
import { startRecLogs } from '../modules/member/referral';
import '../modules/member/member.css';
import { ready } from '../toolkit/ready';
import { startToolkit } from '../toolkit/start';

startToolkit({ statusBarBackground: '#f7f7f7' });
ready(startRecLogs);
