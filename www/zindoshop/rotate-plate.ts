// Lottery plate: the service draws; the pointer turns to the place it names, then the result shows.
import { onReply, QVApp, qvAjaxGet } from '../modules/app';
import { getEle } from '../modules/elements';
import { startScreen } from '../modules/screen-start';
import type { PlateDraw } from '../modules/types';
import { onShellReady, shellEvent } from '../platform/shell';
import { html } from '../toolkit/html';
import { ready } from '../toolkit/ready';
import { type Rotation, rotate, spinTarget } from '../toolkit/rotate';
import './zindoshop.css';

export const SPIN_MS = 5000;

startScreen();
onShellReady(() => shellEvent('rotatePlate', 'pv'));

/**
 * Held from the click through the confirm dialog, the request and the whole turn, so a second draw
 * cannot start in between.
 */
let spinning = false;
let balance = 0;
let turn: Rotation | null = null;

const showBalance = () => {
  const el = getEle('plateZindo');
  if (el) el.textContent = String(balance);
};

/**
 * Stops an earlier rotation before starting from 0 again. The lock is released and the balance and
 * result appear only in onEnd, so the outcome is not shown while the pointer is still moving.
 */
function rotateFunc(pointer: HTMLElement, d: PlateDraw): void {
  turn?.stop();
  turn = rotate(pointer, {
    from: 0,
    to: spinTarget(d.angle),
    durationMs: SPIN_MS,
    onEnd: () => {
      spinning = false;
      showBalance();
      if (d.win === true)
        QVApp.freeAlert.show(
          html`<div class="zd-packet"><p>恭喜您，好运挡不住</p><p>抽中${d.content}</p><p>中奖就是这么简单</p><button type="button" class="freeAlertClose">确定</button></div>`,
        );
      else QVApp.alert.show(String(d.content ?? ''));
    },
  });
}

ready(() => {
  qvAjaxGet(
    QVApp.URL.getZindo,
    {},
    onReply<number>(
      (n) => {
        balance = Number(n) || 0;
        showBalance();
      },
      { refusal: 'silent', login: false },
    ),
    false,
  );

  const pointer = getEle('pointer');
  pointer?.addEventListener('click', () => {
    if (spinning) return;
    spinning = true;
    QVApp.confirm.show('抽奖需扣减10Zindo，继续？', ({ index }) => {
      // Only index 1 goes on to the draw; another choice frees the pointer and sends nothing.
      if (index !== 1) {
        spinning = false;
        return;
      }
      const idle = () => {
        spinning = false;
      };
      qvAjaxGet(
        QVApp.URL.rotatePlateStart,
        {},
        onReply<PlateDraw>(
          (d) => {
            const n = Number(d.curZindo);
            // The new balance is stored but not yet displayed. If curZindo is absent, Number gives
            // NaN and the previous balance stays.
            if (Number.isFinite(n)) balance = n;
            rotateFunc(pointer, d);
          },
          // A success spins on until the plate stops; every other end frees the pointer.
          { settled: (outcome) => outcome !== 'success' && idle() },
        ),
        true,
      );
      // Reported once the request has been issued, without waiting for its outcome, so refused
      // draws are counted as well.
      shellEvent('rotatePlate', 'start');
    });
  });
});
