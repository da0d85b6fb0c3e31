// Rankings: three tabs, each asks once for its whole section.
import { BOOK } from '../modules/app/endpoints';
import '../modules/app';
import { startTabbedLists } from '../modules/pagedlist';
import type { BookSummary } from '../modules/types';
import { onShellReady, shellEvent } from '../platform/shell';
import { ready } from '../toolkit/ready';
import { createSegmented } from '../toolkit/segmented';
import { startToolkit } from '../toolkit/start';
import { rankRow } from './rows';

startToolkit({ statusBarBackground: '#f7f7f7' });
createSegmented(document.getElementById('rankTabs'));
onShellReady(() => shellEvent('top', 'pv'));

ready(() => {
  startTabbedLists<BookSummary>(document.querySelectorAll<HTMLElement>('.qv-content .qv-scroll'), {
    endpoint: BOOK.getSecionListDetail,
    keyField: 'id',
    pageSize: 0,
    // An empty section is not a network failure: say there is nothing, not that the network is busy.
    emptyText: '没有查询到相关内容',
    row: rankRow,
  });
});
