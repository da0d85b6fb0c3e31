// Password recovery in two views: the phone proved by a code, then the new login password.

import { QVApp } from './modules/app';
import { getEleVal } from './modules/elements';
import { startScreen } from './modules/screen-start';
import { bindSteps } from './modules/security/change';
import { finalStep } from './modules/security/final';
import { recoveryRefusal } from './modules/security/passwords';
import { signinCodeStep, startViews } from './modules/signin/views';
import { elevenChars, setupVCode } from './modules/vcode';

/**
 * A missing field reads as an empty string, so the check below always gets text.
 */
const val = (id: string) => getEleVal(id) ?? '';

startScreen();
const views = startViews();
setupVCode({ phone: 'phone', check: elevenChars, send: QVApp.URL.getVCodeForgetPhone });

const confirm = finalStep({
  endpoint: QVApp.URL.forgetPass,
  method: 'POST',
  resetsCode: true,
  target: () => 'index.html',
  read: () => {
    const fields = { phone: val('phone'), newPass: val('pass'), code: val('vcode') };
    // Only null or undefined from the check lets the fields through; anything else is returned in
    // their place as the refusal. The repeated password goes to the check alone and is not among
    // the returned fields.
    return recoveryRefusal(fields, val('passConfirm')) ?? fields;
  },
});

bindSteps(views, signinCodeStep(true), confirm);
