// The membership centre, the gold offer and a right's detail.
import { onShellReady, shellEvent } from '../../platform/shell';
import { onReply, QVApp, qvAjaxGet } from '../app';
import {
  getEle,
  type Html,
  hideEle,
  html,
  isNotBlank,
  randomString,
  setEleHtml,
  setEleText,
  showEle,
} from '../common';
import { records } from '../records';
import type { MemberInfo, QuanYi, VipTypeOffer } from '../types';
import { levelSections, vipClass } from './level';
import { text } from './text';

/** The level the client sells, asked for by its fixed id. */
export const GOLD_VIP_TYPE = 2;

export const isObject = (v: unknown): v is object => typeof v === 'object' && v !== null;

/** One right as a row leading to `href`; `upgrade` adds the button of the centre's gold rows. */
export function rightRow(q: Partial<QuanYi>, href: string, upgrade = false): Html {
  return html`<li class="right-row"><a class="right-link" href="${href}"><i class="right-icon ${text(q.icon)}"></i><span class="right-text"><span class="right-name">${text(q.name)}</span><span class="right-descr-line">${text(q.descr)}</span></span>${
    upgrade ? html`<span class="mb-btn right-upgrade">升级会员</span>` : ''
  }</a></li>`;
}

const detailHref = (q: Partial<QuanYi>) => `/my/quanyidetail.html?id=${encodeURIComponent(text(q.id))}`;

/** Glyph classes go on one token at a time: a blank or spaced token would make `classList.add` throw. */
export function addTokens(el: Element | null, classes: unknown): void {
  if (!el) return;
  for (const token of text(classes).split(/\s+/)) if (token) el.classList.add(token);
}

function showMember(d: MemberInfo): void {
  const icon = getEle<HTMLImageElement>('userIcon');
  if (icon && isNotBlank(d.icon) && typeof d.icon === 'string') {
    icon.src = `/images/headicon/s100x100/${d.icon}?r=${randomString(6)}`;
  }
  const badge = getEle('vipTypeName');
  setEleText('vipTypeName', text(d.vipTypeName));
  badge?.classList.add(vipClass(d.vipType));
  showEle('vipTypeName');
  setEleHtml('myRightsList', html`${records<QuanYi>(d.vipQuanYi).map((q) => rightRow(q, detailHref(q)))}`);
  showEle('myRights');
  const sections = levelSections(d.vipType);
  if (sections.upgrade) showEle('goldRights');
  if (sections.endDate) {
    setEleText('vipEndDate', text(d.vipEndDate));
    showEle('vipEnd');
  }
}

/** The centre: the user's level from one request, the gold rows from the other, in either order. */
export function startMemberCentre(): void {
  onShellReady(() => shellEvent('memberCenter', 'pv'));
  qvAjaxGet(
    QVApp.URL.getUserMemberInfo,
    {},
    onReply((d) => showMember(d), {
      // A visitor is not sent away: the centre offers its own login button.
      login: 'refusal',
      refusal: 'plainToast',
      onRefused: () => {
        showEle('goldRights');
        showEle('loginBtn');
      },
    }),
    true,
  );
  qvAjaxGet(
    QVApp.URL.getVipTypeInfoWithId,
    { id: GOLD_VIP_TYPE },
    onReply(
      (d) => {
        const offer = isObject(d) && isObject(d.vipType) ? d.vipType : null;
        if (!offer) return;
        setEleHtml(
          'goldRightsList',
          html`${records<QuanYi>(offer.quanyi).map((q) => rightRow(q, '/my/vip2.html', true))}`,
        );
      },
      { refusal: 'silent', login: false },
    ),
  );
}

/** The gold offer; only an ordinary member is shown "现在升级". */
export function startGoldOffer(): void {
  qvAjaxGet(
    QVApp.URL.getVipTypeInfoWithId,
    { id: GOLD_VIP_TYPE },
    onReply(
      (d: VipTypeOffer | null) => {
        if (!isObject(d) || !isObject(d.vipType)) return;
        const offer = d.vipType;
        if (isNotBlank(d.userVipType) && Number(d.userVipType) === 0) showEle('upgradeBtn');
        else hideEle('upgradeBtn');
        addTokens(getEle('vipPic'), offer.pic);
        setEleText('vipName', text(offer.name));
        setEleText('vipExpMonth', text(offer.expMonth));
        setEleText('vipPrice', text(offer.price));
        setEleHtml(
          'rightsList',
          html`${records<QuanYi>(offer.quanyi).map((q) => rightRow(q, detailHref(q)))}`,
        );
      },
      { refusal: 'silent', login: false },
    ),
  );
}
