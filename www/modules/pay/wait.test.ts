import { expect, test } from 'vitest';
import { waitTargets } from './wait';

test.each([
  ['QV202612260001', '/order/payment.html?orderNo=QV202612260001', '/my/allOrder.html'],
  ['VIPQV202612260002', '/order/vip-payment.html', '/my/member.html'],
  ['vipqv202612260003', '/order/payment.html?orderNo=vipqv202612260003', '/my/allOrder.html'],
  ['', '/order/payment.html?orderNo=', '/my/allOrder.html'],
  // the number goes back into the address encoded, so it stays one parameter
  ['QV1&x=2', '/order/payment.html?orderNo=QV1%26x%3D2', '/my/allOrder.html'],
])('order %j: other payment %s, done %s', (orderNo, other, done) => {
  expect(waitTargets(orderNo)).toEqual({ other, done });
});
