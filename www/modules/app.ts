// The application module: importing it runs the start-up. Screens import it before anything uses QVApp.
import { startUp } from './app/startup';
import { QVApp } from './app/state';

// Runs once per page load, however many files import this module, because an ES module is
// evaluated once. The modules imported and re-exported here are evaluated first. Code that needs
// QVApp without the start-up has to import ./app/state directly.
startUp(QVApp);

export { oneAtATime, type Turn } from './app/busy';
export type { ConfirmResult, Message, PromptResult } from './app/dialogs';
export { PUBLIC_HOST } from './app/endpoints';
export { type LeaveOptions, REDIRECT_MS, toastThenOpen } from './app/leave';
export { openWindow } from './app/navigation';
export {
  type Outcome,
  onList,
  onReply,
  type Refusal,
  type ReplyOptions,
  refusalText,
  replyKind,
} from './app/reply';
export { type FailureKind, type OnError, type OnSuccess, qvAjaxGet, qvAjaxPost } from './app/request';
export { readOnShow } from './app/restore';
export { getQueryString, getVUid, isLogin } from './app/session';
export { QVApp, type QVAppShape } from './app/state';
