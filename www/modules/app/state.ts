// QVApp: the screen's one shared object, complete from the start; start-up fills `data` and `HOST`.
import { alert, confirm, freeAlert, loadingToast, prompt, toast } from './dialogs';
import { createUrlTable, type UrlTable } from './endpoints';
import { openWindow } from './navigation';
import { SCREEN_URL } from './url-table';

/**
 * Each field starts as '' rather than null, so readers can test for blank without a null check.
 * getQueryString reads `curUrl` by default, and isLogin depends on `sid`.
 */
export interface SessionData {
  sid: string;
  vUid: string;
  curUrl: string;
  lastUrl: string;
}

export interface QVAppShape {
  URL: UrlTable;
  data: SessionData;
  connecting: boolean;
  Str: { NETWORK_BUSY: string; NETWORK_ERROR: string };
  loadingToast: typeof loadingToast;
  toast: typeof toast;
  confirm: typeof confirm;
  alert: typeof alert;
  freeAlert: typeof freeAlert;
  prompt: typeof prompt;
  openWindow: (url: string) => void;
}

/**
 * Each call makes a new `data` object, and a new URL table unless one is passed, so two apps don't
 * overwrite each other's session facts.
 */
export function createQVApp(url: UrlTable = createUrlTable()): QVAppShape {
  return {
    URL: url,
    data: { sid: '', vUid: '', curUrl: '', lastUrl: '' },
    connecting: false,
    Str: {
      NETWORK_BUSY: '网络繁忙，请稍后再试',
      NETWORK_ERROR: '网络连接出错，请检查网络是否正常',
    },
    loadingToast,
    toast,
    confirm,
    alert,
    freeAlert,
    prompt,
    openWindow,
  };
}

/**
 * SCREEN_URL must be passed here: startUp writes HOST into `app.URL`, and importers of SCREEN_URL
 * see it only because both are one object.
 */
export const QVApp: QVAppShape = createQVApp(SCREEN_URL);
