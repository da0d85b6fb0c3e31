// Lottery trial page: the draw is picked in the page itself (it has no service), then the pointer turns.
import { type Rotation, rotate } from './toolkit/rotate';

export interface TrialResult {
  angle: number;
  text: string;
}

const MISS = [67, 112, 202, 292, 337];
export const TRIAL_PRIZES: TrialResult[] = [
  { angle: 157, text: '恭喜您抽中的一等奖' },
  { angle: 247, text: '恭喜您抽中的二等奖' },
  { angle: 22, text: '恭喜您抽中的三等奖' },
];

/** One trial outcome: null for a time-out, else a result. `pick(n)` chooses 0 … n−1. */
export function trialDraw(pick: (n: number) => number): TrialResult | null {
  if (pick(2) === 0) return null;
  const i = pick(4);
  if (i < 3) return TRIAL_PRIZES[i];
  return { angle: MISS[pick(MISS.length)], text: '很遗憾，这次您未抽中奖' };
}

const random = (n: number) => Math.floor(Math.random() * n);
let turn: Rotation | null = null;

const pointer = document.getElementById('trialPointer');
pointer?.addEventListener('click', () => {
  const result = trialDraw(random);
  turn?.stop();
  if (!result) {
    turn = rotate(pointer, {
      to: 2160,
      durationMs: 10000,
      easing: 'linear',
      onEnd: () => window.alert('网络超时'),
    });
    return;
  }
  turn = rotate(pointer, {
    to: result.angle + 1440,
    durationMs: 5000,
    onEnd: () => window.alert(result.text),
  });
});
