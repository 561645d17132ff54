import type { ReactElement } from 'react';
import type { RouteOptionsOf, RouteName, RouteOptions } from '@/base/route-name';

export type NavigateOptions = RouteOptions;

/**
 * The app's navigation, reachable from code without a view (the reply check, the sign-in holder).
 * Route names are those of the route table: "/login", "/home", or a child's bare name ("register",
 * "member", "news-detail"...).
 */
export interface AppNavigator {
  /** Pushes a route; resolves with the result the page pops with (undefined when it is left otherwise). */
  push<R = unknown, N extends RouteName = RouteName>(name: N, options?: RouteOptionsOf<N>): Promise<R | undefined>;
  /** Pushes a page that has no route of its own (a screen built with its arguments). */
  pushPage<R = unknown>(page: ReactElement, options?: { title?: string }): Promise<R | undefined>;
  /** Replaces the whole stack with a route. */
  go<N extends RouteName>(name: N, options?: RouteOptionsOf<N>): void;
  /**
   * Takes the query out of the top page's address and keeps `extra` as the page's in-memory
   * extra instead: the page stays, and what it read from the address no longer shows there.
   */
  keepQueryInMemory?(extra: unknown): void;
  /** Leaves the top page with an optional result. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The current location's path. */
  currentPath(): string;
}
