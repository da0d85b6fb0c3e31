// 结算单待确认: the borrowings whose statement waits for confirmation, on the order lists' shared start.
import { startOrderListScreen } from '../modules/order/lists';

startOrderListScreen('unconfirmed');
