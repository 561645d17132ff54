import type { RouteName as BaseRouteName } from '@/base/route-name';
import type { PromotionItem } from '@/news';

declare module '@/base/route-name' {
  /** What a push of each route takes; the page checks it again, since deep links carry anything. */
  interface RouteParamsMap {
    '/splash': undefined;
    '/login': undefined;
    register: undefined;
    'forgot-password': undefined;
    'otp-verification': { extra: { email: string } };
    'reset-password': { extra: { resetPasswordToken: string } };
    '/home': undefined;
    'list-film-screen': { extra?: boolean };
    'news-detail': { extra: PromotionItem };
    'free-voucher': undefined;
    recruitment: undefined;
    settings: undefined;
    map: { query: { name: string; latLn: string; onlyPoint?: 'true' | 'false' }; extra?: readonly string[] };
    contacts: undefined;
    'my-account-info': undefined;
    'my-account-password': undefined;
    member: undefined;
    notification: undefined;
  }
}

/**
 * The route names. A top-level route is named by its path ("/login"); a child by its bare
 * segment ("register"), its full path being its parent's path, "/" and the segment.
 */
export const RouteName = {
  splash: '/splash',
  login: '/login',
  register: 'register',
  forgotPassword: 'forgot-password',
  otpVerification: 'otp-verification',
  resetPassword: 'reset-password',
  home: '/home',
  listFilmScreen: 'list-film-screen',
  newsDetail: 'news-detail',
  freeVoucher: 'free-voucher',
  recruitment: 'recruitment',
  settings: 'settings',
  map: 'map',
  contacts: 'contacts',
  myAccountInfo: 'my-account-info',
  myAccountPassword: 'my-account-password',
  member: 'member',
  notification: 'notification',
} as const satisfies Record<string, BaseRouteName>;

export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/** Each route's parent; top-level routes have none. */
export const routeParent: Readonly<Record<BaseRouteName, RouteName | undefined>> = {
  '/splash': undefined,
  '/login': undefined,
  register: '/login',
  'forgot-password': '/login',
  'otp-verification': 'forgot-password',
  'reset-password': 'otp-verification',
  '/home': undefined,
  'list-film-screen': '/home',
  'news-detail': '/home',
  'free-voucher': '/home',
  recruitment: '/home',
  settings: '/home',
  map: '/home',
  contacts: '/home',
  'my-account-info': '/home',
  'my-account-password': '/home',
  member: '/home',
  notification: '/home',
};

/** The full path of a route. */
export function fullPath(name: RouteName): string {
  const parent = routeParent[name];
  if (parent === undefined) return name;
  return `${fullPath(parent)}/${name}`;
}

const byPath = new Map<string, RouteName>(
  (Object.values(RouteName) as RouteName[]).map((name) => [fullPath(name), name]),
);

/** The route at a full path ("/home/member/" counts as "/home/member"). */
export function routeAt(pathname: string): RouteName | undefined {
  const path = pathname.length > 1 ? pathname.replace(/\/+$/, '') : pathname;
  return byPath.get(path);
}

/** The route's full path and those of the routes above it, outermost first. */
export function routeChain(name: RouteName): RouteName[] {
  const parent = routeParent[name];
  return parent === undefined ? [name] : [...routeChain(parent), name];
}
