/*
 * Exercises the date strip as a user meets it, through roles, spoken names, focus and key presses.
 * The clock is held at 2 May 2026, the middle one of three dates, so "today" differs from both the
 * first and the last chip. Language is shared state: the helpers look the strip up by its
 * Vietnamese name, so the one test that switches to English has to switch back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { changeI18nLanguage, initI18n } from '@/core/language/i18n';
import { CalendarHeaderView } from './calendar-header-view';

const texts: Record<string, Record<string, string>> = {
  vi: { 'FilmBooking.Today': 'Hôm nay', 'FilmBooking.ShowDates': 'Ngày chiếu' },
  en: { 'FilmBooking.Today': 'Today', 'FilmBooking.ShowDates': 'Show dates' },
};

beforeAll(async () => {
  // The loader hands back the table above for the language asked for, so no translation files are
  // read.
  await initI18n('vi', async (lang) => texts[lang]!);
});
beforeEach(() => {
  // Just Date is faked; timers stay real, so waiting inside the testing library isn't frozen.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from zero, so 4 is May.
  vi.setSystemTime(new Date(2026, 4, 2, 9, 30));
});
afterEach(() => vi.useRealTimers());

// 1, 2 (today) and 3 May 2026: a Friday, a Saturday and a Sunday.
const may = (day: number, hour = 0) => new Date(2026, 4, day, hour);
const dates = [may(1), may(2), may(3)];

const strip = () => screen.getByRole('toolbar', { name: 'Ngày chiếu' });
const chips = () => within(strip()).getAllByRole('button');

describe('the date strip', () => {
  it('marks today and the selected day by the calendar day, and names each chip by what it shows first', () => {
    // The selected date is 23:00 on the 3rd while the strip's own date is midnight, so a
    // comparison of full timestamps would select nothing.
    render(<CalendarHeaderView dates={dates} selectedDate={may(3, 23)} onDateSelected={vi.fn()} />);
    // The day in two digits over "today" or the month and the short weekday name.
    expect(chips().map((c) => [...c.children].map((el) => el.textContent))).toEqual([
      ['01', expect.stringMatching(/^05-\S/)],
      ['02', 'Hôm nay'],
      ['03', expect.stringMatching(/^05-\S/)],
    ]);
    expect(chips().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'false', 'true']);
    expect(chips().map((c) => c.getAttribute('aria-label'))).toEqual([
      expect.stringMatching(/^01 05-.+, Thứ Sáu, 1 tháng 5$/),
      '02 Hôm nay, Thứ Bảy, 2 tháng 5',
      expect.stringMatching(/^03 05-.+, Chủ Nhật, 3 tháng 5$/),
    ]);
    // A voice user says what is written: every name starts with the chip's day and its line under it.
    for (const chip of chips()) {
      const [day, line] = [...chip.children].map((el) => el.textContent ?? '');
      expect(chip.getAttribute('aria-label')!.startsWith(`${day} ${line}`)).toBe(true);
    }
  });

  it('names the chips in English when the app speaks English', async () => {
    await act(() => changeI18nLanguage('en'));
    // The switch back sits in finally, so a failed assertion here can't leave later tests in
    // English, where strip() would find nothing.
    try {
      render(<CalendarHeaderView dates={dates} selectedDate={undefined} onDateSelected={vi.fn()} />);
      const bar = screen.getByRole('toolbar', { name: 'Show dates' });
      expect(within(bar).getAllByRole('button').map((c) => c.getAttribute('aria-label'))).toEqual([
        '01 05-Fri, Friday 1 May',
        '02 Today, Saturday 2 May',
        '03 05-Sun, Sunday 3 May',
      ]);
      expect(within(bar).queryAllByRole('button', { pressed: true })).toHaveLength(0);
    } finally {
      await act(() => changeI18nLanguage('vi'));
    }
  });

  it('is one tab stop (the selected day, else today, else the first) walked with the arrows, Home and End', () => {
    const onDateSelected = vi.fn();
    const { rerender } = render(<CalendarHeaderView dates={dates} selectedDate={undefined} onDateSelected={onDateSelected} />);
    const stops = () => chips().filter((c) => c.tabIndex === 0);
    // Nothing is selected or moved to yet, so the stop falls to today, the second chip.
    expect(stops()).toEqual([chips()[1]]);
    act(() => chips()[1]!.focus());
    fireEvent.keyDown(chips()[1]!, { key: 'ArrowRight' });
    expect(chips()[2]).toHaveFocus();
    // At the last chip the move is clamped: the smaller of 2 and 2 + 1 is 2, so focus stays
    // instead of wrapping round.
    fireEvent.keyDown(chips()[2]!, { key: 'ArrowRight' });
    expect(chips()[2]).toHaveFocus();
    fireEvent.keyDown(chips()[2]!, { key: 'Home' });
    expect(chips()[0]).toHaveFocus();
    expect(stops()).toEqual([chips()[0]]);
    fireEvent.keyDown(chips()[0]!, { key: 'End' });
    expect(stops()).toEqual([chips()[2]]);
    // Moving chooses nothing; a tap (or Enter, Space) does, also on the selected day again.
    expect(onDateSelected).not.toHaveBeenCalled();
    fireEvent.click(chips()[2]!);
    // The strip doesn't select by itself, so the test plays the parent and passes the tapped date
    // back in.
    rerender(<CalendarHeaderView dates={dates} selectedDate={may(3)} onDateSelected={onDateSelected} />);
    fireEvent.click(chips()[2]!);
    expect(onDateSelected.mock.calls).toEqual([[may(3)], [may(3)]]);
    expect(stops()).toEqual([chips()[2]]);

    // Neither the 3rd nor today is among the new dates, so the stop falls back to the first chip
    // and the strip stays reachable by Tab.
    rerender(<CalendarHeaderView dates={[may(4), may(5)]} selectedDate={undefined} onDateSelected={onDateSelected} />);
    expect(stops()).toEqual([chips()[0]]);
  });
});
