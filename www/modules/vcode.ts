// The one verification-code count-down of every screen that sends a code. The cookie carries the seconds
// left from screen to screen, so a code sent on one screen holds the code button of the next.
import '../styles/signin.css';
import { plainToast } from '../toolkit/toast';
import { onReply, QVApp, qvAjaxGet } from './app';
import { getCookie, setCookie } from './cookies';
import { getEle, getEleVal } from './elements';
import type { Endpoint } from './types';
import { isNotBlank } from './values';

export const VCODE_COOKIE = 'getVCodeTime';
export const COUNT_FROM = 60;
const IDLE_TEXT = '获取验证码';

/** The seconds a cookie value holds: an optional minus and digits from its start, else 0. */
export function readVCodeTime(value: string | null | undefined): number {
  const m = /^-?\d+/.exec(value ?? '');
  return m ? Number.parseInt(m[0], 10) : 0;
}

/** The phone check most code screens make: not blank and exactly 11 characters. */
export function elevenChars(text: string): boolean {
  return isNotBlank(text) && text.length === 11;
}

/** The screen's final request has been answered: the count-down cookie goes back to 0. */
export function resetVCodeTime(): void {
  setCookie(VCODE_COOKIE, '0', 1);
}

export interface VCodeOptions {
  /** Id of the phone field. */
  phone: string;
  check: (phone: string) => boolean;
  send: Endpoint<{ phone: string }, unknown> | string;
  /** Id of the code button. */
  button?: string;
}

export interface VCodeButton {
  refreshTime(): void;
  countdown(): number;
}

/** Sends the code; `sent` runs on success, `settled` once the reply or the failure is in. */
function sendCode(send: VCodeOptions['send'], phone: string, settled: () => void, sent: () => void): void {
  qvAjaxGet(
    send,
    { phone },
    onReply(
      (_data, r) => {
        if (isNotBlank(r.msg)) plainToast(String(r.msg));
        sent();
      },
      { refusal: 'plainToast', settled },
    ),
    true,
  );
}

/** Binds the send step to the code button and resumes a count that an earlier screen left. */
export function setupVCode(opts: VCodeOptions): VCodeButton {
  const id = opts.button ?? 'getVCode';
  let countdown = COUNT_FROM;
  let pending: ReturnType<typeof setTimeout> | undefined;
  // A second tap before the reply must not start a second chain of ticks.
  let sending = false;

  const refreshTime = () => {
    pending = undefined;
    setCookie(VCODE_COOKIE, String(countdown), 1);
    const btn = getEle(id);
    if (countdown === 0) {
      btn?.classList.remove('is-disabled');
      if (btn) btn.textContent = IDLE_TEXT;
      countdown = COUNT_FROM;
      return;
    }
    btn?.classList.add('is-disabled');
    if (btn) btn.textContent = `重新发送(${countdown})`;
    countdown -= 1;
    pending = setTimeout(refreshTime, 1000);
  };

  const start = () => {
    if (pending === undefined) refreshTime();
  };

  const sendStep = () => {
    if (sending || pending !== undefined) return;
    const phone = getEleVal(opts.phone) ?? '';
    if (!opts.check(phone)) {
      QVApp.toast(false, '手机号输入不正确');
      return;
    }
    sending = true;
    sendCode(
      opts.send,
      phone,
      () => {
        sending = false;
      },
      start,
    );
  };

  getEle(id)?.addEventListener('click', (ev) => {
    ev.preventDefault();
    sendStep();
  });

  const left = readVCodeTime(getCookie(VCODE_COOKIE));
  if (left > 0) {
    countdown = left;
    start();
  }

  return { refreshTime, countdown: () => countdown };
}
