// Zindo shop home: the balance, the daily check-in with its calendar and flights, winners, goods.
import '../modules/app';
import { oneAtATime, onList, onReply, QVApp, qvAjaxGet } from '../modules/app';
import { getEle } from '../modules/elements';
import { buildCalendar, qianDao, setBigPrize } from '../modules/qiandao';
import { records } from '../modules/records';
import { startScreen } from '../modules/screen-start';
import type { AwardEntry, ExchangeGoodsItem, SignInfo, SignResult } from '../modules/types';
import { isNotBlank } from '../modules/values';
import { awardList, createFlights, htmlExchangeGoods } from '../modules/zindo';
import { onShellReady, shellEvent } from '../platform/shell';
import { type Carousel, createCarousel } from '../toolkit/carousel';
import { centreOf } from '../toolkit/fly';
import { html } from '../toolkit/html';
import { startLazyImages } from '../toolkit/lazy-image';
import { ready } from '../toolkit/ready';
import { onTap } from '../toolkit/tap';
import './zindoshop.css';
import zindoIcon from './zindo.svg';

const AWARD_MS = 3500;
const RULES = html`<ol class="zd-rules"><li>每天签到可获得5Zindo；</li><li>连续签到6天可额外获得50Zindo；</li><li>中断签到，连续签到天数将从零开始计算；</li><li>本活动最终解释权归Qelvo所有。</li></ol>`;

startScreen();
onShellReady(() => shellEvent('signed ', 'pv '));

/**
 * Turns true from either the sign info reply or a successful sign-in, and nothing on this page
 * sets it back. While true, a click on the sign button opens the calendar instead of sending a
 * request.
 */
let signedToday = false;
/**
 * The number on screen, kept apart from the DOM text. It is set by the sign info reply, raised by
 * 1 per landed flight and raised at once by a streak prize; showCount must follow each change.
 */
let shown = 0;

const countEl = () => getEle('zindoCount');
const showCount = () => {
  const el = countEl();
  if (el) el.textContent = String(shown);
};
const calendar = () => getEle('qiandaoList');

function setStreak(lCount: unknown, jDays: unknown): void {
  const el = getEle('bigPrize');
  if (el) el.innerHTML = setBigPrize(lCount, jDays).value;
}

function markSigned(): void {
  signedToday = true;
  const btn = getEle('signBtn');
  if (btn) btn.textContent = '已签到';
}

/**
 * An omitted prompt keeps the text already in the dialog, which showSigned relies on after writing
 * its own line. An empty string is different: it clears the text.
 */
function showCalendar(prompt?: string): void {
  const p = getEle('qiandaoPrompt');
  if (p && prompt !== undefined) p.textContent = prompt;
  getEle('qiandaoDialog')?.classList.remove('is-hidden');
}

function redPacket(bigPrize: number): void {
  QVApp.freeAlert.show(
    html`<div class="zd-packet"><p>恭喜您</p><p>您已连续签到6天</p><p>奖励您${bigPrize}Zindo</p><button type="button" class="freeAlertClose">确定</button></div>`,
  );
}

function winnersStrip(): Carousel {
  return createCarousel(getEle('awardStrip'), {
    vertical: true,
    centered: true,
    noSwiping: true,
    autoplayMs: AWARD_MS,
    loop: true,
  });
}

type Flights = ReturnType<typeof createFlights>;

/**
 * One reply fills the balance, the button state, the streak, the calendar marks and the winners.
 * Without data it returns early and the page keeps its starting state.
 */
function loadSignInfo(strip: Carousel): void {
  qvAjaxGet(
    QVApp.URL.signInfo,
    {},
    onReply<SignInfo>(
      (d) => {
        if (!d) return;
        // A missing or non-numeric balance counts as 0, so NaN never reaches the page.
        shown = Number(d.zindo) || 0;
        showCount();
        if (d.signed === true) markSigned();
        setStreak(d.lCount, d.jDays);
        if (Array.isArray(d.signDays)) for (const day of d.signDays) qianDao(calendar(), day);
        const awards = records<AwardEntry>(d.award);
        if (awards.length) {
          // The carousel is halted while its slides are replaced and restarted on the new set.
          // With no award rows this is skipped and the strip keeps the slides it has.
          strip.stop();
          strip.setSlides(html`${awards.map(awardList)}`);
          strip.start();
        }
      },
      { refusal: 'silent', login: false },
    ),
    true,
  );
}

function loadGoods(): void {
  qvAjaxGet(
    QVApp.URL.getGoodsList,
    {},
    onList<ExchangeGoodsItem>(
      (rows) => {
        const list = getEle('goodsList');
        if (!list) return;
        list.innerHTML = html`${rows.map(htmlExchangeGoods)}`.value;
        startLazyImages(list, { placeholder: '/icon/imgloading.png' });
      },
      { refusal: 'silent', settled: () => getEle('goodsLoading')?.remove() },
    ),
    false,
  );
}

/**
 * Runs after a successful sign-in. The daily prize reaches the count through the flights'
 * landings, while the streak prize is added in one step. With shown at 100 and a bigPrize of 50,
 * the count jumps to 150 and each landing then adds 1. The red packet replaces the calendar dialog
 * when there is a streak prize.
 */
function showSigned(d: SignResult, flights: Flights): void {
  const prize = Number(d.prizeZindo) || 0;
  const bigPrize = Number(d.bigPrize) || 0;
  markSigned();
  const p = getEle('qiandaoPrompt');
  if (p) p.textContent = `签到成功  +${prize}Zindo`;
  qianDao(calendar(), d.signDay);
  flights.incZindoAni(prize);
  setStreak(d.lCount, d.jDays);
  if (bigPrize > 0) {
    // The service granted the run's prize too: the count ends at the whole new balance.
    shown += bigPrize;
    showCount();
    redPacket(bigPrize);
  } else showCalendar();
}

function bindSignButton(flights: Flights): void {
  const signBtn = getEle('signBtn');
  const turn = oneAtATime(signBtn ?? undefined);
  signBtn?.addEventListener('click', () => {
    if (signedToday) {
      showCalendar('今天已签到');
      return;
    }
    // Taken only after the signedToday check, so reopening the calendar never uses up the turn. A
    // click that fails to get it sends nothing.
    if (!turn.take()) return;
    qvAjaxGet(
      QVApp.URL.sign,
      {},
      onReply<SignResult>(
        (d) => {
          if (d) showSigned(d, flights);
        },
        {
          // The service's reason stands where the calendar would greet the user.
          refusal: 'silent',
          // A blank reason becomes an empty string rather than undefined, so an earlier prompt is
          // cleared instead of being shown as the reason.
          onRefused: (r) => showCalendar(isNotBlank(r.msg) ? String(r.msg) : ''),
          turn,
        },
      ),
      true,
    );
  });
}

ready(() => {
  // The calendar is built before any request goes out, because the replies mark days in it through
  // qianDao.
  buildCalendar(calendar());
  const strip = winnersStrip();
  const flights = createFlights({
    icon: zindoIcon,
    // Passed as a function, so the button's centre is read when the flights ask for it; the target
    // centre is measured once, here.
    from: () => centreOf(getEle('signBtn')),
    to: centreOf(countEl()),
    onLand: () => {
      shown += 1;
      showCount();
    },
  });
  loadSignInfo(strip);
  loadGoods();
  bindSignButton(flights);
  onTap(document, '#qiandaoClose', () => getEle('qiandaoDialog')?.classList.add('is-hidden'));
  onTap(document, '#signRule', () => QVApp.alert.show(RULES, 'Zindo签到规则'));
});
