// 会员中心: the level, its rights and how long it lasts; the gold rights offered to an ordinary member.
import '../modules/app';
import { startMemberCentre } from '../modules/member/centre';
import '../modules/member/member.css';
import { startScreen } from '../modules/screen-start';

startScreen();
startMemberCentre();
