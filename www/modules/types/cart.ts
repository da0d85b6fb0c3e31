// Wire shapes of the bag group.

export interface CartItem {
  id: number;
  selected: boolean;
  url: string;
  icon: string;
  name: string;
  descr?: string;
  discountTotalRentalShow?: string;
  unitPriceShow?: string;
  num?: number;
}

/**
 * Borrow and buy rows share CartItem, which carries no kind field, so the list holding a row is
 * what tells them apart.
 */
export interface CartDetail {
  total: number;
  selectCount: number;
  /**
   * May be absent, unlike the required amount texts below.
   */
  totalPriceShow?: string;
  selectBorrowCount: number;
  selectBuyCount: number;
  vipBorrowDiscount: number;
  discountTotalRentalS: string;
  borrowTotalRentalS: string;
  borrowTotalSalePriceS: string;
  buyTotalPriceS: string;
  buyNum: number;
  borrowNum: number;
  borrowList: CartItem[];
  buyList: CartItem[];
}
