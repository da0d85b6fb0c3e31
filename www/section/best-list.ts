// Rankings: three tabs, each asks once for its whole section.
import { QVApp } from '../modules/app';
import { startTabbedLists } from '../modules/pagedlist';
import { startScreen } from '../modules/screen-start';
import { rankRow } from '../modules/section-rows';
import type { BookSummary } from '../modules/types';
import { onShellReady, shellEvent } from '../platform/shell';
import { ready } from '../toolkit/ready';
import { createSegmented } from '../toolkit/segmented';

startScreen();
createSegmented(document.getElementById('rankTabs'));
onShellReady(() => shellEvent('top', 'pv'));

ready(() => {
  startTabbedLists<BookSummary>(document.querySelectorAll<HTMLElement>('.qv-content .qv-scroll'), {
    endpoint: QVApp.URL.getSecionListDetail,
    keyField: 'id',
    pageSize: 0,
    // An empty section is not a network failure: say there is nothing, not that the network is busy.
    emptyText: '没有查询到相关内容',
    row: rankRow,
  });
});
