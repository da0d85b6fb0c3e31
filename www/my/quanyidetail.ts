// 权益详细: one membership right explained.
import '../modules/app';
import { startRightDetail } from '../modules/member/right';
import '../modules/member/member.css';
import { startScreen } from '../modules/screen-start';

startScreen();
startRightDetail();
