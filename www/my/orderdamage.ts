// Damage records of an order's borrowed books: description, photographs (one preview for all), and the
// compensation charged.
import { getQueryString, onList, QVApp, qvAjaxGet, refusalText, replyKind } from '../modules/app';
import { setEleHtml } from '../modules/elements';
import { startScreen } from '../modules/screen-start';
import type { DamageLog } from '../modules/types';
import { decodeValue } from '../modules/url';
import { fileNames } from '../modules/values';
import { html } from '../toolkit/html';
import { startImagePreview } from '../toolkit/image-preview';
import { ready } from '../toolkit/ready';
import { plainToast } from '../toolkit/toast';

const PREVIEW_GROUP = 'damages';

function damageLog(d: Partial<DamageLog>) {
  return html`<li class="dm-log"><div class="dm-name">${d.goodsName}</div><div><div class="dm-descr">${d.descr}</div><div class="dm-pics">${fileNames(
    d.pic,
  ).map(
    (p) =>
      html`<img class="dm-pic" src="/images/damages/s100x100/${p}" data-preview-src="/images/damages/${p}" data-preview-group="${PREVIEW_GROUP}" alt="">`,
  )}</div></div><div class="dm-money">赔偿金:¥${d.compensation}</div></li>`;
}

startScreen();
startImagePreview();

ready(() => {
  qvAjaxGet(
    QVApp.URL.ORDER_GET_DAMAGE_LOGS,
    { orderNo: decodeValue(getQueryString('orderNo')) },
    onList<Partial<DamageLog>>((logs) => setEleHtml('damageList', html`${logs.map(damageLog)}`), {
      refusal: 'plainToast',
      login: false,
      // A 301 here is shown like any refusal: the records are not worth a detour through the login.
      onRefused: (reply) => {
        const text = refusalText(reply);
        if (replyKind(reply) === 'login' && text) plainToast(text);
      },
    }),
    true,
  );
});
