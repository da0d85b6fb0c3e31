// 我的订单: the order list on its shared start; a row is the order row kit's.
import { QVApp } from '../modules/app';
import { startOrderList } from '../modules/order/lists';
import { orderRow } from '../modules/order/row';
import type { Order } from '../modules/types';

function getItemLi(o: Partial<Order>) {
  return orderRow(o, 'all');
}

startOrderList<Order>({
  endpoint: QVApp.URL.ORDER_GET_MY_ORDER,
  buttons: 'all',
  getItemLi,
  backToMe: true,
});
