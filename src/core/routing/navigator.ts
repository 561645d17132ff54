import type { ReactElement } from 'react';

export interface NavigateOptions {
  /** Query values, sent through URLSearchParams. */
  query?: Record<string, string>;
  /** A value that is not plain data (a record, a list); kept in memory, keyed in the history state. */
  extra?: unknown;
}

/**
 * The app's navigation, reachable from code without a view (the reply check, the sign-in holder).
 * Route names are those of the route table: "/login", "/home", or a child's bare name ("register",
 * "member", "news-detail"...).
 */
export interface AppNavigator {
  /** Pushes a route; resolves with the result the page pops with (undefined when it is left otherwise). */
  push<R = unknown>(name: string, options?: NavigateOptions): Promise<R | undefined>;
  /** Pushes a page that has no route of its own (a screen built with its arguments). */
  pushPage<R = unknown>(page: ReactElement, options?: { title?: string }): Promise<R | undefined>;
  /** Replaces the whole stack with a route. */
  go(name: string, options?: NavigateOptions): void;
  /** Leaves the top page with an optional result. */
  pop(result?: unknown): void;
  canPop(): boolean;
  /** The current location's path. */
  currentPath(): string;
}
