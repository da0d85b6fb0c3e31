// What the book detail's controls send: bag changes, follow, arrival notice, a series book's grade.
import { plainToast } from '../../toolkit/toast';
import { getVUid, onReply, QVApp, qvAjaxGet } from '../app';
import { gradeBorrow } from '../qv.goods.options';
import type { CartDetail } from '../types';
import { isNotBlank } from '../values';
import { eleScaleAni } from './effects';
import { itemData } from './state';
import { applyBag, setFavorite, showRental } from './view';

type Id = string | number;

/** Not-blank option value, else the fallback. */
const opt = <T>(v: T | undefined | null, fallback: T): T => (isNotBlank(v) ? (v as T) : fallback);

/** Refuses an action while any request is under way. */
function busy(): boolean {
  if (!QVApp.connecting) return false;
  plainToast(QVApp.Str.NETWORK_BUSY);
  return true;
}

/** Any bag reply: success applies counts, ids and buttons; a refusal says its `msg`, whatever its code. */
export const updaCartNum = onReply<CartDetail>((bag) => applyBag(itemData, bag), {
  refusal: 'plainToast',
  login: 'refusal',
});

/** Adding to the bag: a success also bounces the badge and says so. */
const added = onReply<CartDetail>(
  (bag) => {
    applyBag(itemData, bag);
    eleScaleAni('cartTotal');
    QVApp.toast(true, '成功加入Tovka', 1000);
  },
  { refusal: 'plainToast', login: 'refusal' },
);

export function addBorrowCart(o: { id?: Id; op?: Id; showAni?: boolean }): void {
  if (busy()) return;
  const id = opt(o.id, itemData.pid);
  const op = opt(o.op, itemData.op1);
  qvAjaxGet(QVApp.URL.CART_BORROW_BOOK, { id, op, vUid: getVUid() }, added, true);
}

export function deleteBorrow(o?: { id?: Id }): void {
  if (busy()) return;
  const id = opt(o?.id, itemData.pid);
  qvAjaxGet(
    QVApp.URL.CART_DELETE,
    { id, isBorrow: true, vUid: getVUid() },
    onReply(
      (bag) => {
        applyBag(itemData, bag);
        eleScaleAni('cartTotal');
        QVApp.toast(true, '已取消借阅', 1000);
      },
      { login: 'refusal' },
    ),
    true,
  );
}

export function addBuyCart(o: { id?: Id; showAni?: boolean }): void {
  if (busy()) return;
  const id = opt(o.id, itemData.pid);
  qvAjaxGet(QVApp.URL.CART_BUY_GOODS, { id, num: 1, vUid: getVUid() }, added, true);
}

export function favorte(o: { id?: Id; type?: 'add' | 'delete' }): void {
  if (busy()) return;
  const type = o.type === 'delete' ? 'delete' : 'add';
  qvAjaxGet(
    QVApp.URL.BOOK_FAVORITE,
    { id: opt(o.id, itemData.pid), type },
    onReply(
      () => {
        setFavorite(itemData, type === 'add');
        if (type === 'add') eleScaleAni('favoriteIcon');
      },
      { blank: 'busy' },
    ),
    true,
  );
}

/** The service's answer is shown whatever it says; logged out is no reason to leave here. */
export function borrowBookNotice(): void {
  if (busy()) return;
  qvAjaxGet(
    QVApp.URL.USER_GOODS_ARRIVAL_NOTICE,
    { id: itemData.pid, type: 2 },
    onReply((_d, reply) => plainToast(reply.msg), { refusal: 'plainToast', login: 'refusal' }),
    true,
  );
}

const askGrade = gradeBorrow({ blank: 'busy' });

export function seriesTap(btn: HTMLButtonElement): void {
  if (btn.classList.contains('btn-disable')) return;
  const id = btn.value;
  if (btn.classList.contains('btn-cancel')) {
    deleteBorrow({ id });
    return;
  }
  askGrade(btn, id, (op) => addBorrowCart({ id, op }));
}

export function gradeTap(btn: HTMLElement): void {
  if (btn.classList.contains('unselectable') || btn.classList.contains('selected')) return;
  itemData.op1 = btn.dataset.id ?? 0;
  for (const b of document.querySelectorAll('#lendOptions .grade-btn.selected')) {
    b.classList.remove('selected');
    b.classList.add('selectable');
  }
  btn.classList.remove('selectable');
  btn.classList.add('selected');
  showRental(btn.dataset.rental ?? '', btn.dataset.drental ?? '');
}
