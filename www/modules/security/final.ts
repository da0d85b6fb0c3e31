// The last step of a credential screen: local checks, one request at a time, then on to the next screen
// (the security overview unless said otherwise).
import { oneAtATime, onReply, QVApp, qvAjaxGet, qvAjaxPost, REDIRECT_MS, toastThenOpen } from '../app';
import type { Endpoint } from '../types';
import { resetVCodeTime } from '../vcode';

/** Every security screen returns to the overview beside it. */
export const OVERVIEW = 'accountsecurity.html';

export interface FinalStep<Req extends object> {
  endpoint: Endpoint<Req, null>;
  /** New passwords go in a body; the other steps are plain GETs. */
  method: 'GET' | 'POST';
  /** The fields to send, or the text of the first refused check (shown in the error toast). */
  read: () => Req | string;
  /** A screen that sent a code: its answer, whatever it says, resets the count-down. */
  resetsCode: boolean;
  /** Where success leads (read only then); the overview unless said otherwise. */
  target?: () => string;
  /**
   * Registration's way: success and refusal in the status toasts, and the move after a moment. Otherwise
   * both show in the plain toast and success moves at once.
   */
  statusToasts?: boolean;
  /** Runs on success, as the move begins. */
  onSuccess?: () => void;
}

/** The step's tap handler. A refusal shows its text and frees the button; fields and view stay. */
export function finalStep<Req extends object>(step: FinalStep<Req>): () => void {
  const turn = oneAtATime();
  const send = step.method === 'POST' ? qvAjaxPost : qvAjaxGet;
  const leave = step.statusToasts
    ? { delayMs: REDIRECT_MS.signIn }
    : ({ toast: 'plain', delayMs: 0 } as const);
  return () => {
    const fields = step.read();
    if (typeof fields === 'string') {
      QVApp.toast(false, fields);
      return;
    }
    if (!turn.take()) return;
    send(
      step.endpoint,
      fields,
      // Success leaves the screen: the button stays taken.
      onReply(
        (_data, r) => {
          toastThenOpen(r.msg, step.target?.() ?? OVERVIEW, leave);
          step.onSuccess?.();
        },
        {
          refusal: step.statusToasts ? 'errorToast' : 'plainToast',
          turn,
          leaves: true,
          settled: (o) => step.resetsCode === true && o !== 'failed' && resetVCodeTime(),
        },
      ),
      true,
    );
  };
}
