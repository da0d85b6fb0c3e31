// The courier choice: the service's couriers, the current one marked; a tap applies one.
import { QVApp } from '../modules/app';
import { getEle } from '../modules/elements';
import { startCheckoutChoice } from '../modules/order/checkout-choice';
import { startScreen } from '../modules/screen-start';
import type { Courier } from '../modules/types';
import '../modules/order/checkout.css';

startScreen({ swipeBack: true });

startCheckoutChoice({
  list: getEle('courierList'),
  read: QVApp.URL.getQVSendCourier,
  text: (c: Courier) => c.name ?? '',
  cookie: 'ocurier',
  update: QVApp.URL.ORDER_UPDATE_COURIER,
  fields: (courierId) => ({ courierId }),
});
