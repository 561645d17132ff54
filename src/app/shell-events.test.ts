/*
 * Checks two listeners by firing DOM events: taps are judged by which element keeps focus, the
 * back action by calls on a stub navigator. Each listener hands back a stop function, called so
 * that it does not outlive its test.
 */
import { listenToBackButton, type AppNavigator } from '@/core/routing';
import { listenToTapsOutside } from './tap-outside';

describe('a tap outside the fields', () => {
  it('closes the keyboard unless it lands on something that takes taps', () => {
    document.body.innerHTML = '<input id="f"/><div id="empty"><span id="deep">x</span></div><button id="b">ok</button>';
    const stop = listenToTapsOutside();
    const field = document.getElementById('f') as HTMLInputElement;
    for (const [id, keepsFocus] of [['b', true], ['f', true], ['deep', false], ['empty', false]] as const) {
      // A scripted click moves no focus itself, so a lost focus comes from the listener;
      // refocusing makes each case independent.
      field.focus();
      document.getElementById(id)!.click();
      expect([id, document.activeElement === field]).toEqual([id, keepsFocus]);
    }
    stop();
  });
});

describe('the system back action', () => {
  function back(): { handlers: { priority: number; run: (next: () => void) => void }[] } {
    const handlers: { priority: number; run: (next: () => void) => void }[] = [];
    // Dispatch is synchronous, so the list is filled before it is returned.
    document.dispatchEvent(
      new CustomEvent('ionBackButton', { detail: { register: (priority: number, run: (next: () => void) => void) => handlers.push({ priority, run }) } }),
    );
    return { handlers };
  }

  it('pops the top page, or passes on when only one is left', () => {
    let pages = 2;
    const nav = { canPop: () => pages > 1, pop: vi.fn(() => (pages -= 1)) } as unknown as AppNavigator;
    const stop = listenToBackButton(nav);
    const next = vi.fn();
    back().handlers[0]!.run(next);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    // The first run took pages from 2 to 1, so canPop is now false and next runs instead.
    back().handlers[0]!.run(next);
    expect(nav.pop).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
    stop();
    expect(back().handlers).toHaveLength(0);
  });
});
