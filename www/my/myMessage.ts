// 消息中心: the service's messages to the user, a page at a time.
import '../modules/app';
import { startMessages } from '../modules/member/messages';
import '../modules/member/member.css';
import { startScreen } from '../modules/screen-start';
import { ready } from '../toolkit/ready';

startScreen();
ready(startMessages);
