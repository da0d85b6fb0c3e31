// Members' best reviews: pages of 15; a row opens the reviewed book.
import { BOOK } from './modules/app/endpoints';
import './modules/app';
import { getEle, isNotBlank } from './modules/common';
import { createPagedList } from './modules/pagedlist';
import { bestCommentRow } from './modules/search/sections';
import type { BestComment } from './modules/types';
import { ready } from './toolkit/ready';
import { startToolkit } from './toolkit/start';
import { plainToast } from './toolkit/toast';

const BEST_COMMENT_PAGE = 15;

startToolkit({ statusBarBackground: '#f7f7f7' });

ready(() => {
  const scroll = getEle('comment-scroll');
  const list = getEle('listDiv');
  if (!scroll || !list) return;
  createPagedList<BestComment>({
    url: BOOK.getBestComment,
    pageSize: BEST_COMMENT_PAGE,
    scroll,
    list,
    empty: getEle('no-content'),
    row: (c) => bestCommentRow(c ?? {}),
    onRefuse: (reply) => {
      if (isNotBlank(reply.msg)) plainToast(reply.msg);
    },
  });
});
