// The coupon choice of the checkout: usable coupons, the current one marked; "取消使用" applies none.

import { QVApp } from '../modules/app';
import { startCouponChoice } from '../modules/coupon';
import { getEle } from '../modules/elements';
import { startScreen } from '../modules/screen-start';
import { onTap } from '../toolkit/tap';
import '../modules/order/checkout.css';

startScreen({ swipeBack: true });

const { couponEvent } = startCouponChoice(
  QVApp.URL.getBuyAvailableCoupon,
  {},
  {
    list: getEle('couponList'),
    empty: getEle('couponEmpty'),
    cookie: 'ocoupon',
    update: QVApp.URL.ORDER_UPDATE_COUPONCOST,
    updateFields: (couponId) => ({ couponId }),
    back: '/order/index.html',
  },
);

onTap(document, '#noCoupon', () => couponEvent(''));
