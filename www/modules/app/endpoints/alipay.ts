// The alipay group of the service.
import { endpoint as ep } from '../../types';

export const alipayKeys = {
  ALIPAY_GET_PAYREQCONFORAPP: ep('/services/alipay/getPayRequestContentForApp'),
};

export const alipayPaths = {};
