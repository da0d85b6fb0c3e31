// The bag tab's requests and controls. Handlers are bound once on the tab and survive every redraw.
import { bindSteppers, refreshSteppers } from '../../toolkit/stepper';
import { bindSwipeRows } from '../../toolkit/swipe-row';
import { onTap } from '../../toolkit/tap';
import { oneAtATime, onReply, openWindow, QVApp, qvAjaxGet } from '../app';
import { getEle } from '../elements';
import type { CartDetail } from '../types';
import { ORDER_BTN, showEmpty, updateCartInfo } from './bag-draw';

const TAB = 'tabbar-with-baobao';
const DELETE_ASK = '确定要从Tovka里删除吗？';

/** The bag drawn from its reply; a refusal shows the empty bag, a blank reply nothing. */
export const drawBag = onReply<CartDetail>(updateCartInfo, {
  refusal: 'silent',
  login: false,
  onRefused: showEmpty,
});

/** A bag update: drawn on success, `msg` in the plain toast when refused, a blank reply ignored. */
const drawOrSay = onReply<CartDetail>(updateCartInfo, {
  refusal: 'plainToast',
  login: 'refusal',
});

export function getCartDetail(): void {
  qvAjaxGet(QVApp.URL.CART_DETAIL, { vUid: QVApp.data.vUid }, drawBag);
}

/** Kept for the endpoint; no screen calls it. */
export function getCartNum(): void {
  qvAjaxGet(QVApp.URL.CART_NUM, { vUid: QVApp.data.vUid }, drawBag);
}

interface RowMarks {
  row: HTMLElement;
  id: string;
  isBorrow: string;
}

function marksOf(el: Element): RowMarks | null {
  const row = el.closest<HTMLElement>('[data-pid]');
  if (!row) return null;
  return { row, id: row.getAttribute('data-pid') ?? '', isBorrow: row.getAttribute('data-isBorrow') ?? '' };
}

export function bindOrderButton(): void {
  // One pre-order at a time: a second tap before the answer would build a second pre-order and open
  // the next screen twice (two windows in the shell). Success leaves the screen, so it stays taken.
  onTap(getEle(ORDER_BTN), `#${ORDER_BTN}`, (btn) => {
    const turn = oneAtATime(btn);
    if (btn.classList.contains('btn-disable') || !turn.take()) return;
    qvAjaxGet(
      QVApp.URL.ORDER_CREATE_PREORDER,
      {},
      onReply(() => QVApp.openWindow('/order/index.html'), { blank: 'busy', turn, leaves: true }),
      false,
    );
  });
}

export function bindGotoLogin(): void {
  onTap(getEle('gotoLogin'), '#gotoLogin', () => openWindow('login.html'));
}

/** "去逛逛" of the empty bag leads back to the feed. */
export function bindGotoBuy(showFeed: () => void): void {
  onTap(getEle('gotoBuy'), '#gotoBuy', showFeed);
}

/** A quantity typed or stepped is sent; refused or failed, the field shows the last one again. */
function bindQuantity(tab: HTMLElement): void {
  tab.addEventListener('change', (ev) => {
    const input = ev.target as HTMLInputElement;
    if (input.type !== 'number') return;
    const marks = marksOf(input);
    if (!marks) return;
    qvAjaxGet(
      QVApp.URL.CART_UPDATE_NUM,
      { id: marks.id, num: input.value, isBorrow: marks.isBorrow, vUid: QVApp.data.vUid },
      drawOrSay,
      true,
      () => {
        input.value = input.getAttribute('data-last-value') ?? input.value;
        refreshSteppers(marks.row);
      },
    );
  });
}

function bindSelection(tab: HTMLElement): void {
  onTap<HTMLInputElement>(tab, 'input.bag-check', (box) => {
    const marks = marksOf(box);
    if (!marks) return;
    qvAjaxGet(
      QVApp.URL.CART_UPDATE_SELECT,
      { id: marks.id, isSelect: box.checked, isBorrow: marks.isBorrow, vUid: QVApp.data.vUid },
      drawOrSay,
      true,
    );
  });

  onTap<HTMLInputElement>(tab, '#checKall', (box, ev) => {
    if (box.classList.contains('is-disabled')) {
      ev.preventDefault();
      return;
    }
    const on = box.checked;
    qvAjaxGet(
      QVApp.URL.CART_UPDATE_ALL_SELECT,
      { isSelect: on, vUid: QVApp.data.vUid },
      drawOrSay,
      true,
      () => {
        box.checked = !on;
      },
    );
  });
}

function bindDelete(tab: HTMLElement, rows: ReturnType<typeof bindSwipeRows>): void {
  onTap(tab, '.cart-delete', (btn) => {
    const marks = marksOf(btn);
    if (!marks) return;
    QVApp.confirm.show(
      DELETE_ASK,
      ({ index }) => {
        if (index !== 1) {
          rows.close(marks.row);
          return;
        }
        qvAjaxGet(
          QVApp.URL.CART_DELETE,
          { id: marks.id, isBorrow: marks.isBorrow, vUid: QVApp.data.vUid },
          drawBag,
          true,
        );
      },
      ['取消', '确定'],
    );
  });
}

export function bindBagControls(): void {
  const tab = getEle(TAB);
  const area = getEle('cart-detail-area');
  if (!tab) return;
  const rows = bindSwipeRows(area);
  bindSteppers(tab);
  bindQuantity(tab);
  bindSelection(tab);
  bindDelete(tab, rows);
  onTap(tab, '#yajin-help', () => openWindow('/qa.html'));
}
