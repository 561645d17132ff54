import { releaseStartView } from '@/base/start-view';

/**
 * The splash that index.html draws before any script (`#boot-splash`) covers the app until its first
 * page is ready to be seen: the app is built under it (`#root.is-covered`: laid out, not shown, not
 * reachable) and shown in one step when the cover comes off. The splash page holds the cover for its
 * wait and the home page says when it is drawn; the cover comes off when both are over.
 */
let holdUntil: number | undefined;
let pageDrawn = false;
/** Start steps still running that the cover waits for as well. */
let running = 0;
let timer: ReturnType<typeof setTimeout> | undefined;
let lastResort: ReturnType<typeof setTimeout> | undefined;
/** A page that never says it is drawn (it failed to load) is shown this long after the hold anyway. */
const LAST_RESORT_MS = 3000;

/** Takes the cover off now; nothing when it is already off. What waited for the view follows. */
export function uncover(): void {
  if (timer !== undefined) clearTimeout(timer);
  if (lastResort !== undefined) clearTimeout(lastResort);
  timer = lastResort = undefined;
  if (typeof document === 'undefined') return;
  document.getElementById('boot-splash')?.remove();
  const root = document.getElementById('root');
  root?.classList.remove('is-covered');
  root?.removeAttribute('inert');
  releaseStartView();
}

function uncoverWhenDue(): void {
  if (holdUntil === undefined || !pageDrawn || running > 0) return;
  const wait = holdUntil - Date.now();
  if (timer !== undefined) clearTimeout(timer);
  timer = wait > 0 ? setTimeout(uncover, wait) : undefined;
  if (wait <= 0) uncover();
}

/**
 * Keeps the cover on for `ms` from now at least, and until the page under it is drawn. The first
 * hold counts: the start-up starts it when the sign-in restore has its result, before the splash
 * page sees that result.
 */
export function holdCover(ms: number): void {
  if (holdUntil !== undefined) return;
  holdUntil = Date.now() + ms;
  if (lastResort !== undefined) clearTimeout(lastResort);
  lastResort = setTimeout(uncover, ms + LAST_RESORT_MS);
  uncoverWhenDue();
}

/** The page the cover waits for has been drawn. */
export function coveredPageDrawn(): void {
  pageDrawn = true;
  uncoverWhenDue();
}

/**
 * Keeps the cover on until `step` has settled as well: the page may be built under the cover
 * meanwhile. A step that fails is the start-up's to report (its error page takes the cover off).
 */
export function coverUntil(step: Promise<unknown>): void {
  running += 1;
  const settled = () => {
    running -= 1;
    uncoverWhenDue();
  };
  step.then(settled, settled);
}
