/**
 * A task that runs once at a time: a call while it runs does nothing, so two activations of one
 * button in the same instant (a double tap, a key held down) start its road once.
 */
export function oneAtATime<A extends unknown[]>(task: (...args: A) => Promise<void>): (...args: A) => Promise<void> {
  let running = false;
  return async (...args) => {
    if (running) return;
    running = true;
    try {
      await task(...args);
    } finally {
      running = false;
    }
  };
}
