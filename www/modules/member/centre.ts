// The membership centre, the gold offer and a right's detail.
import { onShellReady, shellEvent } from '../../platform/shell';
import { type Html, html } from '../../toolkit/html';
import { onReply, QVApp, qvAjaxGet } from '../app';
import { displayText } from '../display';
import { getEle, hideEle, setEleHtml, setEleText, showEle } from '../elements';
import { isRecord, records } from '../records';
import { randomString } from '../text';
import type { MemberInfo, QuanYi, VipTypeOffer } from '../types';
import { isNotBlank } from '../values';
import { levelSections, vipClass } from './level';

/** The level the client sells, asked for by its fixed id. */
export const GOLD_VIP_TYPE = 2;

/** One right as a row leading to `href`; `upgrade` adds the button of the centre's gold rows. */
export function rightRow(q: Partial<QuanYi>, href: string, upgrade = false): Html {
  return html`<li class="right-row"><a class="right-link" href="${href}"><i class="right-icon ${displayText(q.icon)}"></i><span class="right-text"><span class="right-name">${displayText(q.name)}</span><span class="right-descr-line">${displayText(q.descr)}</span></span>${
    upgrade ? html`<span class="mb-btn right-upgrade">升级会员</span>` : ''
  }</a></li>`;
}

const detailHref = (q: Partial<QuanYi>) =>
  `/my/quanyidetail.html?id=${encodeURIComponent(displayText(q.id))}`;

/** Glyph classes go on one token at a time: a blank or spaced token would make `classList.add` throw. */
export function addTokens(el: Element | null, classes: unknown): void {
  if (!el) return;
  for (const token of displayText(classes).split(/\s+/)) if (token) el.classList.add(token);
}

function showMember(d: MemberInfo): void {
  const icon = getEle<HTMLImageElement>('userIcon');
  if (icon && isNotBlank(d.icon) && typeof d.icon === 'string') {
    icon.src = `/images/headicon/s100x100/${d.icon}?r=${randomString(6)}`;
  }
  const badge = getEle('vipTypeName');
  setEleText('vipTypeName', displayText(d.vipTypeName));
  badge?.classList.add(vipClass(d.vipType));
  showEle('vipTypeName');
  setEleHtml('myRightsList', html`${records<QuanYi>(d.vipQuanYi).map((q) => rightRow(q, detailHref(q)))}`);
  showEle('myRights');
  const sections = levelSections(d.vipType);
  if (sections.upgrade) showEle('goldRights');
  if (sections.endDate) {
    setEleText('vipEndDate', displayText(d.vipEndDate));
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
        const offer = isRecord(d) && isRecord(d.vipType) ? d.vipType : null;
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
        if (!isRecord(d) || !isRecord(d.vipType)) return;
        const offer = d.vipType;
        if (isNotBlank(d.userVipType) && Number(d.userVipType) === 0) showEle('upgradeBtn');
        else hideEle('upgradeBtn');
        addTokens(getEle('vipPic'), offer.pic);
        setEleText('vipName', displayText(offer.name));
        setEleText('vipExpMonth', displayText(offer.expMonth));
        setEleText('vipPrice', displayText(offer.price));
        setEleHtml(
          'rightsList',
          html`${records<QuanYi>(offer.quanyi).map((q) => rightRow(q, detailHref(q)))}`,
        );
      },
      { refusal: 'silent', login: false },
    ),
  );
}
