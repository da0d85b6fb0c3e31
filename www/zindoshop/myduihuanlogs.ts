// Exchange records: the user's exchanges, pages of 15.
import { QVApp } from '../modules/app';
import { getEle } from '../modules/elements';
import { createPagedList } from '../modules/pagedlist';
import { startScreen } from '../modules/screen-start';
import type { ExchangeLog } from '../modules/types';
import { exchangeLogRow } from '../modules/zindo';
import { ready } from '../toolkit/ready';
import './zindoshop.css';

const LOG_PAGE = 15;

startScreen();

ready(() => {
  const scroll = getEle('logScroll');
  const list = getEle('logList');
  // The scroll box and the list are both required, and without either one no paged list is
  // created. The empty notice is not checked and is passed on as found.
  if (!scroll || !list) return;
  createPagedList<ExchangeLog, { page: number }>({
    endpoint: QVApp.URL.getMyExchangeLogs,
    pageSize: LOG_PAGE,
    scroll,
    list,
    empty: getEle('no-content'),
    // The wrapper hands over the row alone, so further arguments from the list would not reach
    // exchangeLogRow.
    row: (r) => exchangeLogRow(r),
    login: true,
    refusal: 'alert',
  });
});
