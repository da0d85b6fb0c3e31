// The callers' reading of a reply, written once. A request's answer reaches its handler only when it is
// a successful reply; everything else is shown the way the caller asked, and a list arrives as records.
// A guarded request ends here too, whatever its outcome, failures included.
import { plainToast } from '../../toolkit/toast';
import { records } from '../records';
import type { ServiceReply } from '../types';
import { isNotBlank } from '../values';
import type { Turn } from './busy';
import { type ReplyKind, replyKind } from './envelope';
import { openWindow } from './navigation';
import type { OnSuccess } from './request';
import { QVApp } from './state';

/** How a refusal (`success` not true, code not 301) is shown. */
export type Refusal = 'errorToast' | 'plainToast' | 'alert' | 'silent';

export interface ReplyOptions<Res> {
  /** A blank reply: nothing (the default), or the busy text in the plain toast. */
  blank?: 'silent' | 'busy';
  /** The refusal's display; the error toast unless said otherwise. */
  refusal?: Refusal;
  /** Shown when a refusal comes without text; by default such a refusal shows nothing. */
  fallback?: string;
  /**
   * Code 301 opens the login screen unless the caller handles it in `onRefused` (`false`), or is shown
   * as any other refusal (`'refusal'`).
   */
  login?: boolean | 'refusal';
  /** After a refusal is shown (also after 301 when `login` is false): undo what the user changed. */
  onRefused?: (reply: ServiceReply<Res>) => void;
  /** After a blank reply. */
  onBlank?: () => void;
  /** The tap guard the request was sent under: freed when the request ends, whatever the outcome. */
  turn?: Turn;
  /**
   * Success leaves the screen (`true`), or any answer does (`'answered'`): the guard then stays taken,
   * so a tap during the wait sends nothing. A failure always frees it.
   */
  leaves?: boolean | 'answered';
  /** Once the request has ended, after its handler, whatever the outcome. */
  settled?: (outcome: Outcome) => void;
}

/** How a request ended: a reply of its kind, or no usable answer at all. */
export type Outcome = ReplyKind | 'failed';

/** A refusal's text for the user; blank when the service gave none. */
export function refusalText(reply: unknown, fallback = ''): string {
  const msg = typeof reply === 'object' && reply !== null ? (reply as { msg?: unknown }).msg : undefined;
  return typeof msg === 'string' && isNotBlank(msg.trim()) ? msg : fallback;
}

function showRefusal(how: Refusal, text: string): void {
  if (!text || how === 'silent') return;
  if (how === 'plainToast') plainToast(text);
  else if (how === 'alert') QVApp.alert.show(text);
  else QVApp.toast(false, text);
}

function kindOf<Res>(reply: ServiceReply<Res> | null, opts: ReplyOptions<Res>): ReplyKind {
  const read = replyKind(reply);
  return read === 'login' && opts.login === 'refusal' ? 'refused' : read;
}

function handle<Res>(
  kind: ReplyKind,
  reply: ServiceReply<Res> | null,
  onData: (reply: ServiceReply<Res>) => void,
  opts: ReplyOptions<Res>,
): void {
  if (kind === 'blank') {
    if (opts.blank === 'busy') plainToast(QVApp.Str.NETWORK_BUSY);
    opts.onBlank?.();
    return;
  }
  const r = reply as ServiceReply<Res>;
  if (kind === 'success') {
    onData(r);
    return;
  }
  if (kind === 'login' && opts.login !== false) {
    openWindow('/login.html');
    return;
  }
  if (kind === 'refused') showRefusal(opts.refusal ?? 'errorToast', refusalText(r, opts.fallback));
  opts.onRefused?.(r);
}

function reader<Res>(onData: (reply: ServiceReply<Res>) => void, opts: ReplyOptions<Res>): OnSuccess<Res> {
  const end = (outcome: Outcome) => {
    const stays = opts.leaves === 'answered' ? outcome !== 'failed' : opts.leaves && outcome === 'success';
    if (!stays) opts.turn?.free();
  };
  const read: OnSuccess<Res> = (reply) => {
    const kind = kindOf(reply, opts);
    // Freed before the handler, so a handler may send its next step under the same guard.
    end(kind);
    try {
      handle(kind, reply, onData, opts);
    } finally {
      opts.settled?.(kind);
    }
  };
  read.failed = () => {
    end('failed');
    opts.settled?.('failed');
  };
  return read;
}

/** A success handler for `qvAjaxGet`/`qvAjaxPost`: `onData` gets the successful reply only. */
export function onReply<Res>(
  onData: (data: Res, reply: ServiceReply<Res>) => void,
  opts: ReplyOptions<Res> = {},
): OnSuccess<Res> {
  return reader((r) => onData(r.data, r), opts);
}

/** As `onReply`, for list endpoints: `rows` holds the payload's records, `[]` when it holds none. */
export function onList<Row extends object>(
  onRows: (rows: Row[], reply: ServiceReply<Row[]>) => void,
  opts: ReplyOptions<Row[]> = {},
): OnSuccess<Row[]> {
  return reader((r) => onRows(records<Row>(r.data), r), opts);
}

export { type ReplyKind, replyKind };
