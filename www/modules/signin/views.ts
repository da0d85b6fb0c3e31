// The two-view layout of registration and recovery: view stack with swipe back, clear buttons.
import { bindClearInputs } from '../../toolkit/clear-input';
import { createMultiView, type MultiView } from '../../toolkit/multiview';

function focusFirstInput(view: HTMLElement): void {
  view.querySelector<HTMLInputElement>('input')?.focus();
}

export function startViews(): MultiView | null {
  const container = document.querySelector<HTMLElement>('.qv-views');
  if (!container) return null;
  bindClearInputs(container);
  return createMultiView(container, 'first', { swipeBack: true, onShow: focusFirstInput });
}
