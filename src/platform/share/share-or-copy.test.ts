/*
 * Runs the share-or-copy decision through a table of sheet and clipboard behaviours, checking both
 * the outcome and how often the clipboard was called. Each row gives the sheet's availability, its
 * share result, the clipboard's result, the expected outcome and the expected copy count.
 */
import { describe, expect, it, vi } from 'vitest';
import { shareOrCopy, type ShareSheet } from './share-or-copy';

/**
 * An Error given as `available` makes the question itself reject, rather than answer false.
 */
function sheetThat(available: boolean | Error, share: 'ok' | Error | DOMException): ShareSheet & { share: ReturnType<typeof vi.fn> } {
  return {
    available: async () => {
      if (available instanceof Error) throw available;
      return available;
    },
    share: vi.fn(async () => {
      if (share !== 'ok') throw share;
    }),
  };
}

describe('sharing a link', () => {
  // The last row expects one copy although it fails: the spy counts the call before it throws. A
  // dismissed sheet expects none, because cancelling must not touch the clipboard.
  it.each([
    ['the sheet takes it', true, 'ok', 'ok', 'shared', 0],
    ['the user dismisses the sheet', true, new DOMException('Share canceled', 'AbortError'), 'ok', 'cancelled', 0],
    ['no sheet here: copied', false, 'ok', 'ok', 'copied', 1],
    ['the question itself fails: copied', new Error('no plugin'), 'ok', 'ok', 'copied', 1],
    ['the sheet refuses (no gesture): copied', true, new DOMException('Must be handling a user gesture', 'NotAllowedError'), 'ok', 'copied', 1],
    ['no sheet and no clipboard', false, 'ok', new Error('denied'), 'failed', 1],
  ] as const)('%s', async (_what, available, share, copy, outcome, copies) => {
    const copyText = vi.fn(async () => {
      if (copy instanceof Error) throw copy;
    });
    const sheet = sheetThat(available, share);
    expect(await shareOrCopy('https://kivo.vn/phim/1', sheet, { copyText })).toBe(outcome);
    expect(copyText).toHaveBeenCalledTimes(copies);
    if (copies) expect(copyText).toHaveBeenCalledWith('https://kivo.vn/phim/1');
  });
});
