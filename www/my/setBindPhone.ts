// First phone binding: the number proved by a code, then back to the overview.
import { QVApp } from '../modules/app';
import { testPhone } from '../modules/form';
import { startScreen } from '../modules/screen-start';
import { bindConfirm } from '../modules/security/phone';
import { setupVCode } from '../modules/vcode';
import { bindClearInputs } from '../toolkit/clear-input';
import { ready } from '../toolkit/ready';
import { onTap } from '../toolkit/tap';

startScreen();
ready(() => {
  bindClearInputs(document.body);
  setupVCode({ phone: 'myPhone', check: testPhone, send: QVApp.URL.getVCodeWhenBindPhone });
  const confirm = bindConfirm();
  onTap(document, '#confirmBtn', (_el, ev) => {
    ev.preventDefault();
    confirm();
  });
});
