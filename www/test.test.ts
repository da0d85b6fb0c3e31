/*
 * Drives the trial draw with scripted choices in place of random ones, so a time-out, each prize
 * and a miss come up on demand.
 */
import { expect, test } from 'vitest';
import { trialDraw } from './test';

/** A pick that answers the given choices in turn. */
const picks = (...choices: number[]) => {
  const queue = [...choices];
  return () => queue.shift() ?? 0;
};

// Choices are used in call order: [1, 3, 4] passes the time-out, lands past the three prizes, then
// takes the fifth miss angle, 337.
test.each([
  ['a time-out', [0], null],
  ['the first prize', [1, 0], { angle: 157, text: '恭喜您抽中的一等奖' }],
  ['the second prize', [1, 1], { angle: 247, text: '恭喜您抽中的二等奖' }],
  ['the third prize', [1, 2], { angle: 22, text: '恭喜您抽中的三等奖' }],
  ['a miss at 67', [1, 3, 0], { angle: 67, text: '很遗憾，这次您未抽中奖' }],
  ['a miss at 337', [1, 3, 4], { angle: 337, text: '很遗憾，这次您未抽中奖' }],
])('the trial page draws %s', (_name, choices, result) => {
  expect(trialDraw(picks(...choices))).toEqual(result);
});
