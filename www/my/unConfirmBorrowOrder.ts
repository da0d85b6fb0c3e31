// 结算单待确认: the order list on its shared start; a row is the order row kit's.
import { QVApp } from '../modules/app';
import { startOrderList } from '../modules/order/lists';
import { borrowOrderRow } from '../modules/order/row';
import type { BorrowOrder } from '../modules/types';

function getItemLi(o: Partial<BorrowOrder>) {
  return borrowOrderRow(o);
}

startOrderList<BorrowOrder>({
  endpoint: QVApp.URL.getConfirmStatementOrder,
  buttons: 'borrow',
  getItemLi,
});
