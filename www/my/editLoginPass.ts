// Changing the login password: the bound number and a code first, then the new password.
import '../modules/app';
import { startPasswordChange } from '../modules/security/change';
import { startToolkit } from '../toolkit/start';

startToolkit();
startPasswordChange('login');
