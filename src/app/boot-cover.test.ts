/**
 * Checks that the start cover stays until the hold is over, the page is drawn and the awaited step
 * has settled, well or not. Hold, drawn flag and step count live in the module, so each test loads
 * a new copy over a newly covered document.
 */
async function freshCover() {
  vi.resetModules();
  document.body.innerHTML = '<div id="boot-splash"></div><div id="root" class="is-covered" inert></div>';
  return import('./boot-cover');
}
const covered = () => document.getElementById('boot-splash') !== null;

describe('the start cover', () => {
  it.each([
    ['ends well', (done: { resolve: () => void; reject: (e: Error) => void }) => done.resolve()],
    ['fails', (done: { resolve: () => void; reject: (e: Error) => void }) => done.reject(new Error('no cloud app'))],
  ])('stays on over a drawn page until a start step it waits for %s', async (_name, settle) => {
    const cover = await freshCover();
    let done!: { resolve: () => void; reject: (e: Error) => void };
    const step = new Promise<void>((resolve, reject) => (done = { resolve, reject }));
    step.catch(() => undefined);
    cover.coverUntil(step);
    cover.holdCover(0);
    cover.coveredPageDrawn();
    // Hold and page are already done here, so the running step alone keeps the cover on.
    await Promise.resolve();
    expect(covered()).toBe(true);

    settle(done);
    await vi.waitFor(() => expect(covered()).toBe(false));
    expect(document.getElementById('root')?.classList.contains('is-covered')).toBe(false);
  });

  it('comes off once the hold is over and the page is drawn, when no step is running', async () => {
    const cover = await freshCover();
    cover.holdCover(0);
    expect(covered()).toBe(true);
    cover.coveredPageDrawn();
    // A hold of 0 ms leaves no time to wait, so the cover goes within the call, without a timer.
    expect(covered()).toBe(false);
  });
});
