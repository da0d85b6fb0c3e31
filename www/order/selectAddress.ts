// The address choice: the account's addresses, the current one marked; a tap applies one.
import { oneAtATime, onList, openWindow, QVApp, qvAjaxGet, readOnShow } from '../modules/app';
import { getCookie } from '../modules/cookies';
import { getEle } from '../modules/elements';
import { updateThenOpen } from '../modules/order/checkout-choice';
import { startScreen } from '../modules/screen-start';
import type { Address } from '../modules/types';
import { decodeValue } from '../modules/url';
import { bindChoiceList } from '../toolkit/choice-list';
import { html } from '../toolkit/html';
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
        if (!list) return;
        const current = decodeValue(getCookie('oaddress'));
        list.innerHTML = html`${rows.map(
          (a) =>
            html`<div class="tk-choice${String(a.id) === current ? ' is-selected' : ''}" data-id="${a.id ?? ''}"><p class="co-name">${a.consignee ?? ''}&nbsp;&nbsp;&nbsp;${a.phone ?? ''}</p><p class="co-two-lines">${a.address ?? ''}</p></div>`,
        )}`.value;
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
