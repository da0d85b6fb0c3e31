// The address choice: the account's addresses, the current one marked; a tap applies one.
import { openWindow, QVApp } from '../modules/app';
import { getEle } from '../modules/elements';
import { startCheckoutChoice } from '../modules/order/checkout-choice';
import { startScreen } from '../modules/screen-start';
import type { Address } from '../modules/types';
import { html } from '../toolkit/html';
import { onTap } from '../toolkit/tap';
import '../modules/order/checkout.css';

startScreen({ swipeBack: true });

startCheckoutChoice({
  list: getEle('addressList'),
  read: QVApp.URL.USER_ALLADDRESS,
  text: (a: Address) =>
    html`<p class="co-name">${a.consignee ?? ''}&nbsp;&nbsp;&nbsp;${a.phone ?? ''}</p><p class="co-two-lines">${a.address ?? ''}</p>`,
  cookie: 'oaddress',
  update: QVApp.URL.ORDER_UPDATE_ADDRESS,
  fields: (addressId) => ({ addressId }),
  silent: true,
});

onTap(document, '#editAddress', () => openWindow('/my/address.html'));
