// The wait screens' polling: a tick every 2500 ms that does not wait for the one before, ended by the
// first paid answer (which opens its result once) or by a 301.
import { onReply, openWindow, QVApp, qvAjaxGet, refusalText, replyKind } from '../app';
import { isSafeUrl } from '../url';

export const POLL_MS = 2500;

export interface PollFields {
  orderNo: string;
  openid?: string;
}

export interface Polling {
  stop(): void;
  readonly stopped: boolean;
}

export function startPolling(fields: PollFields): Polling {
  let stopped = false;
  const stop = () => {
    stopped = true;
    clearInterval(timer);
  };
  const checkOrderPaid = () => {
    if (stopped || !fields.orderNo) return;
    qvAjaxGet(
      QVApp.URL.checkOrderPaid,
      fields,
      onReply(
        (data) => {
          if (stopped || data?.paid !== true) return;
          stop();
          if (isSafeUrl(data.url)) openWindow(data.url);
        },
        {
          login: false,
          refusal: 'silent',
          onRefused: (r) => {
            if (stopped) return;
            if (replyKind(r) === 'login') {
              stop();
              openWindow('/login.html');
              return;
            }
            const text = refusalText(r);
            if (text) QVApp.toast(false, text);
          },
        },
      ),
      false,
    );
  };
  const timer = setInterval(checkOrderPaid, POLL_MS);
  return {
    stop,
    get stopped() {
      return stopped;
    },
  };
}
