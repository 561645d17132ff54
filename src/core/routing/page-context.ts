import { createContext, useContext } from 'react';

/** Whether the calling view's page is the top page of the stack (pages below stay built, hidden). */
export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}

/**
 * The place of the calling view's page in the stack (0 for the first page), or undefined outside
 * the page stack (dialogs, tests). A page below the top keeps its own place when it redraws.
 */
export const PageDepthContext = createContext<number | undefined>(undefined);

export function usePageDepth(): number | undefined {
  return useContext(PageDepthContext);
}
