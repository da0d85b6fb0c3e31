// Alipay: the app channel's payment request and the web cashier's form. The form leads to a local
// stand-in cashier, never off-site.
import { ALIPAY, KEYS } from '../../www/modules/app/endpoints';
import { escapeHtml as e } from '../../www/toolkit/html';
import { type ControlHandler, groupRoutes, ok, route } from '../http';
import { fenText } from '../money';
import type { PageHandler } from '../pages';
import type { Store } from '../store';
import { amountDueFen, markPaid, orderByNo, resultUrl, unpaidOrder } from './order-pay';

/**
 * Address the payment form posts to; alipayCashierPage compares the request path with this same
 * constant, so the two move together.
 */
export const CASHIER_PATH = '/__cashier/alipay';
/**
 * Target of the cashier page's own form, kept apart from CASHIER_PATH so the handler can tell
 * showing the page from answering it.
 */
const ANSWER_PATH = '/__cashier/alipay/answer';
/** The cashier's "paid" reaches the service a moment after the user confirms, as a real one does. */
export const PAID_AFTER_MS = 2000;

/**
 * Both routes look the order up by session and order number first, and pass a refusal from
 * unpaidOrder back unchanged. The app route answers with a parameter string plus a result address,
 * the web route with a piece of HTML and an empty url.
 */
export const alipayRoutes = groupRoutes(
  'alipay',
  route(KEYS.ALIPAY_GET_PAYREQCONFORAPP, (req, store) => {
    const u = unpaidOrder(store, req.sid, req.fields.orderNo);
    if (u.refusal) return u.refusal;
    const no = String(req.fields.orderNo);
    // The sum comes from the stored order, so an amount sent along in the request has no effect.
    const fee = fenText(amountDueFen(u.order));
    return ok({
      req: `partner="2088000000000000"&out_trade_no="${no}"&subject="Qelvo订单"&total_fee="${fee}"&sign_type="RSA"`,
      url: resultUrl(u.order),
    });
  }),
  route(ALIPAY.getPayRequestContentForH5, (req, store) => {
    const u = unpaidOrder(store, req.sid, req.fields.orderNo);
    if (u.refusal) return u.refusal;
    const no = e(req.fields.orderNo);
    // The script must follow the form, because it looks the form up by name and submits it as soon
    // as it runs.
    const form =
      `<form id="alipaysubmit" name="alipaysubmit" action="${CASHIER_PATH}" method="POST">` +
      `<input type="hidden" name="out_trade_no" value="${no}">` +
      `<input type="hidden" name="subject" value="Qelvo订单">` +
      `<input type="hidden" name="total_fee" value="${fenText(amountDueFen(u.order))}">` +
      `<input type="submit" value="ok" style="display:none"></form>` +
      `<script>document.forms['alipaysubmit'].submit();</script>`;
    return ok({ req: form, url: '' });
  }),
);

/**
 * Reads at most 16384 bytes. The chunk that crosses the limit is dropped whole: after two chunks
 * of 10000 bytes, size is 20000 and only the first is parsed.
 */
async function formFields(req: Parameters<PageHandler>[0]): Promise<URLSearchParams> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const c of req) {
    size += (c as Buffer).length;
    if (size > 16384) break;
    chunks.push(c as Buffer);
  }
  // Chunks are joined before decoding, so a multi-byte character split between two of them stays
  // intact.
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

/**
 * An unknown order number gives a page with a notice and no buttons.
 */
function cashierPage(store: Store, orderNo: string): string {
  const order = orderByNo(store, orderNo);
  const amount = order ? fenText(amountDueFen(order)) : '';
  const body = order
    ? `<p>订单号 ${e(orderNo)}</p><p class="amount">¥<span id="cashierAmount">${e(amount)}</span></p>
<form method="POST" action="${ANSWER_PATH}"><input type="hidden" name="out_trade_no" value="${e(orderNo)}">
<button name="answer" value="pay" id="cashierPay">确认付款</button>
<button name="answer" value="cancel" id="cashierCancel">取消付款</button></form>`
    : '<p>订单不存在</p>';
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>支付宝收银台（本地替身）</title></head><body><h1>支付宝收银台</h1>${body}</body></html>`;
}

/** The stand-in's web cashier: shows the order's own amount; its answer returns to the wait screen. */
export const alipayCashierPage: PageHandler = async (req, res, url, store) => {
  // Returning false leaves the response untouched; each later branch ends the response and returns
  // true.
  if (url.pathname !== CASHIER_PATH && url.pathname !== ANSWER_PATH) return false;
  if (req.method !== 'POST') {
    res.statusCode = 405;
    res.end();
    return true;
  }
  const fields = await formFields(req);
  const orderNo = fields.get('out_trade_no') ?? '';
  if (url.pathname === CASHIER_PATH) {
    res.setHeader('Content-Type', 'text/html; charset=utf-8');
    res.end(cashierPage(store, orderNo));
    return true;
  }
  // The payment is only scheduled here, so the redirect below goes out while the order is still
  // unmarked. unref keeps a pending timer from holding the process open.
  if (fields.get('answer') === 'pay' && orderByNo(store, orderNo)) {
    setTimeout(() => markPaid(store, orderNo, '支付宝'), PAID_AFTER_MS).unref();
  }
  // Paying and cancelling both lead to the wait screen, which has to learn the outcome from the
  // order itself.
  res.statusCode = 302;
  res.setHeader('Location', `/order/alipayWait.html?out_trade_no=${encodeURIComponent(orderNo)}`);
  res.end();
  return true;
};

/** Test-only controls of this group. */
export const alipayControl: Record<string, ControlHandler> = {};
