import type { KeyboardEvent } from 'react';

/**
 * The key handler of a view that acts as a button without being one: Enter and Space both
 * activate it, as they do a real button (Space without scrolling the page).
 */
export function activateOnKeys(action: () => void): (event: KeyboardEvent) => void {
  return (event) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    action();
  };
}
