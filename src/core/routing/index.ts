export type { AppNavigator, NavigateOptions } from './navigator';
export { StackNavigator, type PageEntry, type StackState, type RouteResolver, type Router } from './stack-navigator';
export { PageVisibleContext, usePageVisible, PageDepthContext, usePageDepth } from './page-context';
export { usePageHeading } from './page-heading';
export { listenToBackButton } from './back-button';
export { historyRouter } from './history-router';
