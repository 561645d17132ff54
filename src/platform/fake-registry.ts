/**
 * Puts a fake's controls on `window.__kivoFakes[name]`, where tests read and steer them, and answers
 * what a test had put there before the fake was made (undefined outside a page).
 */
export function registerFake(name: string, controls: object): unknown {
  if (typeof window === 'undefined') return undefined;
  const w = window as unknown as { __kivoFakes?: Record<string, unknown> };
  const fakes = (w.__kivoFakes ??= {});
  const early = fakes[name];
  fakes[name] = controls;
  return early;
}
