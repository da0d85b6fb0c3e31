// 我的推荐: an empty screen; only its back button works.
import { startScreen } from '../modules/screen-start';

startScreen();
