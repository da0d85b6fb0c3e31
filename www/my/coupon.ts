// 我的优惠券: three tabs of coupon cards by state, with their counts and the help text.
import '../modules/app';
import { startCouponTabs } from '../modules/member/coupons';
import '../modules/member/member.css';
import { startScreen } from '../modules/screen-start';
import { ready } from '../toolkit/ready';
import { createSegmented } from '../toolkit/segmented';

startScreen();
createSegmented(document.getElementById('couponTabs'));

ready(() => startCouponTabs(document.querySelectorAll<HTMLElement>('.qv-content .qv-scroll')));
