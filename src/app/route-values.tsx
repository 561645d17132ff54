import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { appServices } from '@/core/app-services';
import { usePageVisible } from '@/core/routing';
import type { RouteName } from './route-names';

/** What a route was opened with: its in-memory extra, or else its address's query. */
export interface RouteValues {
  query: URLSearchParams;
  extra: unknown;
}

/** A non-empty text under a key of the route's in-memory extra. */
export function requiredExtra(args: RouteValues, key: string): string | undefined {
  const extra = args.extra;
  if (typeof extra !== 'object' || extra === null) return undefined;
  const value = (extra as Record<string, unknown>)[key];
  return typeof value === 'string' && value.trim() !== '' ? value : undefined;
}

export function requiredQuery(args: RouteValues, key: string): string | undefined {
  const value = args.query.get(key);
  return value !== null && value.trim() !== '' ? value : undefined;
}

/**
 * A value a page needs, from memory (pushed by the app) or else from the address (a link from
 * outside); `fromAddress` tells the second case, whose value is then moved out of the address.
 */
export function routeValue(args: RouteValues, key: string): { value: string; fromAddress: boolean } | undefined {
  const kept = requiredExtra(args, key);
  if (kept !== undefined) return { value: kept, fromAddress: false };
  const given = requiredQuery(args, key);
  return given === undefined ? undefined : { value: given, fromAddress: true };
}

/**
 * A page whose value came in its address: once drawn, the value moves into the page's memory and
 * leaves the visible address (a code in it would stay in the history and on the screen).
 */
export function FromAddress({ values, children }: { values?: Record<string, string>; children: ReactNode }): ReactElement {
  // Once, with the values the page was opened with, when it is the page shown.
  const opened = useRef(values);
  const visible = usePageVisible();
  useEffect(() => {
    if (!visible || !opened.current) return;
    appServices.navigator?.keepQueryInMemory?.(opened.current);
    opened.current = undefined;
  }, [visible]);
  return <>{children}</>;
}

/** A page opened without what it needs: once it is the page shown, the stack becomes the route given. */
export function GoTo({ route }: { route: RouteName }): null {
  const visible = usePageVisible();
  useEffect(() => {
    if (visible) appServices.navigator?.go(route);
  }, [visible, route]);
  return null;
}
