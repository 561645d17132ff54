import { createContext, useContext } from 'react';

/** Whether the calling view's page is the top page of the stack (pages below stay built, hidden). */
export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}
