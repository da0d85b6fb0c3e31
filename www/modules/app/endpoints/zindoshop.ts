// The zindoshop group of the service: check-in, exchange shop, lottery. No key of QVApp.URL names it.
import type { ExchangeGoods, ExchangeGoodsItem, ExchangeLog, Fields, PlateDraw } from '../../types';
import { endpoint as ep } from '../../types';
import { recordReply } from './shape';

/**
 * Ties each address to its request and reply types at compile time. The two wrapped in
 * `recordReply` also enter, as this module loads, the set that `dataFits` consults, so a success
 * from them without a record lands as blank; the other four are not checked.
 */
export const zindoshopPaths = {
  getGoodsDetail: recordReply(
    ep<{ gid: string }, ExchangeGoods>('/services/zindoshop/exchange/getGoodsDetail'),
  ),
  getGoodsList: ep<Fields, ExchangeGoodsItem[]>('/services/zindoshop/exchange/getGoodsList'),
  getMyExchangeLogs: ep<{ page: number }, ExchangeLog[]>('/services/zindoshop/exchange/getMyExchangeLogs'),
  getZindo: ep<Fields, number>('/services/zindoshop/getZindo'),
  rotatePlateStart: recordReply(ep<Fields, PlateDraw>('/services/zindoshop/rotatePlate/start')),
  wantyou: ep<{ gid: string; num: number }, null>('/services/zindoshop/exchange/wantyou'),
};
