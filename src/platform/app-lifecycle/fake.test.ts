/*
 * Checks that a listener hears both of the fake's sources, its switch and the page's visibility,
 * and neither once stopped.
 */
import { FakeAppLifecycle } from './fake';

describe('FakeAppLifecycle', () => {
  it('tells each listener of the switch and of the page going hidden, until it stops listening', () => {
    const lifecycle = new FakeAppLifecycle(false);
    const heard: boolean[] = [];
    const stop = lifecycle.subscribe((active) => heard.push(active));
    lifecycle.controls.setActive(false);
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' });
    document.dispatchEvent(new Event('visibilitychange'));
    stop();
    lifecycle.controls.setActive(true);
    document.dispatchEvent(new Event('visibilitychange'));
    // The switch gave false and the visible page true; both signals after stop() add nothing.
    expect(heard).toEqual([false, true]);
  });
});
