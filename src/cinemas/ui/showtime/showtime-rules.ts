/** The rules behind the showtime views of a cinema's page: which shows are drawn, in which order. */

interface Timed {
  startTime?: Date;
}

function startOf(show: Timed): number | undefined {
  const t = show.startTime?.getTime();
  return t === undefined || Number.isNaN(t) ? undefined : t;
}

/**
 * The shows of one format as the row draws them: earliest first, shows without a start time after
 * all others (in their own order), and shows that have begun before `now` left out.
 */
export function upcomingShows<T extends Timed>(shows: readonly T[], now: Date): T[] {
  const at = now.getTime();
  return shows
    .map((show, i) => ({ show, i, start: startOf(show) }))
    .filter(({ start }) => start === undefined || start >= at)
    .sort((a, b) => (a.start ?? Infinity) - (b.start ?? Infinity) || a.i - b.i)
    .map(({ show }) => show);
}

/** Whether a tapped show can still be booked: it has a start time and that lies ahead. */
export function isStillAhead(show: Timed, now: Date): boolean {
  const start = startOf(show);
  return start !== undefined && start > now.getTime();
}

/** A format name split at every "|", each part trimmed; blank parts and a missing name give nothing. */
export function formatNameParts(name: string | undefined): string[] {
  return (name ?? '')
    .split('|')
    .map((part) => part.trim())
    .filter((part) => part !== '');
}
