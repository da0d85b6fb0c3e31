// Writing a review: stars, a text of at most 300 units and up to six pictures, sent together once.
import {
  getQueryString,
  oneAtATime,
  onReply,
  QVApp,
  qvAjaxGet,
  qvAjaxPost,
  REDIRECT_MS,
  toastThenOpen,
} from '../modules/app';
import { displayText } from '../modules/display';
import { getEle, hideEle, setEleHtml, setEleText, showEle } from '../modules/elements';
import { reviewLimit, reviewReturn, tradeWord } from '../modules/order/borrow-review';
import { orderPic } from '../modules/order/row';
import { startScreen } from '../modules/screen-start';
import type { PjGoods } from '../modules/types';
import { Uploader } from '../modules/uploader';
import { decodeValue } from '../modules/url';
import { html } from '../toolkit/html';
import { ready } from '../toolkit/ready';
import { onTap } from '../toolkit/tap';
import { plainToast } from '../toolkit/toast';

const NO_TEXT = '请填写您对商品的宝贵评价';

const id = decodeValue(getQueryString('id'));
/**
 * A review sent without touching the stars carries this 5.
 */
let star = 5;
const submitTurn = oneAtATime(getEle('submitBtn') ?? {});

const field = () => getEle<HTMLTextAreaElement>('comment');

/**
 * Serves both a refused request and a reply that is no goods record.
 */
function showEmpty(): void {
  hideEle('loading');
  hideEle('pjForm');
  hideEle('submitBtn');
  showEle('emptyView');
}

function drawGoods(g: PjGoods | null): void {
  // `typeof` gives 'object' for null and for arrays too, so both need their own test.
  if (typeof g !== 'object' || g === null || Array.isArray(g)) {
    showEmpty();
    return;
  }
  setEleHtml(
    'goodsRow',
    html`<div class="pj-row">${orderPic(g.icon, g.goodsName)}<div class="pj-info"><div class="pj-name">${displayText(g.goodsName)}</div><div class="pj-date">${displayText(g.tradeDate)} ${tradeWord(g.type)}</div></div></div>`,
  );
  hideEle('loading');
  showEle('pjForm');
  showEle('submitBtn');
}

function setStar(k: number): void {
  star = k;
  // Lights the chosen star and those below it: for 3, stars 1 to 3 are lit and 4 and 5 are not.
  for (const s of document.querySelectorAll<HTMLElement>('#stars [data-star]'))
    s.classList.toggle('is-lit', Number(s.dataset.star) <= k);
}

function limitText(): void {
  const el = field();
  if (!el) return;
  const cut = reviewLimit(el.value);
  // The field is rewritten only if something was cut, so ordinary typing is left alone. The count
  // below comes from the same result and so fits the text that remains.
  if (cut.text !== el.value) el.value = cut.text;
  setEleText('countLeft', cut.left);
}

/**
 * The file list is read here, after the wait in `submit`, so it holds the pictures as they stand
 * once reduced. It travels as one JSON string among the other fields.
 */
function send(comment: string, rating: number): void {
  qvAjaxPost(
    QVApp.URL.pjGoods,
    { comment, star: String(rating), id, files: JSON.stringify(Uploader.getFile()) },
    onReply(
      // Sent once: the button stays taken while the screen leaves.
      (_d, reply) =>
        toastThenOpen(reply.msg, reviewReturn(QVApp.data.lastUrl, location.origin), {
          delayMs: REDIRECT_MS.back,
        }),
      { turn: submitTurn, leaves: true },
    ),
    true,
  );
}

function submit(): void {
  const comment = field()?.value ?? '';
  // Text of spaces alone counts as empty, but a real comment is sent untrimmed.
  if (comment.trim() === '') {
    plainToast(NO_TEXT);
    return;
  }
  // Taken before the wait for the pictures, not just before the request; otherwise a second tap
  // during that wait would send the review twice.
  if (!submitTurn.take()) return;
  // The service takes one review per item: it goes once, with every picture picked, when all are reduced.
  const rating = star;
  // Comment and rating were both copied at the tap, so edits made while the pictures are being
  // reduced do not reach this review.
  void Uploader.whenReduced().then(() => send(comment, rating));
}

startScreen();
Uploader.init('uploaderInput');

ready(() => {
  onTap(document, '#stars [data-star]', (s) => setStar(Number(s.dataset.star)));
  onTap(document, '#submitBtn', submit);
  // Setting the field's value from code fires neither of these events, so the cut in `limitText`
  // does not call it again.
  field()?.addEventListener('keyup', limitText);
  field()?.addEventListener('input', limitText);
  qvAjaxGet(
    QVApp.URL.getPjGoods,
    { id },
    onReply(drawGoods, { refusal: 'silent', onRefused: showEmpty }),
    true,
  );
});
