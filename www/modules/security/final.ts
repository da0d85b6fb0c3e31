// The last step of a security screen: local checks, one request at a time, then back to the overview.
import { oneAtATime, onReply, QVApp, qvAjaxGet, qvAjaxPost, toastThenOpen } from '../app';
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
}

/** The step's tap handler. A refusal shows its text and frees the button; fields and view stay. */
export function finalStep<Req extends object>(step: FinalStep<Req>): () => void {
  const turn = oneAtATime();
  const send = step.method === 'POST' ? qvAjaxPost : qvAjaxGet;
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
        (_data, r) => toastThenOpen(r.msg, step.target?.() ?? OVERVIEW, { toast: 'plain', delayMs: 0 }),
        {
          refusal: 'plainToast',
          turn,
          leaves: true,
          settled: (o) => step.resetsCode === true && o !== 'failed' && resetVCodeTime(),
        },
      ),
      true,
    );
  };
}
