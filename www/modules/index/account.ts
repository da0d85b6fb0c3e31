// The account data: me tab figures and badges, the first category segment, the news ticker, log-out.

import { shellEvent } from '../../platform/shell';
import type { Carousel } from '../../toolkit/carousel';
import { type Html, html } from '../../toolkit/html';
import { createSegmented } from '../../toolkit/segmented';
import { onTap } from '../../toolkit/tap';
import {
  oneAtATime,
  onList,
  onReply,
  openWindow,
  QVApp,
  qvAjaxGet,
  REDIRECT_MS,
  toastThenOpen,
} from '../app';
import { addClass, getEle, hideEle, setEleText, showEle } from '../elements';
import { vipClass } from '../member/level';
import { records } from '../records';
import { randomString } from '../text';
import type { BroadcastEntry, CategoryEntry, IndexPrivateData, ServiceReply } from '../types';
import { isSafeUrl } from '../url';
import { isNotBlank, parseBoolean } from '../values';
import { home } from './state';

const LOGOUT_ASK = '确定要退出登录吗？';

/**
 * Returns null when there are no rows, so `appendTo` adds nothing. A null `title` drops the
 * heading, as the segments ask for. `type` and `id` are encoded because they land in a query
 * string, where a raw & would split the value.
 */
export function categoryList(title: string | null, entries: CategoryEntry[] | null | undefined): Html | null {
  const rows = records<CategoryEntry>(entries);
  if (!rows.length) return null;
  return html`<div class="category-block">${title ? html`<h3>${title}</h3>` : ''}<div class="category-grid">${rows.map(
    (c) =>
      html`<a href="/search/category.html?c_type=${encodeURIComponent(String(c.type))}&c_id=${encodeURIComponent(String(c.id))}"><img src="/images/active/category/${c.icon}" alt=""><span>${c.name}</span></a>`,
  )}</div></div>`;
}

/**
 * Null means no rows, and the caller then leaves the ticker stopped. The Hot mark needs the number
 * 1: the comparison is strict, so a string "1" gets none.
 */
export function broadcastList(entries: BroadcastEntry[] | null | undefined): Html | null {
  const rows = records<BroadcastEntry>(entries);
  if (!rows.length) return null;
  return html`${rows.map((b) => {
    const inner = html`<p class="broadcast-line">${b.type === 1 ? html`<em>Hot</em>` : ''}${b.title}</p><p class="broadcast-sub">${b.subtitle}</p>`;
    // Only relative and http(s) addresses are linked.
    return isSafeUrl(b.url)
      ? html`<div class="tk-carousel-slide"><a href="${b.url}">${inner}</a></div>`
      : html`<div class="tk-carousel-slide"><div>${inner}</div></div>`;
  })}`;
}

/**
 * Adds after what the element already holds and replaces nothing, so a second call with the same
 * block shows it twice. A null block or a missing element is skipped.
 */
function appendTo(id: string, block: Html | null): void {
  if (block) getEle(id)?.insertAdjacentHTML('beforeend', block.value);
}

/**
 * Each pair is a count field of the reply and the id of the badge that shows it.
 */
const BADGES: [keyof IndexPrivateData, string][] = [
  ['unReadMsg', 'unReadMsgFlag'],
  ['unPaidOrder', 'unPaidFlag'],
  ['unPjCount', 'unPjFlag'],
  ['unConfirmOrder', 'unConfirmFlag'],
];

/** Applies the account data; the reply is used whatever its `success`, and one without `data` is ignored. */
export function applyIndexPrivateData(reply: ServiceReply<IndexPrivateData>, ticker?: Carousel): void {
  const d = reply.data;
  if (!d || typeof d !== 'object') return;
  // Anything that does not parse to true draws the signed-out view. `loginFlag` is raised only
  // here and is what the log button later reads.
  if (parseBoolean(d.login) === true) {
    home.loginFlag = true;
    setEleText('moneyNum', d.money);
    setEleText('marluNum', d.marlu);
    setEleText('couponNum', d.coupon);
    setEleText('userName', d.name);
    setEleText('userPhone', d.phone);
    const icon = getEle<HTMLImageElement>('userIcon');
    if (icon && isNotBlank(d.icon)) {
      // The random query changes the address on each draw, so the browser does not answer with a
      // cached picture.
      icon.src = `../images/headicon/s100x100/${d.icon}?r=${randomString(6)}`;
    }
    setEleText('logButton', '退出登录');
    appendTo('content0', categoryList('常用分类', d.myLikeCategory));
    for (const [field, badge] of BADGES) {
      const n = Number(d[field]);
      // Written as a negation so that NaN is skipped too: a missing field gives NaN, and `n <= 0`
      // would let it through. "3" becomes 3 and shows its badge; 0 and null show nothing.
      if (!(n > 0)) continue;
      setEleText(badge, n);
      showEle(badge, true);
      if (field === 'unReadMsg') showEle('tab-newmessage-flag', true);
    }
    setEleText('vipTypeName', d.vipTypeName);
    addClass('vipTypeName', vipClass(d.vipType));
    showEle('userNamePhone');
  } else {
    showEle('cart-nologin-tip');
    showEle('goreglogin');
    hideEle('userNamePhone');
    setEleText('logButton', '登录');
  }
  // Runs for both branches, and after the liked categories, so the hot block ends up below them in
  // `content0`.
  appendTo('content0', categoryList('热门分类', d.hotCategory));
  if (isNotBlank(d.sysBroadcast) && ticker) {
    // The ticker is halted while its slides are swapped and starts again only if there are new
    // ones. With no rows it is given empty markup, which clears the earlier slides. A blank
    // `sysBroadcast` leaves the ticker untouched.
    ticker.stop();
    const slides = broadcastList(d.sysBroadcast);
    ticker.setSlides(slides ?? html``);
    if (slides) ticker.start();
    else ticker.stop();
  }
}

export function getIndexPrivateData(ticker?: Carousel): void {
  // Cleared before the request, so until the reply confirms a login the log button leads to the
  // login screen.
  home.loginFlag = false;
  const apply = (reply: ServiceReply<IndexPrivateData>) => applyIndexPrivateData(reply, ticker);
  // Success and refusal both end in `apply`, so a refused reply that carries data still fills the
  // categories and the ticker.
  qvAjaxGet(
    QVApp.URL.getIndexPrivateData,
    {},
    onReply((_d, reply) => apply(reply), { refusal: 'silent', login: false, onRefused: apply }),
  );
}

function logout(): void {
  qvAjaxGet(
    QVApp.URL.logout,
    {},
    onReply(
      (_d, reply) => {
        toastThenOpen(reply.msg, '/index.html', { delayMs: REDIRECT_MS.signIn });
        shellEvent('logout', 'open');
      },
      { blank: 'busy', login: 'refusal' },
    ),
  );
}

export function bindLogButton(): void {
  onTap(getEle('logButton'), '#logButton', () => {
    // Read at tap time, not when bound, because the account reply arrives later.
    if (!home.loginFlag) {
      openWindow('login.html');
      return;
    }
    // `index` follows the order of the labels: 1 is the second, 确定. Any other choice does nothing.
    QVApp.confirm.show(LOGOUT_ASK, ({ index }) => index === 1 && logout(), ['取消', '确定']);
  });
}

export function bindCategorySegments(): void {
  createSegmented(getEle('category-segments'), {
    onSelect: (seg) => {
      // The mark is set only once the rows have been handed over, so a load that never got that
      // far can be asked for again by a later tap.
      if (parseBoolean(seg.getAttribute('data-loaded')) === true) return;
      // A second tap while the first is on its way would append the same block twice.
      const turn = oneAtATime(seg);
      if (!turn.take()) return;
      const draw = onList<CategoryEntry>(
        (rows) => {
          seg.setAttribute('data-loaded', 'true');
          appendTo(seg.getAttribute('data-cId') ?? '', categoryList(null, rows));
        },
        { refusal: 'silent', login: false, turn },
      );
      qvAjaxGet(QVApp.URL.getBookCategoryWithType, { type: seg.getAttribute('data-type') ?? '' }, draw, true);
    },
  });
}
