// The order detail as the order detail and the borrow detail both read it: only an order object is
// drawn; a refusal, a blank or odd reply and a failed request all show the screen's failure view.
import { type OnSuccess, onReply, QVApp, qvAjaxGet, readOnShow, type Turn } from '../app';
import { hideEle, showEle } from '../elements';
import { isRecord } from '../records';
import type { DeliveryEvent, Endpoint, Order, OrderNoRequest } from '../types';

export function loadOrderDetail(orderNo: string, draw: (o: Partial<Order>) => void, fail: () => void): void {
  qvAjaxGet(
    QVApp.URL.ORDER_GET_MY_ORDER_DETAIL,
    { orderNo },
    onReply((o) => (isRecord(o) ? draw(o) : fail()), { refusal: 'silent', onRefused: fail }),
    true,
    fail,
  );
}

/** The failure view in place of the detail and its footer. */
export function showDetailFailure(): void {
  hideEle('mainContent');
  hideEle('footer');
  showEle('failView');
}

type StepDraw = (step: DeliveryEvent | null) => void;

/**
 * On each showing: the detail, and each shipment's latest step (a refused or failed step read draws
 * nothing).
 */
export function readDetailOnShow(
  orderNo: string,
  draw: (o: Partial<Order>) => void,
  steps: readonly (readonly [Endpoint<OrderNoRequest, DeliveryEvent>, StepDraw])[],
): void {
  readOnShow(() => {
    loadOrderDetail(orderNo, draw, showDetailFailure);
    for (const [endpoint, drawStep] of steps)
      qvAjaxGet(endpoint, { orderNo }, onReply(drawStep, { refusal: 'silent', login: false }), false);
  });
}

/** A footer action that is asked first: one request per confirmed tap, while `turn` is free. */
export function confirmThenSend(
  turn: Turn,
  ask: string,
  endpoint: Endpoint<OrderNoRequest, unknown>,
  orderNo: string,
  onAnswer: OnSuccess<unknown>,
  buttons?: string[],
): void {
  QVApp.confirm.show(
    ask,
    ({ index }) => {
      if (index !== 1 || !turn.take()) return;
      qvAjaxGet(endpoint, { orderNo }, onAnswer, true);
    },
    buttons,
  );
}
