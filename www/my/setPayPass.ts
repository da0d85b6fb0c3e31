// Setting the pay password for the first time. A cashier that sent the user here is opened again.
import '../modules/app';
import { clearCookie, getCookie } from '../modules/cookies';
import { OVERVIEW } from '../modules/security/final';
import { passwordConfirm } from '../modules/security/passwords';
import { PAY_PASS_RETURN, payPassTarget } from '../modules/signin/rules';
import '../styles/signin.css';
import { startScreen } from '../modules/screen-start';
import { onTap } from '../toolkit/tap';

/** Read once, after a success: the cookie has done its job whether or not its address was sound. */
function returnAddress(): string {
  const target = payPassTarget(getCookie(PAY_PASS_RETURN), window.location.origin, OVERVIEW);
  clearCookie(PAY_PASS_RETURN);
  return target;
}

startScreen();
const confirm = passwordConfirm('pay', false, returnAddress);
onTap(document, '#confirmBtn', (_el, ev) => {
  ev.preventDefault();
  confirm();
});
