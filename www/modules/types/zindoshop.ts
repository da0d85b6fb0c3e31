// Wire shapes of the Zindo shop group: exchange goods and the prize wheel.

/** One card of the exchange goods list. */
export interface ExchangeGoodsItem {
  id: number;
  /** picture file under /images/duihuan/ */
  icon: string;
  name: string;
  duihuanZindo: number;
}

/** `data` of /services/zindoshop/exchange/getGoodsDetail. */
export interface ExchangeGoods {
  name: string;
  duihuanZindo: number;
  /** former price; above 0 it shows struck through */
  oDuihuanZindo: number;
  store: number;
  icon: string;
  /** market reference price in yuan */
  price: number;
  /** 2 a coupon, anything else goods */
  type: number;
  pics: string[];
}

/** One row of the exchange records. */
export interface ExchangeLog {
  goodsIcon: string;
  createDate: string;
  statusStr: string;
  goodsName: string;
  num: number;
  costZindo: number;
  goodsId: number;
}

/** `data` of /services/zindoshop/rotatePlate/start. */
export interface PlateDraw {
  curZindo: number;
  /** degrees from the pointer's rest to the prize's place */
  angle: number;
  win: boolean;
  content: string;
}
