// The alipay group of the service.
import type { PayRequest } from '../../types';
import { endpoint as ep } from '../../types';

/**
 * Spread last into KEYS, so a name repeated from another group's keys would replace that group's
 * path without an error.
 */
export const alipayKeys = {
  ALIPAY_GET_PAYREQCONFORAPP: ep<{ orderNo: string }, PayRequest>(
    '/services/alipay/getPayRequestContentForApp',
  ),
};

export const alipayPaths = {
  getPayRequestContentForH5: ep<{ orderNo: string }, PayRequest>(
    '/services/alipay/getPayRequestContentForH5',
  ),
};
