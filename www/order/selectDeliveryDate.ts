// The delivery-date choice (no screen opens it): three dates, later when ordered after 17:00.
import { openWindow, readOnShow } from '../modules/app';
import { getEle } from '../modules/elements';
import { deliveryDates } from '../modules/order/checkout';
import { startScreen } from '../modules/screen-start';
import { bindChoiceList } from '../toolkit/choice-list';
import { html } from '../toolkit/html';
import '../modules/order/checkout.css';

/**
 * Offers the dates that deliveryDates works out from the current time and marks the one stored
 * earlier under KEY. A tap stores the row's text and value as JSON in localStorage, then opens the
 * checkout.
 */
const KEY = 'orderAtt';

interface OrderAtt {
  deliveryDateShow: string;
  deliveryValue: string;
}

function stored(): Partial<OrderAtt> {
  try {
    // An absent entry is parsed as 'null' and comes out as an empty object, as do broken JSON and
    // unreadable storage, so no date is marked.
    const v = JSON.parse(localStorage.getItem(KEY) ?? 'null');
    return v && typeof v === 'object' ? v : {};
  } catch {
    return {};
  }
}

startScreen({ swipeBack: true });

const list = getEle('dateList');
readOnShow(() => {
  const chosen = stored().deliveryValue;
  if (list)
    list.innerHTML = html`${deliveryDates(new Date()).map(
      (d) =>
        html`<div class="tk-choice${d.value === chosen ? ' is-selected' : ''}" data-value="${d.value}">${d.text}</div>`,
    )}`.value;
});

bindChoiceList(list, (row) => {
  const att: OrderAtt = { deliveryDateShow: row.textContent ?? '', deliveryValue: row.dataset.value ?? '' };
  try {
    localStorage.setItem(KEY, JSON.stringify(att));
  } catch {
    /* storage unavailable: the choice is lost, as nothing reads it yet */
  }
  openWindow('/order/index.html');
});
