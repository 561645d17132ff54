/**
 * Every setting of the build, with its default (the stand-in booking service on the same origin).
 * Overrides come from `import.meta.env.VITE_*` at build time. Nothing secret belongs here.
 */
function env(name: keyof ImportMetaEnv, fallback: string): string {
  const v = import.meta.env[name];
  return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback;
}

const origin = typeof window !== 'undefined' && window.location ? window.location.origin : 'http://localhost:8080';

export const config = {
  /** The booking service's base address: scheme and API host, no trailing slash. */
  apiBaseUrl: env('VITE_API_BASE_URL', origin).replace(/\/+$/, ''),
  /** Scheme, file host and "/files/": relative poster and banner paths follow it. */
  fileBaseUrl: env('VITE_FILE_BASE_URL', `${origin}/files/`),
  /** The chain's web site; film share links point there. */
  webBaseUrl: env('VITE_WEB_BASE_URL', origin).replace(/\/+$/, ''),
  /** The app's page in the store, opened by the update prompt. */
  appStorePageUrl: env('VITE_APP_STORE_PAGE_URL', 'https://play.google.com/store/apps/details?id=vn.kivo.cinemas'),
  /** The public map service's web address for directions. */
  mapWebUrl: env('VITE_MAP_WEB_URL', 'https://www.google.com/maps/dir/'),
  /** The map view's key of the maps SDK on a phone (the Android key, not a secret). */
  mapsApiKey: env('VITE_MAPS_API_KEY', ''),
  /** A test build ("1"): device and online services use their offline fakes unless a test asks for the browser's. */
  platformFakes: env('VITE_PLATFORM_FAKES', '0') === '1',
  /** The demo ("demo"): the browser's own services, fakes only for what needs a phone or the internet. */
  demoPlatform: env('VITE_PLATFORM_FAKES', '0') === 'demo',
  /** The payment gateways the payment page hands over to (the stand-in serves them under /gw/<host>/). */
  airPayDomain: env('VITE_AIRPAY_DOMAIN', 'airpay.gateway.test'),
  momoDomain: env('VITE_MOMO_DOMAIN', 'momo.gateway.test'),
  zaloPayDomain: env('VITE_ZALOPAY_DOMAIN', 'zalopay.gateway.test'),
  shopeePayDomain: env('VITE_SHOPEEPAY_DOMAIN', 'shopeepay.gateway.test'),
  onePayDomain: env('VITE_ONEPAY_DOMAIN', 'onepay.gateway.test'),
  onePayHost: env('VITE_ONEPAY_HOST', 'mtf.onepay.gateway.test'),
  zaloPayAppId: env('VITE_ZALOPAY_APP_ID', '2554'),
  /** The installed app's version, injected at build time. */
  appVersion: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0',
} as const;

export type Config = typeof config;
