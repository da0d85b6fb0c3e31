// Arrival notices: a user asks to be told when a withdrawn or lent-out book is back.
import { KEYS as URL } from '../../www/modules/app/endpoints';
import { changeRoute, groupRoutes, needLogin, ok } from '../http';
import { accountOf, groupState } from '../store';
import { setOf, withBook } from './book-item';

/** userId → book ids with an arrival notice */
export const notices = groupState(() => new Map<number, Set<number>>());

export const userNoticeRoutes = groupRoutes(
  'user',
  changeRoute(URL.USER_GOODS_ARRIVAL_NOTICE, (req, store) => {
    const account = accountOf(store, req.sid);
    if (!account) return needLogin();
    return withBook(req, (book) => {
      setOf(notices(store), account.userId).add(book.id);
      return ok(null, '已登记，有书时我们会通知您');
    });
  }),
);
