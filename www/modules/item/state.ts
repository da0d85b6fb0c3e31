// The book detail's page record and the book state as the screen reads it: one decoder turns whatever
// the service sent into typed values, so no field is taken on trust.

import { displayText } from '../display';
import { hasMemberPrice } from '../qv.goods.options';
import { isRecord, records } from '../records';
import type { LendBookOptions, SericesStatus } from '../types';
import { isNotBlank, parseBoolean } from '../values';

export interface ItemData {
  pid: string | number;
  borrowedBookID: number[];
  saleAble: boolean;
  saleStock: number;
  lendAble: boolean;
  lendStock: number;
  goodsStatus: number;
  isFavorite: boolean;
  readonly commentPage: number;
  op1: number | string;
}

let reviewPage = () => 0;

/** The review list keeps its page index; the record reads it from there. */
export function readReviewPageFrom(page: () => number): void {
  reviewPage = page;
}

/** Until the book state arrives the book counts as available for sale and for lending. */
export const itemData: ItemData = {
  pid: 0,
  borrowedBookID: [],
  saleAble: true,
  saleStock: 1,
  lendAble: true,
  lendStock: 1,
  goodsStatus: 1,
  isFavorite: false,
  get commentPage() {
    return reviewPage();
  },
  op1: 0,
};

/** The book state, decoded. */
export interface BookView {
  saleAble: boolean;
  saleStock: number;
  lendAble: boolean;
  lendStock: number;
  goodsStatus: number;
  favorite: boolean;
  /** the member's rental and discount texts, when a member price applies */
  memberPrice: { rental: string; discount: string } | null;
  borrowedBefore: boolean;
  /** '' for none */
  promotional: string;
  /** the series books' states, when the state says the book is in a series */
  serices: SericesStatus[] | null;
  lendBookOptions: LendBookOptions | null;
  /** null when the state does not say how many reviews there are */
  comments: number | null;
  praiseDegree: string | null;
}

/** Flags read as the series buttons read theirs: only what reads as true is true. */
const flag = (v: unknown): boolean => parseBoolean(v) === true;

/** A number, or NaN, which every rule reads as "not available". */
const num = (v: unknown): number => (v === null || v === undefined || v === '' ? Number.NaN : Number(v));

export function readBookState(data: unknown): BookView {
  const s: Record<string, unknown> = isRecord(data) ? (data as Record<string, unknown>) : {};
  const comments = num(s.comments);
  return {
    saleAble: flag(s.saleAble),
    saleStock: num(s.saleStock),
    lendAble: flag(s.lendAble),
    lendStock: num(s.lendStock),
    goodsStatus: num(s.goodsStatus),
    favorite: s.favorite === true,
    memberPrice: hasMemberPrice(s.borrowBookRentalDiscount)
      ? { rental: displayText(s.discountRentalShow), discount: displayText(s.borrowBookRentalDiscountShow) }
      : null,
    borrowedBefore: Number.parseInt(String(s.borrowTimes ?? 0), 10) > 0,
    promotional: displayText(s.promotional),
    serices: s.serices === true ? records<SericesStatus>(s.sericesStatus) : null,
    lendBookOptions:
      isRecord(s.lendBookOptions) && isNotBlank(s.lendBookOptions)
        ? (s.lendBookOptions as LendBookOptions)
        : null,
    comments: Number.isFinite(comments) ? comments : null,
    praiseDegree: displayText(s.praiseDegree) || null,
  };
}
