// The courier choice: the service's couriers, the current one marked; a tap applies one.
import { oneAtATime, onList, QVApp, qvAjaxGet, readOnShow } from '../modules/app';
import { decodeCookie, getCookie, getEle } from '../modules/common';
import { updateThenOpen } from '../modules/order/checkout-choice';
import { startScreen } from '../modules/screen-start';
import type { Courier } from '../modules/types';
import { bindChoiceList, drawChoices } from '../toolkit/choice-list';
import '../modules/order/checkout.css';

startScreen({ swipeBack: true });

const list = getEle('courierList');
const turn = oneAtATime();

readOnShow(() =>
  qvAjaxGet(
    QVApp.URL.getQVSendCourier,
    {},
    onList<Courier>((rows) => {
      drawChoices(list, rows, {
        key: 'id',
        value: (c) => c.id,
        text: (c) => c.name ?? '',
        chosen: decodeCookie(getCookie('ocurier')),
      });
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
