// 我的推广成果: what inviting friends has earned.
import '../modules/app';
import { startRecLogs } from '../modules/member/referral';
import '../modules/member/member.css';
import { startScreen } from '../modules/screen-start';
import { ready } from '../toolkit/ready';

startScreen();
ready(startRecLogs);
