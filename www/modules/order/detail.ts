// The order detail as the order detail and the borrow detail both read it: only an order object is
// drawn; a refusal, a blank or odd reply and a failed request all show the screen's failure view.
import { onReply, QVApp, qvAjaxGet } from '../app';
import { isRecord } from '../records';
import type { Order } from '../types';

export function loadOrderDetail(orderNo: string, draw: (o: Partial<Order>) => void, fail: () => void): void {
  qvAjaxGet(
    QVApp.URL.ORDER_GET_MY_ORDER_DETAIL,
    { orderNo },
    onReply((o) => (isRecord(o) ? draw(o) : fail()), { refusal: 'silent', onRefused: fail }),
    true,
    fail,
  );
}
