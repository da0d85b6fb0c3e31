// 我的订单: every order, on the order lists' shared start.
import { startOrderListScreen } from '../modules/order/lists';

startOrderListScreen('all');
