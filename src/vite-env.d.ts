/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
/**
 * Vite puts these on `import.meta.env` as text fixed at build time. Every entry is optional, so
 * code that reads one must handle undefined, and a flag arrives as text, not as a boolean.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_FILE_BASE_URL?: string;
  readonly VITE_WEB_BASE_URL?: string;
  readonly VITE_APP_STORE_PAGE_URL?: string;
  readonly VITE_MAP_WEB_URL?: string;
  readonly VITE_MAPS_API_KEY?: string;
  readonly VITE_PLATFORM_FAKES?: string;
  readonly VITE_AIRPAY_DOMAIN?: string;
  readonly VITE_MOMO_DOMAIN?: string;
  readonly VITE_ZALOPAY_DOMAIN?: string;
  readonly VITE_SHOPEEPAY_DOMAIN?: string;
  readonly VITE_ONEPAY_DOMAIN?: string;
  readonly VITE_ONEPAY_HOST?: string;
  readonly VITE_ZALOPAY_APP_ID?: string;
}
