/**
 * Every route of the app with what a push of it takes (`undefined`: nothing). The route table
 * (app/route-names.ts) declares its routes into this interface, so the navigator of the lower
 * layers takes exactly the table's names and a misspelt name fails the type check.
 */
export interface RouteParamsMap {}

/** A route of the route table: a top-level path ("/login") or a child's bare name ("register"). */
export type RouteName = keyof RouteParamsMap & string;

/** What a push of a route takes: nothing, or its query values and its extra. */
export interface RouteOptions {
  /** Query values, sent through URLSearchParams. */
  query?: Record<string, string>;
  /** A value that is not plain data (a record, a list); kept in memory, keyed in the history state. */
  extra?: unknown;
}

/** What a push of a route may carry: its own query and extra, or nothing for a route that needs none. */
export type RouteOptionsOf<N extends RouteName> = N extends unknown
  ? RouteParamsMap[N] extends undefined
    ? { query?: never; extra?: never }
    : RouteParamsMap[N] & RouteOptions
  : never;
