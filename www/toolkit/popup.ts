// Bottom pop-up panel: a mask and a panel that slides up from the bottom edge. The caller fills `panel`.
// One open panel per screen is the intended use; `hide` is safe to call when it is already closed.
import './popup.css';

export interface Popup {
  /** the panel element, to be filled by the caller */
  panel: HTMLElement;
  show(): void;
  hide(): void;
  isOpen(): boolean;
}

export interface PopupOptions {
  /** extra class on the panel, for the caller's own styles */
  className?: string;
  /** a tap on the mask closes the panel (default true) */
  closeOnMask?: boolean;
  /** called after every close, whatever closed it */
  onHide?: () => void;
}

export function createPopup(opts: PopupOptions = {}): Popup {
  const mask = document.createElement('div');
  mask.className = 'tk-popup-mask';
  const panel = document.createElement('div');
  panel.className = `tk-popup${opts.className ? ` ${opts.className}` : ''}`;
  panel.setAttribute('role', 'dialog');
  document.body.append(mask, panel);

  let open = false;
  const popup: Popup = {
    panel,
    show() {
      open = true;
      mask.classList.add('is-open');
      panel.classList.add('is-open');
    },
    hide() {
      if (!open) return;
      open = false;
      mask.classList.remove('is-open');
      panel.classList.remove('is-open');
      opts.onHide?.();
    },
    isOpen: () => open,
  };
  if (opts.closeOnMask !== false) mask.addEventListener('click', () => popup.hide());
  return popup;
}
