// The review screen's rules: the 300-unit text limit and where a sent review returns to.
import { loginTarget } from '../signin/rules';

export const REVIEW_MAX = 300;
export const REVIEW_LIST = '/my/orderComment.html';

/**
 * The text cut to its first 300 UTF-16 units, and the count left. A cut never splits a surrogate
 * pair: the pair's first half goes with it.
 */
export function reviewLimit(text: string, max = REVIEW_MAX): { text: string; left: number } {
  if (text.length <= max) return { text, left: max - text.length };
  let cut = text.slice(0, max);
  const last = cut.charCodeAt(cut.length - 1);
  if (last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return { text: cut, left: 0 };
}

/** After a review: the previous screen when it is on this origin and off the sign-in road, else the list. */
export const reviewReturn = (lastUrl: string, origin: string): string =>
  loginTarget(lastUrl, origin, REVIEW_LIST);

/** "购买" for bought goods, "借阅" for anything else. */
export const tradeWord = (type: unknown): string => (Number(type) === 1 ? '购买' : '借阅');
