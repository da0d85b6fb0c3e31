// 待支付订单: the orders still to pay, on the order lists' shared start.
import { startOrderListScreen } from '../modules/order/lists';

startOrderListScreen('unpaid');
