// 我的推荐: an empty screen; only its back button works.
import { startToolkit } from '../toolkit/start';

startToolkit({ statusBarBackground: '#f7f7f7' });
