import { lazy, type ReactNode } from 'react';
import type { MUser } from '@/core/auth';
import type { RouteResolver } from '@/core/routing/stack-navigator';
import {
  ForgotPassword,
  LoginPage,
  MyAccountInfo,
  MyAccountPass,
  OTPVerificationPage,
  RegisterPage,
  ResetPassword,
  ResponsiveMemberScreen,
} from '@/account/screens';
import { ListFilmScreen } from '@/cinemas/screens';
import { FilmType } from '@/films';
import { PromotionItem } from '@/news';
import { NewsDetailScreen } from '@/news/screens';
import { FreeVoucherScreen } from '@/vouchers/screens';
import { NotificationPage } from '@/notifications/screens';
import { Contracts, RecruitmentScreen, SettingScreen } from '@/other/screens';
import { parseLatLn, WMap } from '@/kit/map';
import { blocForm } from './bloc-form';
import { HomePage } from './lazy-pages';
import { SplashPage } from './splash-page';
import { fullPath, routeAt, routeChain, RouteName } from './route-names';
import { AppReturnLink, isAppReturnLink } from './app-return-link';

export { RouteName } from './route-names';

// The splash is in the first chunk: it is the first page, drawn as soon as the script has run.
/** The error page, its own chunk. */
export const ErrorPage = lazy(() => import('./error-page').then((m) => ({ default: m.ErrorPage })));

/** What a route is built from: its query values, its extra and the whole location text. */
export interface RouteArgs {
  query: URLSearchParams;
  extra: unknown;
  location: string;
}

/** A route reached without what it needs: shown as a sound page with the reason. */
function problem(args: RouteArgs, reason: string): ReactNode {
  return <ErrorPage location={args.location} reason={reason} />;
}

/** A non-empty text under a key of the route's in-memory extra. */
function requiredExtra(args: RouteArgs, key: string): string | undefined {
  const extra = args.extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  const value = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

function requiredQuery(args: RouteArgs, key: string): string | undefined {
  const value = args.query.get(key);
  return value !== null && value.trim() !== '' ? value : undefined;
}

/** The extra of "list-film-screen": true or false, as a boolean or its text. */
export function parseFlagExtra(extra: unknown): boolean | undefined {
  if (extra === undefined || extra === null) return false;
  if (extra === true || extra === 'true') return true;
  if (extra === false || extra === 'false') return false;
  return undefined;
}

const builders: Record<RouteName, (args: RouteArgs) => ReactNode> = {
  '/splash': () => <SplashPage />,
  '/login': () => blocForm<MUser>(<LoginPage />),
  register: () => blocForm<MUser>(<RegisterPage />),
  'forgot-password': () => blocForm<MUser>(<ForgotPassword />),
  // The e-mail and the code travel in memory, never in the address.
  'otp-verification': (args) => {
    const email = requiredExtra(args, 'email');
    if (email === undefined) return problem(args, 'The page needs an "email".');
    return blocForm<MUser>(<OTPVerificationPage email={email} />);
  },
  'reset-password': (args) => {
    const token = requiredExtra(args, 'resetPasswordToken');
    if (token === undefined) return problem(args, 'The page needs a "resetPasswordToken".');
    return blocForm<MUser>(<ResetPassword resetPasswordToken={token} />);
  },
  '/home': () => <HomePage />,
  'list-film-screen': (args) => {
    const flag = parseFlagExtra(args.extra);
    if (flag === undefined) return problem(args, 'The page was opened with a value it cannot read.');
    return <ListFilmScreen type={FilmType.nowShowing} flag={flag} />;
  },
  'news-detail': (args) => {
    if (!(args.extra instanceof PromotionItem)) return problem(args, 'This news item cannot be shown.');
    return <NewsDetailScreen item={args.extra} />;
  },
  'free-voucher': () => <FreeVoucherScreen />,
  recruitment: () => <RecruitmentScreen />,
  settings: () => <SettingScreen />,
  map: (args) => {
    const name = requiredQuery(args, 'name');
    const latLn = args.query.get('latLn');
    if (name === undefined) return problem(args, 'The map needs a "name".');
    if (latLn === null) return problem(args, 'The map needs a point "latLn" (latitude,longitude).');
    // An unreadable point shows the map without one, to be picked.
    const point = parseLatLn(latLn);
    const lines = args.extra;
    if (lines !== undefined && !(Array.isArray(lines) && lines.every((l) => typeof l === 'string'))) {
      return problem(args, 'The map was opened with address lines it cannot read.');
    }
    return blocForm<unknown>(
      <WMap
        value={point}
        addressLines={lines ?? []}
        fullScreen
        name={name}
        onlyPoint={args.query.get('onlyPoint') === 'true'}
      />,
    );
  },
  contacts: () => blocForm<unknown>(<Contracts />),
  'my-account-info': () => blocForm<MUser>(<MyAccountInfo />),
  'my-account-password': () => blocForm<MUser>(<MyAccountPass />),
  member: () => blocForm<MUser>(<ResponsiveMemberScreen />),
  notification: () => blocForm<unknown>(<NotificationPage />),
};

/** The start location of a path: "/" and "" open "/splash". */
export function startPath(pathname: string): string {
  return pathname === '' || pathname === '/' ? RouteName.splash : pathname;
}

/**
 * The route table: route names to paths, locations to pages, and the error page of a location
 * that matches no route.
 */
export const routes = {
  /** The location the app opens when it starts without one of its own. */
  initialLocation: RouteName.splash,
  pathOf(name: string): string | undefined {
    return name in builders ? fullPath(name as RouteName) : undefined;
  },
  chainOf(pathname: string): string[] {
    const name = routeAt(pathname);
    return name === undefined ? [] : routeChain(name).map(fullPath);
  },
  startPath,
  /** The page of a location: its route's view, or the error page. */
  build(pathname: string, search: string, extra: unknown): ReactNode {
    const location = `${pathname}${search}`;
    const name = routeAt(pathname);
    if (name === undefined) return errorPageFor(location);
    return builders[name]({ query: new URLSearchParams(search), extra, location });
  },
} satisfies RouteResolver & Record<string, unknown>;

/** The page of a location that matches no route. */
export function errorPageFor(location: string): ReactNode {
  if (isAppReturnLink(location)) return <AppReturnLink location={location} />;
  return <ErrorPage location={location} />;
}
