// Wire shapes of the Alipay group; WeChat's pay request has the same shape.

/** A payment request built by the service: shell text, WeChat pay JSON or the web cashier's form. */
export interface PayRequest {
  req: string;
  /** opened once the shell reports success */
  url: string;
}
