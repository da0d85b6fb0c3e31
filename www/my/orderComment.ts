// Goods awaiting a review: all of them, or those of one order; each row opens its review screen.
import { getQueryString, onList, openWindow, QVApp, qvAjaxGet } from '../modules/app';
import { displayText } from '../modules/display';
import { getEle, hideEle, setEleHtml, showEle } from '../modules/elements';
import { tradeWord } from '../modules/order/borrow-review';
import { orderPic } from '../modules/order/row';
import { startScreen } from '../modules/screen-start';
import type { PjGoods } from '../modules/types';
import { decodeValue } from '../modules/url';
import { isNotBlank } from '../modules/values';
import { html } from '../toolkit/html';
import { ready } from '../toolkit/ready';
import { onTap } from '../toolkit/tap';

/**
 * Asks for the goods still to be reviewed and draws one row for each, with a button that carries
 * the row's id to the review screen. An empty list and a refusal end in the same empty view. The
 * loading sign goes away on either path.
 */
const BUSY = '抱歉，系统繁忙，请稍后再试';

function row(g: Partial<PjGoods>) {
  return html`<li class="pj-row">${orderPic(g.icon, g.goodsName)}<div class="pj-info"><div class="pj-name">${displayText(g.goodsName)}</div>${
    Number(g.YDays) > 0 ? html`<div class="pj-days">${displayText(g.YDays)}天内评价可获10Zindo</div>` : ''
  }<div class="pj-date">${displayText(g.tradeDate)} ${tradeWord(g.type)}</div></div><button type="button" class="pj-btn" data-id="${displayText(g.id)}">评价晒图</button></li>`;
}

function showEmpty(): void {
  hideEle('loading');
  showEle('emptyView');
}

startScreen();

ready(() => {
  onTap(getEle('pjList'), '.pj-btn', (btn) => {
    const id = btn.dataset.id ?? '';
    if (isNotBlank(id.trim())) openWindow(`/my/detailPj.html?id=${encodeURIComponent(id)}`);
    else QVApp.toast(false, BUSY);
  });
  qvAjaxGet(
    QVApp.URL.getPjGoodsList,
    { orderNo: decodeValue(getQueryString('orderNo')) },
    onList<Partial<PjGoods>>(
      (rows) => {
        if (!rows.length) {
          showEmpty();
          return;
        }
        setEleHtml('pjList', html`${rows.map(row)}`);
        hideEle('loading');
        showEle('pjList');
      },
      { refusal: 'silent', onRefused: showEmpty },
    ),
    true,
  );
});
