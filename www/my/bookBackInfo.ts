// The return-books form: how to send the books back, then the courier (from the picker) and the
// tracking number of the parcel. One submission per screen.
import { getQueryString, oneAtATime, onList, onReply, QVApp, qvAjaxGet } from '../modules/app';
import { getEle, getEleVal, hideEle, setEleText, setEleVal, showEle } from '../modules/elements';
import { LENDING, trackNumberOf } from '../modules/order/borrow';
import { startScreen } from '../modules/screen-start';
import type { Courier } from '../modules/types';
import { decodeValue } from '../modules/url';
import { createPicker } from '../toolkit/picker';
import { ready } from '../toolkit/ready';
import { onTap } from '../toolkit/tap';

const ASK = '确定提交快递信息吗？';

const orderNo = decodeValue(getQueryString('orderNo'));
/**
 * The picker starts without entries; the courier request at the end of the page start fills it.
 */
const picker = createPicker({ columns: 1, data: [] });
const submitTurn = oneAtATime(getEle('submitBtn') ?? {});

function pickCourier(): void {
  picker.show(([entry]) => {
    // With no entry chosen, as when the list is still empty, both courier fields keep what they
    // had.
    if (!entry) return;
    setEleVal('courierName', entry.text);
    // The name is only for the reader; `submit` sends the id. An entry { value: '7', text: 'A' }
    // shows A and sends 7.
    setEleVal('courierId', entry.value);
  });
}

function submit(): void {
  // This only keeps the question from opening during a submission or after a successful one. It
  // takes nothing, so a user who backs out can tap again.
  if (submitTurn.busy) return;
  QVApp.confirm.show(ASK, ({ index }) => {
    // The turn is taken once the answer is yes, and `take` checks again because the state may have
    // changed while the question was open.
    if (index !== 1 || !submitTurn.take()) return;
    qvAjaxGet(
      QVApp.URL.ORDER_COMMINT_BACK_BOOK,
      {
        orderNo,
        courier: getEleVal('courierId') ?? '',
        trackNumber: trackNumberOf(getEleVal('trackNumber') ?? ''),
      },
      onReply(
        // Sent once: the control stays taken, and the form is gone.
        () => {
          hideEle('backForm');
          showEle('successView');
        },
        { refusal: 'plainToast', login: 'refusal', turn: submitTurn, leaves: true },
      ),
      true,
    );
  });
}

startScreen();
setEleText('lendAddress', LENDING.address);
// The no-break spaces keep a visible gap of two, where ordinary spaces would collapse into one.
setEleText('lendContact', `${LENDING.name}(收)\u00a0\u00a0${LENDING.phone}`);

ready(() => {
  onTap(document, '#courierName', pickCourier);
  onTap(document, '#submitBtn', submit);
  // Ids and names are turned into strings for the picker: id 7 becomes '7', and a missing id or
  // name becomes an empty string instead of the word "undefined".
  qvAjaxGet(
    QVApp.URL.getUserSendCourier,
    {},
    onList<Partial<Courier>>(
      (rows) => picker.setData(rows.map((c) => ({ value: String(c.id ?? ''), text: String(c.name ?? '') }))),
      { refusal: 'plainToast', login: 'refusal' },
    ),
    true,
  );
});
