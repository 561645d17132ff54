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
import { FromAddress, GoTo, requiredQuery, routeValue } from './route-values';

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

/** The extra of "list-film-screen": true or false, as a boolean or its text. */
export function parseFlagExtra(extra: unknown): boolean | undefined {
  if (extra === undefined || extra === null) return false;
  if (extra === true || extra === 'true') return true;
  if (extra === false || extra === 'false') return false;
  return undefined;
}

/**
 * A password recovery page and the value it needs. The value travels in memory; a link from
 * outside brings it in its query, from which it moves into memory. Without it the road starts
 * again at the request page.
 */
function recoveryPage(args: RouteArgs, key: string, page: (value: string) => ReactNode): ReactNode {
  const found = routeValue(args, key);
  if (found === undefined) return <GoTo route="forgot-password" />;
  return <FromAddress values={found.fromAddress ? { [key]: found.value } : undefined}>{blocForm<MUser>(page(found.value))}</FromAddress>;
}

const builders: Record<RouteName, (args: RouteArgs) => ReactNode> = {
  '/splash': () => <SplashPage />,
  '/login': () => blocForm<MUser>(<LoginPage />),
  register: () => blocForm<MUser>(<RegisterPage />),
  'forgot-password': () => blocForm<MUser>(<ForgotPassword />),
  'otp-verification': (args) => recoveryPage(args, 'email', (email) => <OTPVerificationPage email={email} />),
  'reset-password': (args) => recoveryPage(args, 'resetPasswordToken', (token) => <ResetPassword resetPasswordToken={token} />),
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
