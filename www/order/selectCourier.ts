// The courier choice: the service's couriers, the current one marked; a tap applies one.
import { oneAtATime, onList, QVApp, qvAjaxGet, readOnShow } from '../modules/app';
import { getCookie } from '../modules/cookies';
import { getEle } from '../modules/elements';
import { updateThenOpen } from '../modules/order/checkout-choice';
import { startScreen } from '../modules/screen-start';
import type { Courier } from '../modules/types';
import { decodeValue } from '../modules/url';
import { bindChoiceList } from '../toolkit/choice-list';
import { html } from '../toolkit/html';
import '../modules/order/checkout.css';

startScreen({ swipeBack: true });

const list = getEle('courierList');
const turn = oneAtATime();

readOnShow(() =>
  qvAjaxGet(
    QVApp.URL.getQVSendCourier,
    {},
    onList<Courier>((rows) => {
      if (!list) return;
      const current = decodeValue(getCookie('ocurier'));
      list.innerHTML = html`${rows.map(
        (c) =>
          html`<div class="tk-choice${String(c.id) === current ? ' is-selected' : ''}" data-id="${c.id ?? ''}">${c.name ?? ''}</div>`,
      )}`.value;
    }),
    true,
  ),
);

bindChoiceList(list, (row) =>
  updateThenOpen(
    turn,
    QVApp.URL.ORDER_UPDATE_COURIER,
    { courierId: row.dataset.id ?? '' },
    '/order/index.html',
    { cookie: 'ocurier', value: row.dataset.id ?? '' },
  ),
);
