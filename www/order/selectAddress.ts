// The address choice: the account's addresses, the current one marked; a tap applies one.
import { oneAtATime, onList, openWindow, QVApp, qvAjaxGet, readOnShow } from '../modules/app';
import { decodeCookie, getCookie, getEle, html } from '../modules/common';
import { updateThenOpen } from '../modules/order/checkout-choice';
import { startScreen } from '../modules/screen-start';
import type { Address } from '../modules/types';
import { bindChoiceList, drawChoices } from '../toolkit/choice-list';
import { onTap } from '../toolkit/tap';
import '../modules/order/checkout.css';

startScreen({ swipeBack: true });

const list = getEle('addressList');
const turn = oneAtATime();

readOnShow(() =>
  qvAjaxGet(
    QVApp.URL.USER_ALLADDRESS,
    {},
    onList<Address>(
      (rows) => {
        drawChoices(list, rows, {
          key: 'id',
          value: (a) => a.id,
          text: (a) =>
            html`<p class="co-name">${a.consignee ?? ''}&nbsp;&nbsp;&nbsp;${a.phone ?? ''}</p><p class="co-two-lines">${a.address ?? ''}</p>`,
          chosen: decodeCookie(getCookie('oaddress')),
        });
      },
      { refusal: 'silent' },
    ),
    true,
  ),
);

bindChoiceList(list, (row) =>
  updateThenOpen(
    turn,
    QVApp.URL.ORDER_UPDATE_ADDRESS,
    { addressId: row.dataset.id ?? '' },
    '/order/index.html',
    { cookie: 'oaddress', value: row.dataset.id ?? '' },
  ),
);

onTap(document, '#editAddress', () => openWindow('/my/address.html'));
