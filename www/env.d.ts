/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite exposes VITE_ variables to client code as strings fixed at build time; an unset one reads
   * as undefined.
   */
  readonly VITE_QELVO_PUBLIC_HOST?: string;
  readonly VITE_QELVO_WECHAT_BRIDGE_URL?: string;
  readonly VITE_QELVO_WECHAT_BRIDGE_SRI?: string;
  readonly VITE_QELVO_LEND_ADDRESS?: string;
  readonly VITE_QELVO_LEND_NAME?: string;
  readonly VITE_QELVO_SERVICE_NAME?: string;
  readonly VITE_QELVO_SERVICE_PHONE?: string;
}
