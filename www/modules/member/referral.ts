// Referral results: the reward totals and one row per reward, both asked again at every page.

import { type Html, html } from '../../toolkit/html';
import { onReply, QVApp, qvAjaxGet } from '../app';
import { displayText } from '../display';
import { getEle, setEleText } from '../elements';
import { createPagedList, hideElement } from '../pagedlist';
import type { RecLog } from '../types';
import { isNotBlank } from '../values';

export const REC_PAGE_SIZE = 15;
/**
 * Non-breaking, so a narrow row cannot wrap between the date and what follows it.
 */
const NBSP = '\u00a0';

const REC_TYPE: Record<number, string> = { 1: '成功注册', 2: '完成借阅单' };
/**
 * The entry follows the value directly: type 2 with value 5 reads "奖5元优惠券", and an unlisted type
 * leaves "奖5".
 */
const PRIZE_TYPE: Record<number, string> = { 1: 'Zindo', 2: '元优惠券' };

/** The row's two texts: the date with what earned the reward, and the reward. */
export function recTexts(r: Partial<RecLog>): { when: string; prize: string } {
  // Number() lets a code sent as text find its entry. An unlisted code gives undefined, and the
  // date then stands alone without the joining space.
  const what = REC_TYPE[Number(r.type)];
  return {
    when: displayText(r.createDatef) + (what ? NBSP + what : ''),
    prize: `奖${displayText(r.prizeValue)}${PRIZE_TYPE[Number(r.prizeType)] ?? ''}`,
  };
}

export function recRow(r: Partial<RecLog>): Html {
  const { when, prize } = recTexts(r);
  return html`<li class="trade-row"><p class="trade-name">${displayText(r.newUserPhone)}</p><p class="trade-foot"><small>${when}</small><span class="price">${prize}</span></p></li>`;
}

/**
 * Fills the totals by a request of its own, so a refusal here shows nothing and leaves the rows
 * alone.
 */
function askTotals(): void {
  qvAjaxGet(
    QVApp.URL.getRecInfo,
    {},
    onReply(
      (d) => {
        // A blank figure keeps the text already on screen, and each total is judged separately.
        if (isNotBlank(d.zindo)) setEleText('recZindo', displayText(d.zindo));
        if (isNotBlank(d.coupon)) setEleText('recCoupon', displayText(d.coupon));
      },
      { refusal: 'silent', login: false },
    ),
  );
}

/**
 * Without the scroll area or the list element it stops before any request is set up.
 */
export function startRecLogs(): void {
  const scroll = getEle('comment-scroll');
  const list = getEle('listDiv');
  if (!scroll || !list) return;
  createPagedList<RecLog, { page: number }>({
    endpoint: QVApp.URL.getRecLogs,
    pageSize: REC_PAGE_SIZE,
    scroll,
    list,
    empty: getEle('no-content'),
    row: recRow,
    onLoad: askTotals,
    refusal: 'plainToast',
    login: true,
    // With no rewards at all, the totals block is hidden too.
    onEmpty: () => hideElement(getEle('recTotals')),
  });
}
