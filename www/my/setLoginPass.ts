// Setting the login password for the first time: no code, then back to the overview.
import '../modules/app';
import { passwordConfirm } from '../modules/security/passwords';
import '../styles/signin.css';
import { startToolkit } from '../toolkit/start';
import { onTap } from '../toolkit/tap';

startToolkit();
const confirm = passwordConfirm('login', false);
onTap(document, '#confirmBtn', (_el, ev) => {
  ev.preventDefault();
  confirm();
});
