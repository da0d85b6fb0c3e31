// Each borrowed book of an order with its damage record, or word that it came back whole; every
// photograph of the screen pages in one preview.
import { getQueryString, onList, QVApp, qvAjaxGet } from '../modules/app';
import { setEleHtml } from '../modules/elements';
import { startScreen } from '../modules/screen-start';
import type { DamageLog } from '../modules/types';
import { decodeValue } from '../modules/url';
import { fileNames, isNotBlank } from '../modules/values';
import { html } from '../toolkit/html';
import { startImagePreview } from '../toolkit/image-preview';
import { ready } from '../toolkit/ready';

const PREVIEW_GROUP = 'borrowDamages';
const UNDAMAGED = '该书完好，无损毁记录';

function record(d: Partial<DamageLog>) {
  // A description that is missing, not a string or only spaces gives way to the undamaged
  // sentence. The trim is for the test alone, so a real description is shown as it came.
  const descr = typeof d.descr === 'string' && isNotBlank(d.descr.trim()) ? d.descr : UNDAMAGED;
  // Each file name gives two addresses: a.jpg is shown from s100x100/a.jpg, and its
  // data-preview-src points to the a.jpg one folder up. The group name is the same for the
  // photographs of all books, so they are not split by record.
  return html`<li class="dm-log"><div class="dm-name">${d.goodsName ?? ''}</div><div><div class="dm-descr">${descr}</div><div class="dm-pics">${fileNames(
    d.pic,
  ).map(
    (p) =>
      html`<img class="dm-pic" src="../images/damages/s100x100/${p}" data-preview-src="../images/damages/${p}" data-preview-group="${PREVIEW_GROUP}" alt="">`,
  )}</div></div></li>`;
}

startScreen();
startImagePreview();

ready(() => {
  // The reply's rows replace the whole content of the list, so an empty reply leaves it empty.
  qvAjaxGet(
    QVApp.URL.getOrderBookDamageLogs,
    { orderNo: decodeValue(getQueryString('orderNo')) },
    onList<Partial<DamageLog>>((logs) => setEleHtml('damageList', html`${logs.map(record)}`), {
      refusal: 'plainToast',
      login: 'refusal',
    }),
    true,
  );
});
