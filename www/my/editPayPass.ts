// Changing the pay password: the bound number and a code first, then the new password.
import '../modules/app';
import { startScreen } from '../modules/screen-start';
import { startPasswordChange } from '../modules/security/change';

startScreen();
startPasswordChange('pay');
