// The system's floating dialogs and toasts, added at the end of the document (outside the link routing).
// A message is either trusted markup (`html`/`raw`) or plain text, which is always shown as text.
import { type Html, html, isHtml } from '../../toolkit/html';
import { isNotBlank } from '../values';
import './dialogs.css';

/**
 * A plain string here is shown as written, so a caller who wants formatting must pass `Html`: the
 * string "<b>1</b>" appears with its tags visible.
 */
export type Message = Html | string;

function messageHtml(message: Message): Html {
  return isHtml(message) ? message : html`${message ?? ''}`;
}

/**
 * Parses the markup in a detached holder and moves its first element into the page. Sibling
 * elements after the first are left behind in the holder, so the markup needs a single root. The
 * returned element is the live one, which callers keep for removing it later.
 */
function mount(markup: Html, id?: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = markup.value;
  const el = holder.firstElementChild as HTMLElement;
  if (id) el.id = id;
  document.body.appendChild(el);
  return el;
}

/**
 * Twelve ticks stand 30 degrees apart, each starting a tenth of a second after the one before:
 * tick 0 gets 0deg and -1.2s, tick 11 gets 330deg and -0.1s. The negative delays start every tick
 * part-way through its animation, so the wheel does not begin with a still phase.
 */
const SPINNER = html`<div class="qv-loading" role="status" aria-label="加载中"><div class="qv-spinner" aria-hidden="true">${Array.from(
  { length: 12 },
  (_, i) => html`<i style="transform:rotate(${i * 30}deg);animation-delay:${(i - 12) / 10}s"></i>`,
)}</div></div>`;

export const loadingToast = {
  show(): void {
    mount(SPINNER, 'loadingToast');
  },
  close(): void {
    document.getElementById('loadingToast')?.remove();
  },
};

export function toast(isSuccess: boolean, message: Message, time?: number): void {
  // A missing, zero, negative or non-numeric time falls back to 2000 ms, while 500 stays 500.
  const ms = isNotBlank(time) && Number(time) > 0 ? Number(time) : 2000;
  const el = mount(
    html`<div class="qv-toast-layer"><div class="qv-toast" role="${isSuccess ? 'status' : 'alert'}"><span class="qv-toast-icon ${
      isSuccess ? 'success' : 'error'
    }" aria-hidden="true"></span><div class="qv-toast-text">${messageHtml(message)}</div></div></div>`,
  );
  // The timer holds its own element, not an id, so overlapping toasts each leave at their own
  // time.
  setTimeout(() => el.remove(), ms);
}

export interface DialogObject {
  elm: HTMLElement | null;
  close(): void;
}

/**
 * Builds the shared close step. It reads `elm` when called, not when built, and a second call
 * finds null and does nothing.
 */
function closer(obj: DialogObject): () => void {
  return () => {
    const el = obj.elm;
    el?.remove();
    // Cleared before focus moves, so a focus handler that runs at once already sees the dialog as
    // closed.
    obj.elm = null;
    const back = el ? returnFocus.get(el) : undefined;
    // The element that had focus may have been removed from the page while the dialog was open;
    // then focus is left alone.
    if (back?.isConnected) back.focus();
  };
}

export interface ConfirmResult {
  index: 0 | 1;
}

/**
 * The id is also the stem of the title and body ids that the aria attributes point to:
 * "promptDialog" gives "promptDialogTitle", which the prompt's input names as its label too.
 */
function dialog(id: string, title: Message, body: Html, buttons: Html): Html {
  return html`<div class="qv-mask" id="${id}"><div class="qv-dialog" role="dialog" aria-modal="true" aria-labelledby="${id}Title" aria-describedby="${id}Body"><div class="qv-dialog-title" id="${id}Title">${messageHtml(
    title,
  )}</div><div class="qv-dialog-body" id="${id}Body">${body}</div><div class="qv-dialog-btns">${buttons}</div></div></div>`;
}

/** Where focus was before a dialog took it, by dialog element: it goes back there when the dialog goes. */
const returnFocus = new WeakMap<HTMLElement, HTMLElement>();

const FOCUSABLE = 'button, [href], input, [tabindex]:not([tabindex="-1"])';

/** A modal keeps Tab inside itself; Escape presses its cancel button, where it has one that only cancels. */
function holdKeys(el: HTMLElement, cancel: HTMLElement | null): void {
  // The listener sits on the dialog's own element, so it needs no separate removal when the dialog
  // goes.
  el.addEventListener('keydown', (ev) => {
    if (ev.key === 'Escape') {
      if (cancel) {
        ev.preventDefault();
        // A real click runs the button's own listener, so Escape takes the same path as a press,
        // callback included.
        cancel.click();
      }
      return;
    }
    if (ev.key !== 'Tab') return;
    // Looked up on each Tab, because the dialog's content can change while it is open.
    const all = Array.from(el.querySelectorAll<HTMLElement>(FOCUSABLE));
    if (!all.length) return;
    const first = all[0];
    const last = all[all.length - 1];
    const at = document.activeElement;
    // Only the two ends are handled; between them the browser moves focus itself. With buttons A
    // and B, Shift+Tab on A goes to B and Tab on B goes to A.
    if (ev.shiftKey && (at === first || !el.contains(at))) {
      ev.preventDefault();
      last.focus();
    } else if (!ev.shiftKey && (at === last || !el.contains(at))) {
      ev.preventDefault();
      first.focus();
    }
  });
}

/**
 * Must run after the dialog is mounted. It notes the focused element before moving focus, or the
 * dialog's own button would be recorded as the place to return to.
 */
function takeFocus(el: HTMLElement, first: HTMLElement | null, cancel: HTMLElement | null = null): void {
  const before = document.activeElement;
  if (before instanceof HTMLElement && before !== document.body) returnFocus.set(el, before);
  holdKeys(el, cancel);
  first?.focus();
}

export const confirm = {
  elm: null as HTMLElement | null,
  show(message: Message, callback?: (r: ConfirmResult) => void, btn?: string[]): void {
    // Labels are used only as an exact pair; a list of one or three gives both defaults.
    const [left, right] = Array.isArray(btn) && btn.length === 2 ? btn : ['取消', '确定'];
    confirm.close();
    confirm.elm = mount(
      dialog(
        'confirmDialog',
        '提示',
        messageHtml(message),
        html`<button type="button" class="default" id="confirmDialogChannel">${left}</button><button type="button" class="primary" id="confirmDialogOK">${right}</button>`,
      ),
    );
    confirm.bind(callback);
    // No cancel button is passed, so Escape does nothing here and the user has to choose. Focus
    // starts on the left button, which reports index 0.
    takeFocus(confirm.elm, confirm.elm.querySelector('button'));
  },
  bind(callback?: (r: ConfirmResult) => void): void {
    const el = confirm.elm;
    el?.querySelectorAll('button').forEach((b) => {
      b.addEventListener('click', () => {
        const index = b.classList.contains('default') ? 0 : 1;
        // The dialog closes before the callback runs, so a callback that opens another confirm
        // does not have it closed straight afterwards.
        if (confirm.elm === el) confirm.close();
        else el?.remove();
        callback?.({ index });
      });
    });
  },
  close(): void {
    closer(confirm)();
  },
};

export const alert = {
  elm: null as HTMLElement | null,
  show(message: Message, title?: Message, btn?: string): void {
    alert.close();
    alert.elm = mount(
      dialog(
        'alertDialog',
        isNotBlank(title) ? (title as Message) : '提示',
        messageHtml(message),
        html`<button type="button" class="primary" id="confirmDialogOK">${isNotBlank(btn) ? btn : '确定'}</button>`,
      ),
    );
    alert.bind();
    // The single button serves as both first focus and cancel, so Escape acts as pressing it.
    takeFocus(alert.elm, alert.elm.querySelector('button'), alert.elm.querySelector('button'));
  },
  bind(): void {
    const el = alert.elm;
    el?.querySelector('button')?.addEventListener('click', () => {
      if (alert.elm === el) alert.close();
      else el?.remove();
    });
  },
  close(): void {
    closer(alert)();
  },
};

export const freeAlert = {
  elm: null as HTMLElement | null,
  /** Shows the caller's own markup; any `.freeAlertClose` inside it closes the dialog. */
  show(innerHtml: Html): void {
    freeAlert.close();
    freeAlert.elm = mount(
      html`<div class="qv-mask" id="freeAlertDialog"><div class="qv-free" role="dialog" aria-modal="true">${innerHtml}</div></div>`,
    );
    freeAlert.bind();
    takeFocus(freeAlert.elm, freeAlert.elm.querySelector<HTMLElement>('button, [href], .freeAlertClose'));
  },
  bind(): void {
    const el = freeAlert.elm;
    // One listener on the mask covers close elements added later and clicks on anything nested
    // inside them, such as an icon.
    el?.addEventListener('click', (ev) => {
      if ((ev.target as Element).closest('.freeAlertClose')) {
        if (freeAlert.elm === el) freeAlert.close();
        else el?.remove();
      }
    });
  },
  close(): void {
    closer(freeAlert)();
  },
};

export interface PromptResult {
  index: 0 | 1;
  value: string;
}

export const prompt = {
  elm: null as HTMLElement | null,
  show(message: Message, inputtype?: string, callback?: (r: PromptResult) => void): void {
    prompt.close();
    prompt.elm = mount(
      dialog(
        'promptDialog',
        '提示',
        html`${messageHtml(message)}<input id="promptInput" type="${inputtype || 'text'}" autocomplete="off" aria-labelledby="promptDialogTitle">`,
        html`<button type="button" class="default" id="promptDialogChannel">取消</button><button type="button" class="primary" id="promptDialogOK">确定</button>`,
      ),
    );
    prompt.bind(callback);
    // Typing can start at once, and Escape presses the cancel button, so the callback still gets
    // index 0 together with the typed text.
    takeFocus(
      prompt.elm,
      prompt.elm.querySelector<HTMLInputElement>('#promptInput'),
      prompt.elm.querySelector('#promptDialogChannel'),
    );
  },
  bind(callback?: (r: PromptResult) => void): void {
    const el = prompt.elm;
    el?.querySelectorAll('button').forEach((b) => {
      b.addEventListener('click', () => {
        const input = el.querySelector('#promptInput') as HTMLInputElement | null;
        const index = b.classList.contains('default') ? 0 : 1;
        // The callback runs while the prompt is still shown; it goes afterwards.
        try {
          callback?.({ index, value: input?.value ?? '' });
        } finally {
          // The callback may have opened a new prompt, which closed this one and replaced
          // `prompt.elm`; closing by `prompt` would then remove the new one.
          if (prompt.elm === el) prompt.close();
          else el?.remove();
          // iOS leaves the page scrolled after the keyboard closes inside a fixed dialog.
          window.scrollTo(window.scrollX, window.scrollY);
        }
      });
    });
  },
  close(): void {
    closer(prompt)();
  },
};
