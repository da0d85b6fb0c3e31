// 我的借书单: the borrowings, on the order lists' shared start.
import { startOrderListScreen } from '../modules/order/lists';

startOrderListScreen('borrow');
