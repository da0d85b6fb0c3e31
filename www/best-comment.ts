// Members' best reviews: pages of 15; a row opens the reviewed book.
import { QVApp } from './modules/app';
import { getEle } from './modules/elements';
import { createPagedList } from './modules/pagedlist';
import { startScreen } from './modules/screen-start';
import { bestCommentRow } from './modules/section-rows';
import { ready } from './toolkit/ready';

const BEST_COMMENT_PAGE = 15;

startScreen();

ready(() => {
  const scroll = getEle('comment-scroll');
  const list = getEle('listDiv');
  // Without the scroller or the list, no paged list is created. The no-content element is not
  // checked here and is passed on even when it is null.
  if (!scroll || !list) return;
  createPagedList({
    endpoint: QVApp.URL.getBestComment,
    pageSize: BEST_COMMENT_PAGE,
    scroll,
    list,
    empty: getEle('no-content'),
    row: bestCommentRow,
    refusal: 'plainToast',
  });
});
