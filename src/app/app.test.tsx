/*
 * Checks that a start at a deep location builds no page until the sign-in restore settles, whether
 * it resolves or rejects. The helper mounts App over an in-memory router with a promise the test
 * controls, and the test reads the splash and page elements before and after settling it.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter } from 'react-router-dom';
import { appServices } from '@/core/app-services';
import { StackNavigator } from '@/core/routing';
import { App } from './app';
import { routes } from './routes';

/**
 * The promise runs its executor at once, so both functions are set before the return; the `!`
 * marks rely on that.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<void>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

function start(location: string, restoring: Promise<void>) {
  const router = createMemoryRouter([{ path: '*', element: null }], { initialEntries: [location] });
  const navigator = new StackNavigator(router, routes);
  appServices.setNavigator(navigator);
  render(<App navigator={navigator} coveredStart={false} restoring={restoring} />);
}

const pageAt = (path: string) => document.querySelector(`.page-stack__page[data-path="${path}"]`);

afterEach(() => appServices.setNavigator(undefined));

describe('a start at a deep location', () => {
  it.each([
    ['restored', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['whose restore failed', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('builds no page until the sign-in is %s', async (_what, settle) => {
    const restore = deferred();
    start('/home/nope', restore.promise);
    expect(document.querySelector('[data-screen="RestoringSignIn"]')).not.toBeNull();
    expect(pageAt('/home')).toBeNull();
    expect(pageAt('/home/nope')).toBeNull();

    // The catch keeps the rejecting row from ending the test here, as a failed restore must open
    // the app too.
    await act(async () => {
      settle(restore);
      await restore.promise.catch(() => undefined);
    });
    expect(document.querySelector('[data-screen="RestoringSignIn"]')).toBeNull();
    expect(pageAt('/home/nope')).not.toBeNull();
    // The page's text may still be suspended when its frame is there, hence the wait.
    expect(await screen.findByText('Location: /home/nope', {}, { timeout: 10_000 })).toBeInTheDocument();
  });
});
