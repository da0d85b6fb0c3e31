// The borrow detail: the borrowing from payment to its end, the settlement statement with its coupon
// and confirmation, both shipments' latest steps, and what the state allows next.
import {
  getQueryString,
  oneAtATime,
  onReply,
  openWindow,
  QVApp,
  qvAjaxGet,
  REDIRECT_MS,
  readOnShow,
  refusalText,
  toastThenOpen,
} from '../modules/app';
import { setCookie } from '../modules/cookies';
import { displayText } from '../modules/display';
import { getEle, getEleVal, hideEle, setEleHtml, setEleText, setEleVal, showEle } from '../modules/elements';
import { couponRowOpens, couponRowText, discountText, LENDING, stateSize } from '../modules/order/borrow';
import { showConfirmEndTime } from '../modules/order/countdown';
import { loadOrderDetail } from '../modules/order/detail';
import { orderPic } from '../modules/order/row';
import { type BorrowButton, type BorrowPart, borrowView, targets } from '../modules/order/status';
import { startScreen } from '../modules/screen-start';
import type { BorrowInfo, DeliveryEvent, Order, OrderItem } from '../modules/types';
import { decodeValue } from '../modules/url';
import { isNotBlank } from '../modules/values';
import { html } from '../toolkit/html';
import { ready } from '../toolkit/ready';
import { onTap } from '../toolkit/tap';

const NB = '\u00a0';
const CONFIRM_ASK = '应退金额将返还到支付时选择的支付方式账户上，请您注意查看';
const DELETE_ASK = '删除订单将会删除同一笔购买和借阅的单子。确定要删除订单吗？';

const orderNo = decodeValue(getQueryString('orderNo'));

/**
 * Elements to unhide for each part. An empty list means the part is handled elsewhere:
 * `drawNotice` shows the notice, `finishedLabels` changes wording, and `drawBooks` adds the damage
 * link. Being a full Record, it fails to compile if a new BorrowPart is left out.
 */
const PART_IDS: Record<BorrowPart, string[]> = {
  reading: ['readingBlock'],
  notice: [],
  statement: ['statementBlock'],
  countdown: ['confirmWarn', 'countdown'],
  finished: [],
  returnRow: ['returnRow'],
  damageRow: [],
};

function showFailure(): void {
  hideEle('mainContent');
  hideEle('footer');
  showEle('failView');
}

/**
 * An empty `discount` leaves out the VIP badge; the daily fee itself is shown either way.
 */
function drawReading(b: Partial<BorrowInfo>, discount: string): void {
  setEleHtml(
    'readingBlock',
    html`<div class="bd-line"><span>起借日期：</span><span>${displayText(b.startReadingDate)}(${displayText(b.startReadingDateWeek)})</span></div>
<div class="bd-line"><span>预付款：</span><span>¥${displayText(b.despositShow)}</span></div>
<div class="bd-line"><span>每天借阅费：${discount ? html`<span class="bd-vip">VIP${discount}</span>` : ''}</span><span>¥${displayText(b.perDayTotalRentalShow)}</span></div>
<div class="bd-line"><span>已借阅天数：</span><span>${displayText(b.lendDays)}天</span></div>`,
  );
}

function drawStatement(b: Partial<BorrowInfo>, discount: string): void {
  const line = (label: string, value: unknown) =>
    html`<div class="bd-line"><span>${label}：</span><span>${displayText(value)}</span></div>`;
  setEleHtml(
    'statementLines',
    html`${line('借阅日期', `${displayText(b.startReadingDate)}${NB}至${NB}${displayText(b.endReadingDate)}`)}${line(
      '借阅天数',
      `${displayText(b.lendDays)}天`,
    )}${line('每天借阅费', `¥${displayText(b.perDayTotalRentalShow)}${discount ? ` ${discount}` : ''}`)}${line(
      '预付款',
      `¥${displayText(b.despositShow)}`,
    )}${line('累计借阅费', `¥${displayText(b.actualRentalAmountShow)}`)}`,
  );
  // A missing or unreadable amount becomes NaN, which is not greater than 0, so it does not unhide
  // the row, just like 0. An amount of '12.50' does.
  if (Number(b.compensation) > 0) {
    setEleText('compensation', b.compensation);
    showEle('compensationRow');
  }
  setEleText('couponText', couponRowText(b));
  setEleText('payAmount', b.actualPayAmountShow);
  setEleText('refund', b.refundDesposit);
  setEleText('freightSubsidy', b.freightSubsidyShow);
}

function drawBooks(o: Partial<Order>, damageRow: boolean): void {
  // Written as a negated test so that a missing count, which becomes NaN, also stops here;
  // `borrowCount <= 0` would let it through.
  if (!(Number(o.borrowCount) > 0)) return;
  // The count, not the list, decides whether the block appears. With a count of 2 and no usable
  // list, the heading still says 2 and no book follows; null entries are dropped before their
  // fields are read.
  const books = (Array.isArray(o.borrowList) ? o.borrowList : []).filter(
    (i): i is OrderItem => typeof i === 'object' && i !== null,
  );
  setEleHtml(
    'booksBlock',
    html`<div class="bd-head">借阅的书(${displayText(o.borrowCount)}本)</div>${books.map(
      (i) =>
        html`<a class="bd-book" href="/item/${displayText(i.goodsId)}.html">${orderPic(i.icon, i.goodsName)}<span>${displayText(i.goodsName)}</span></a>`,
    )}${damageRow ? html`<a class="bd-damage" href="${targets.damageHistory(orderNo)}">查看书本损毁详细</a>` : ''}`,
  );
  showEle('booksBlock');
}

function setState(stateText: string): void {
  const el = getEle('statusStr');
  if (!el) return;
  el.textContent = stateText;
  // This runs on each drawing and again after a confirmation, so the earlier size class has to go
  // first or two would apply together. A size added to `stateSize` must be added here as well.
  el.classList.remove('bd-small', 'bd-middle', 'bd-large');
  el.classList.add(`bd-${stateSize(stateText)}`);
}

function drawOrder(o: Partial<Order>): void {
  // Without a borrowing record an empty one stands in, so the field reads below give undefined and
  // fall to their defaults instead of throwing.
  const b: Partial<BorrowInfo> =
    typeof o.borrowInfo === 'object' && o.borrowInfo !== null ? o.borrowInfo : {};
  // `borrowView` decides which parts and buttons the state allows; the rest of this method only
  // applies that answer.
  const view = borrowView(o);
  const discount = discountText(b);
  setState(displayText(o.statusStr));
  setEleText('lendDays', b.lendDays ?? 0);
  setEleText('rentalTotal', b.actualRentalAmountShow ?? '0.00');
  drawReading(b, discount);
  drawStatement(b, discount);
  setEleText('receiver', `${displayText(o.consignee)}${NB.repeat(3)}${displayText(o.phone)}`);
  setEleText('returnTo', `${LENDING.serviceName}${NB.repeat(3)}${LENDING.phone}`);
  setEleText('orderId', o.id);
  setEleText('createDate', o.createDate);
  // These four fields carry values to later steps: `onCouponRow` reads the coupon, status and
  // count back, and `showConfirmEndTime` is given the id of the end date. They must therefore be
  // filled before the countdown starts at the end of this method.
  setEleVal('ocoupon', b.couponId ?? '');
  setEleVal('borrowStatus', b.status ?? '');
  setEleVal('vailableCouponNum', b.availableCouponCount ?? '');
  setEleVal('endConfirmDate', b.confrimStatementEnddatef ?? '');
  if (view.parts.has('notice') && isNotBlank(b.btAlert)) drawNotice(b.btAlert);
  for (const [part, ids] of Object.entries(PART_IDS) as [BorrowPart, string[]][])
    if (view.parts.has(part)) for (const id of ids) showEle(id);
  if (view.parts.has('finished')) finishedLabels();
  // The class is set both ways, so a later reading can take a button away as well as bring one
  // back.
  for (const btn of document.querySelectorAll<HTMLElement>('#footer [data-action]'))
    btn.classList.toggle('is-hidden', !view.buttons.has(btn.dataset.action as BorrowButton));
  drawBooks(o, view.parts.has('damageRow'));
  if (view.parts.has('countdown')) showConfirmEndTime('endConfirmDate', 'showEndConfirmTime');
}

/** The notice is the service's markup; its sanitiser loads only when there is one to show. */
function drawNotice(markup: string): void {
  // Nothing waits for this import: the rest of the order is drawn meanwhile. If loading or
  // cleaning fails, the error is logged and the screen goes on without the new notice.
  import('../modules/markup')
    .then(({ serviceMarkup }) => {
      setEleHtml('noticeBlock', serviceMarkup(markup));
      showEle('noticeBlock');
    })
    .catch((e: unknown) => console.log('notice:', e));
}

function finishedLabels(): void {
  setEleText('refundLabel', '已退金额：');
  setEleText('statementState', '已确认');
}

/**
 * The prefix picks the pair of elements: 'out' writes outContext and outTime, 'back' writes
 * backContext and backTime. A reply without a step leaves them untouched.
 */
function drawStep(prefix: 'out' | 'back') {
  return (step: DeliveryEvent | null) => {
    if (typeof step !== 'object' || step === null) return;
    // Couriers write these: text, never markup.
    setEleText(`${prefix}Context`, step.context);
    setEleText(`${prefix}Time`, step.time);
  };
}

/**
 * Confirming and deleting share this one turn, and `onFooter` checks it before anything else, so
 * while either request runs the footer's other buttons do nothing too.
 */
const footerTurn = oneAtATime();

/** Asked first; one request per confirmed tap; a refusal (301 too) shows its text in the error toast. */
function askThenSend(
  ask: string,
  buttons: string[] | undefined,
  endpoint: typeof QVApp.URL.deleteOrder,
  onDone: (msg: string) => void,
): void {
  QVApp.confirm.show(
    ask,
    ({ index }) => {
      // The turn is taken only after answer 1, so dismissing the question does not block the
      // footer.
      if (index !== 1 || !footerTurn.take()) return;
      qvAjaxGet(
        endpoint,
        { orderNo },
        // A success that stays on the screen frees the footer in `onDone`.
        onReply((_d, reply) => onDone(refusalText(reply)), {
          login: 'refusal',
          turn: footerTurn,
          leaves: true,
        }),
        true,
      );
    },
    buttons,
  );
}

/**
 * Brings the screen to its settled state by hand, without reading the order again: the warning and
 * countdown go, the comment button replaces the confirm button, and the state texts change.
 */
function confirmed(msg: string): void {
  // `leaves` keeps the turn taken after a success, but this screen stays open; without freeing it,
  // `onFooter` would ignore later taps.
  footerTurn.free();
  // A blank message would open an empty "提示".
  if (msg) QVApp.alert.show(msg);
  for (const id of ['confirmWarn', 'countdown']) hideEle(id);
  for (const btn of document.querySelectorAll<HTMLElement>('#footer [data-action]')) {
    if (btn.dataset.action === 'confirm') btn.classList.add('is-hidden');
    if (btn.dataset.action === 'comment') btn.classList.remove('is-hidden');
  }
  setEleText('statementState', '已确认');
  setState('借阅结束');
  // `onCouponRow` judges by this field, so it has to change along with the visible state;
  // otherwise the coupon row would still go by the status from before the confirmation.
  setEleVal('borrowStatus', 6);
}

/**
 * The actions that merely open another screen. Confirm and delete are absent because `onFooter`
 * handles them first; an action with no entry here does nothing.
 */
const OPENS: Partial<Record<BorrowButton, (no: string) => string>> = {
  comment: targets.comment,
  deliver: targets.deliver,
  bookBack: targets.bookBack,
  payInfo: targets.orderDetail,
};

function onFooter(action: BorrowButton): void {
  if (footerTurn.busy) return;
  if (action === 'confirm')
    askThenSend(CONFIRM_ASK, ['返回', '确认结算'], QVApp.URL.ORDER_CONFIRM_STATMENT, confirmed);
  else if (action === 'delete')
    askThenSend(DELETE_ASK, undefined, QVApp.URL.deleteOrder, (msg) =>
      // Success leaves the screen: the footer stays taken until it does.
      toastThenOpen(msg, targets.borrowOrders(), { delayMs: REDIRECT_MS.back }),
    );
  else {
    const to = OPENS[action];
    if (to) openWindow(to(orderNo));
  }
}

function onCouponRow(): void {
  if (!couponRowOpens(getEleVal('borrowStatus') ?? '', getEleVal('vailableCouponNum') ?? '')) return;
  // The coupon choice screen is started with this same cookie name, so the applied coupon is
  // written before that screen opens. Renaming it means changing both places.
  setCookie('borrowocoupon', getEleVal('ocoupon') ?? '', 1);
  openWindow(targets.borrowCoupon(orderNo));
}

startScreen({ statusBarBackground: '#ff6f3c' });

ready(() => {
  onTap(getEle('footer'), '[data-action]', (btn) => onFooter(btn.dataset.action as BorrowButton));
  onTap(document, '#couponRow', onCouponRow);
  onTap(document, '#damageHelp, #damageMore', () => openWindow(targets.damage(orderNo)));
  onTap(document, '#outboundRow', () => openWindow(targets.deliver(orderNo)));
  onTap(document, '#returnRow', () => openWindow(targets.lendDeliver(orderNo)));
  // Only the reads sit inside `readOnShow`; the taps are bound outside, so reading again cannot
  // bind them twice. The three replies may arrive in any order, since each writes its own
  // elements.
  readOnShow(() => {
    loadOrderDetail(orderNo, drawOrder, showFailure);
    qvAjaxGet(
      QVApp.URL.ORDER_GET_MY_ORDER_DELIVER_LAST_INFO,
      { orderNo },
      onReply(drawStep('out'), { refusal: 'silent', login: false }),
      false,
    );
    qvAjaxGet(
      QVApp.URL.ORDER_GET_MY_LENDORDER_DELIVER_LAST_INFO,
      { orderNo },
      onReply(drawStep('back'), { refusal: 'silent', login: false }),
      false,
    );
  });
});
