// Changing the bound number: the current one first, then the new one proved by a code.
import '../modules/app';
import { startScreen } from '../modules/screen-start';
import { startPhoneChange } from '../modules/security/change';

startScreen();
startPhoneChange();
