// The settlement's coupon choice: coupons usable on this statement, the applied one marked; "取消使用"
// takes it off. Any answer to a choice reopens the borrow detail.
import { getQueryString, QVApp } from '../modules/app';
import { startCouponChoice } from '../modules/coupon';
import { getEle } from '../modules/elements';
import { targets } from '../modules/order/status';
import { startScreen } from '../modules/screen-start';
import { decodeValue } from '../modules/url';
import { onTap } from '../toolkit/tap';
import '../modules/order/checkout.css';

startScreen({ swipeBack: true });

const orderNo = decodeValue(getQueryString('orderNo'));

const { couponEvent } = startCouponChoice(
  QVApp.URL.getBorrowAvailableCoupon,
  { orderNo },
  {
    list: getEle('couponList'),
    empty: getEle('couponEmpty'),
    cookie: 'borrowocoupon',
    update: QVApp.URL.updateBorrowOrderCoupon,
    updateFields: (couponId) => ({ orderNo, couponId }),
    back: targets.borrowDetail(orderNo),
  },
);

onTap(document, '#noCoupon', () => couponEvent(''));
