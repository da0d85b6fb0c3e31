// Setting the login password for the first time: no code, then back to the overview.
import '../modules/app';
import { passwordConfirm } from '../modules/security/passwords';
import '../styles/signin.css';
import { startScreen } from '../modules/screen-start';
import { onTap } from '../toolkit/tap';

startScreen();
const confirm = passwordConfirm('login', false);
onTap(document, '#confirmBtn', (_el, ev) => {
  ev.preventDefault();
  confirm();
});
