// Registration in two views: the phone proved by a code, then the login password.

import { QVApp } from './modules/app';
import { getEleVal } from './modules/elements';
import { startScreen } from './modules/screen-start';
import { bindSteps } from './modules/security/change';
import { finalStep } from './modules/security/final';
import { registrationRefusal } from './modules/security/passwords';
import { signinCodeStep, startViews } from './modules/signin/views';
import { elevenChars, setupVCode } from './modules/vcode';
import { shellEvent } from './platform/shell';

const val = (id: string) => getEleVal(id) ?? '';

startScreen();
const views = startViews();
setupVCode({ phone: 'phone', check: elevenChars, send: QVApp.URL.getVCodeWhenBindPhone });

const confirm = finalStep({
  endpoint: QVApp.URL.register,
  method: 'POST',
  resetsCode: true,
  target: () => 'index.html',
  statusToasts: true,
  onSuccess: () => shellEvent('register', 'success'),
  read: () => {
    const fields = { phone: val('phone'), pass: val('pass'), vcode: val('vcode') };
    return registrationRefusal(fields, val('passConfirm')) ?? fields;
  },
});

bindSteps(views, signinCodeStep(false), confirm);
