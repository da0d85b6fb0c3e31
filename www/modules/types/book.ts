// Wire shapes of the book group: lists, categories, the book detail and reviews.

/** One book in a list; each request carries only some of the fields. */
export interface BookSummary {
  id?: number;
  goodsId?: number;
  fileUrl?: string;
  icon: string;
  name: string;
  forAgeStr?: string;
  themeStr?: string;
  borrowTimes?: number;
  lendAble?: boolean;
  lendStock?: number;
  status?: number;
}

/* ---------- categories ---------- */

/** One book category, as the category tab and the account data list it. */
export interface CategoryEntry {
  id: number;
  /** the category kind: 1 reading age, 2 theme, 3 prize */
  type: number;
  name: string;
  /** picture file under /images/active/category/ */
  icon: string;
}

/* ---------- book detail: book state, reviews, lending grades, share ---------- */

/** One lending grade of the grade dimension. */
export interface LendGradeOption {
  id: number;
  name: string;
}

/** Stock and prices of one grade, under the key "p_" + grade id + "_0". */
export interface LendStockEntry {
  enable: boolean;
  selected: boolean;
  rentalS: string;
  DRentalS: string;
}

export interface LendBookOptions {
  op1?: { name: string; op: LendGradeOption[] };
  stock?: Record<string, LendStockEntry | undefined>;
}

export interface SericesStatus {
  bookId: number;
  goodsStatus: number;
  lendAble: boolean;
  lendStock: number;
}

/** `data` of /services/book/myItem: what depends on stock, the user and the bag. */
export interface BookState {
  saleAble: boolean;
  saleStock: number;
  lendAble: boolean;
  lendStock: number;
  goodsStatus: number;
  favorite: boolean;
  borrowBookRentalDiscount: number;
  discountRentalShow: string;
  borrowBookRentalDiscountShow: string;
  borrowTimes: number;
  promotional: string;
  serices: boolean;
  sericesStatus: SericesStatus[];
  lendBookOptions: LendBookOptions | null;
  comments: number;
  praiseDegree: number | null;
}

/** `data` of /services/book/myShortItem: one book as the lending-grade picker shows it. */
export interface ShortItem {
  id: number;
  name: string;
  icon: string;
  /** the plain daily rental before a grade is chosen */
  rentalS: string;
  /** the member's daily rental; blank when no member price applies */
  DRentalS: string;
  borrowBookRentalDiscount: number;
  borrowBookRentalDiscountShow: string;
  lendBookOptions: LendBookOptions | null;
}

export interface CommentPic {
  pic: string;
}

/** One review as the book detail screen lists it. */
export interface Comment {
  commentId: number;
  userIcon: string;
  userName: string;
  dateShow: string;
  star: number;
  content: string;
  pics: CommentPic[];
  like: boolean;
  likes: number;
}

/** What a share panel sends. */
export type { ShareKitConfig as ShareConfig } from '../../platform/share';

/* ---------- result lists, rankings, best reviews ---------- */

/** One of the members' best reviews, as /services/book/getBestComment lists it. */
export interface BestComment {
  goodsId: number;
  goodsIcon: string;
  goodsName: string;
  /** 0 to 5 */
  star: number;
  userName: string;
  content: string;
  createDate: string;
}
