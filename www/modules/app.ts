// The application module: importing it runs the start-up. Screens import it before anything uses QVApp.
import { startUp } from './app/startup';
import { QVApp } from './app/state';

startUp(QVApp);

export type { ConfirmResult, Message, PromptResult } from './app/dialogs';
export { openWindow } from './app/navigation';
export { type FailureKind, type OnError, type OnSuccess, qvAjaxGet, qvAjaxPost } from './app/request';
export { getQueryString, getVUid, isLogin } from './app/session';
export { QVApp, type QVAppShape } from './app/state';
