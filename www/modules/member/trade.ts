// The two wallets, balance and Zindo: one entry row for all four lists, the summary screens and the full
// logs on the paged list.

import { type Html, html } from '../../toolkit/html';
import { onReply, qvAjaxGet } from '../app';
import { displayText } from '../display';
import { getEle, setEleHtml, setEleText } from '../elements';
import { formatMoney } from '../money';
import { createPagedList, hideElement, showElement } from '../pagedlist';
import { records } from '../records';
import type { Endpoint, Fields, TradeLog, WalletSummary } from '../types';

export type Wallet = 'money' | 'marlu';

/** The kinds of entry that name their order number, per wallet; every other kind names none. */
export const TradeType: Record<number, Record<Wallet, boolean>> = {
  2: { money: true, marlu: true },
  8: { money: true, marlu: false },
};

export const TRADE_PAGE_SIZE = 10;
const NBSP = '\u00a0';

/** The wallet's figure: the balance as money, the Zindo as they arrive. */
export function walletFigure(wallet: Wallet, v: unknown): string {
  if (wallet === 'money') return formatMoney(Number(v));
  return displayText(v) || '0';
}

/** An entry's amount; "+" goes before a figure that is above zero as shown. */
export function tradeAmount(wallet: Wallet, log: Partial<TradeLog>): string {
  const figure = wallet === 'money' ? formatMoney(Number(log.money)) : displayText(log.num);
  const positive = wallet === 'money' ? !figure.startsWith('-') && /[1-9]/.test(figure) : Number(log.num) > 0;
  return positive ? `+${NBSP}${figure}` : figure;
}

export function tradeRow(wallet: Wallet, log: Partial<TradeLog>): Html {
  const withOrder = TradeType[Number(log.tradeType)]?.[wallet] === true;
  return html`<li class="trade-row"><p class="trade-name">${displayText(log.tradeName)}${
    withOrder ? html`<small class="trade-order">(订单号:${displayText(log.info)})</small>` : ''
  }</p><p class="trade-foot"><small>${displayText(log.createDate)}</small><span class="price">${tradeAmount(wallet, log)}</span></p></li>`;
}

/** The balance and Zindo screens: the figure and the latest entries. */
export function startWallet(wallet: Wallet, endpoint: Endpoint<Fields, WalletSummary>): void {
  qvAjaxGet(
    endpoint,
    {},
    onReply(
      (d) => {
        const data = (d ?? {}) as Partial<WalletSummary>;
        setEleText('walletFigure', walletFigure(wallet, data.v));
        const rows = records<TradeLog>(data.logs);
        setEleHtml('tradeList', html`${rows.map((r) => tradeRow(wallet, r))}`);
        // Only a reply that says there is nothing shows the empty text.
        if (rows.length) {
          showElement(getEle('tradeList'));
          hideElement(getEle('no-content'));
        } else {
          hideElement(getEle('tradeList'));
          showElement(getEle('no-content'));
        }
      },
      { refusal: 'plainToast' },
    ),
    true,
  );
}

/** The full log of a wallet. */
export function startTradeLogs(wallet: Wallet, endpoint: Endpoint<{ page: number }, TradeLog[]>): void {
  const scroll = getEle('comment-scroll');
  const list = getEle('listDiv');
  if (!scroll || !list) return;
  createPagedList<TradeLog, { page: number }>({
    endpoint,
    pageSize: TRADE_PAGE_SIZE,
    scroll,
    list,
    empty: getEle('no-content'),
    row: (r) => tradeRow(wallet, r),
    refusal: 'plainToast',
    login: true,
  });
}
