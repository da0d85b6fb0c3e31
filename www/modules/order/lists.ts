// The four order lists share one start: pages of 10, 301 to the login screen, other refusals silent,
// and one tap handler for every button of the list.

import type { Html } from '../../toolkit/html';
import { ready } from '../../toolkit/ready';
import { onTap } from '../../toolkit/tap';
import { setBackAction } from '../../toolkit/window';
import { openWindow } from '../app';
import { getEle } from '../elements';
import { createPagedList, type PagedList } from '../pagedlist';
import { startScreen } from '../screen-start';
import { setSessionStorage } from '../storage';
import type { Endpoint, OrderPageRequest } from '../types';
import { buttonTarget, type ListKind } from './status';

export const ORDER_PAGE_SIZE = 10;

export interface OrderListScreen<Row> {
  endpoint: Endpoint<OrderPageRequest, Row[]>;
  buttons: ListKind;
  getItemLi: (row: Partial<Row>) => Html;
  /** back opens the home screen's me tab instead of the previous screen */
  backToMe?: boolean;
}

/** The home screen opens on the me tab. */
export function backToMe(): void {
  setSessionStorage('showtab', 'wo');
  openWindow('/index.html');
}

/** Opens the target of a tapped list button: only its own kind's, for its own row's order. */
export function onListButton(list: ListKind, btn: HTMLElement): void {
  const row = btn.closest('[data-orderNo]');
  const url = buttonTarget(
    list,
    btn.getAttribute('data-btype') ?? '',
    row?.getAttribute('data-orderNo') ?? '',
  );
  if (url) openWindow(url);
}

let orders: PagedList | null = null;

/** Asks for the list's next page unless one is under way or the list has ended. */
export function loadOrder(): boolean {
  return orders?.load() ?? false;
}

export function startOrderList<Row>(screen: OrderListScreen<Row>): void {
  startScreen();
  if (screen.backToMe) setBackAction(backToMe);
  ready(() => {
    const scroll = getEle('comment-scroll');
    const listEl = getEle('listDiv');
    if (!scroll || !listEl) return;
    onTap(listEl, '[data-btype]', (btn, ev) => {
      ev.preventDefault();
      onListButton(screen.buttons, btn);
    });
    orders = createPagedList<Row & object, OrderPageRequest>({
      endpoint: screen.endpoint as Endpoint<OrderPageRequest, (Row & object)[]>,
      pageSize: ORDER_PAGE_SIZE,
      scroll,
      list: listEl,
      empty: getEle('no-content'),
      row: (r) => screen.getItemLi(r),
      login: true,
    });
  });
}
