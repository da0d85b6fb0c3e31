// Exchange screen: one goods of the Zindo shop, exchanged in quantities of 1 to 5 after a confirm.
import {
  getQueryString,
  isLogin,
  oneAtATime,
  onReply,
  openWindow,
  QVApp,
  qvAjaxGet,
  replyKind,
  type Turn,
} from '../modules/app';
import { getEle, setEleText } from '../modules/elements';
import { startScreen } from '../modules/screen-start';
import type { ExchangeGoods } from '../modules/types';
import { decodeValue } from '../modules/url';
import { fileNames, isNotBlank } from '../modules/values';
import { confirmText, DUIHUAN_PICS, exchangeLayout, exchangeQuantity } from '../modules/zindo';
import { html } from '../toolkit/html';
import { ready } from '../toolkit/ready';
import { bindSteppers, refreshSteppers } from '../toolkit/stepper';
import './zindoshop.css';

startScreen();

const gid = decodeValue(getQueryString('id'));
/**
 * The page's own copies of the figures: replies fill them, and a successful exchange adjusts them
 * without asking the server again. A missing or unreadable number becomes 0, which keeps NaN out
 * of the sums.
 */
let price = 0;
let stock = 0;
let balance = 0;
// The confirm quotes the price: no exchange before the detail has given it.
let detailIn = false;

const toggle = (id: string, shown: boolean) => getEle(id)?.classList.toggle('is-hidden', !shown);
/**
 * Encoding keeps a name containing "/", "?" or "#" a single path segment; a null name yields the
 * bare folder address.
 */
const pic = (file: unknown) => DUIHUAN_PICS + encodeURIComponent(String(file ?? ''));

function showGoods(g: Partial<ExchangeGoods>): void {
  price = Number(g.duihuanZindo) || 0;
  stock = Number(g.store) || 0;
  const look = exchangeLayout(g);
  setEleText('goodsName', g.name);
  setEleText('goodsZindo', price);
  setEleText('goodsStore', `还剩${stock}件`);
  getEle<HTMLImageElement>('goodsPic')?.setAttribute('src', pic(g.icon));
  setEleText('marketPrice', look.priceText);
  setEleText('oldZindo', Number(g.oDuihuanZindo) || 0);
  toggle('oldPrice', look.oldPrice);
  toggle('marketLine', !look.coupon);
  toggle('detailHeading', !look.coupon);
  setEleText('deliveryNote', look.deliveryNote);
  toggle('numStepper', look.inStock);
  toggle('exchangeBtn', look.inStock);
  toggle('soldOut', !look.inStock);
  const pics = getEle('goodsPics');
  if (pics) {
    pics.innerHTML = html`${fileNames(g.pics).map((f) => html`<img src="${pic(f)}" alt="">`)}`.value;
  }
  // Set last, so if a step above throws, the exchange button stays without effect.
  detailIn = true;
}

function loadBalance(): void {
  qvAjaxGet(
    QVApp.URL.getZindo,
    {},
    onReply<number>(
      (n) => {
        balance = Number(n) || 0;
        setEleText('myZindo', balance);
      },
      {
        refusal: 'silent',
        login: false,
        // Only a login refusal puts a link where the balance would be; other refusals leave the
        // element as it was.
        onRefused: (r) => {
          if (replyKind(r) !== 'login') return;
          const el = getEle('myZindo');
          if (el) el.innerHTML = html`<a href="/login.html">登录显示</a>`.value;
        },
      },
    ),
    false,
  );
}

function exchange(num: number, turn: Turn): void {
  qvAjaxGet(
    QVApp.URL.wantyou,
    { gid, num },
    onReply<null>(
      (_d, r) => {
        // With price 300, stock 7 and balance 1000, exchanging 2 leaves stock 5 and balance 400.
        stock -= num;
        balance -= price * num;
        setEleText('myZindo', balance);
        setEleText('goodsStore', `还剩${stock}件`);
        if (isNotBlank(r.msg)) QVApp.alert.show(String(r.msg));
      },
      { refusal: 'alert', turn },
    ),
    true,
  );
}

function bindExchangeButton(): void {
  const btn = getEle('exchangeBtn');
  const turn = oneAtATime(btn ?? undefined);
  btn?.addEventListener('click', () => {
    if (!isLogin()) {
      openWindow('/login.html');
      return;
    }
    if (!detailIn || turn.busy) return;
    // Read once per tap, so the confirm text and the request carry the same quantity even if the
    // stepper changes in between. It is checked before the turn is taken, so the early return for
    // 0 has nothing to free.
    const num = exchangeQuantity(getEle<HTMLInputElement>('exchangeNum')?.value);
    if (num === 0) {
      QVApp.toast(false, '请选择兑换数量');
      return;
    }
    // Taken from the tap to the reply: a second tap opens no second confirm.
    if (!turn.take()) return;
    QVApp.confirm.show(confirmText(price, num), ({ index }) => {
      // Index 1 goes ahead and hands the turn on to the reply handling. Any other answer must free
      // it here, or later taps would stop at the busy check.
      if (index === 1) exchange(num, turn);
      else turn.free();
    });
  });
}

ready(() => {
  const footer = getEle('exchangeBar');
  bindSteppers(footer);
  // Binding does not set the buttons' disabled state; this does it for the initial value.
  refreshSteppers(footer);
  // The balance and detail requests do not wait for each other: their replies fill different
  // variables, so either may arrive first.
  loadBalance();
  qvAjaxGet(QVApp.URL.getGoodsDetail, { gid }, onReply<ExchangeGoods>(showGoods), true);
  bindExchangeButton();
});
