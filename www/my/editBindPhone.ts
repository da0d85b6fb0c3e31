// Changing the bound number: the current one first, then the new one proved by a code.
import '../modules/app';
import { startPhoneChange } from '../modules/security/change';
import { startToolkit } from '../toolkit/start';

startToolkit();
startPhoneChange();
