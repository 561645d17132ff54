import { memo, useEffect, useRef, useState, type KeyboardEvent, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { format } from 'date-fns';
import { dayKey } from '@/core/format/day-key';
import './calendar-header-view.css';

export interface CalendarHeaderViewProps {
  /** The dates, drawn in the given order. */
  dates: readonly Date[];
  selectedDate: Date | undefined;
  /** Called with the tapped date, also when it is already selected; the strip changes nothing itself. */
  onDateSelected: (date: Date) => void;
}

const monthWeekdayFormats = new Map<string, Intl.DateTimeFormat>();

/** "MM-E": the two-digit month, a dash and the short weekday name in the UI language. */
function monthWeekday(date: Date, language: string): string {
  let f = monthWeekdayFormats.get(language);
  if (!f) {
    f = new Intl.DateTimeFormat(language === 'en' ? 'en-GB' : 'vi-VN', { weekday: 'short' });
    monthWeekdayFormats.set(language, f);
  }
  return `${format(date, 'MM')}-${f.format(date)}`;
}

const longDates = new Map<string, Intl.DateTimeFormat>();

/** The whole date, for the cell's spoken name. */
function longDate(date: Date, language: string): string {
  let f = longDates.get(language);
  if (!f) {
    f = new Intl.DateTimeFormat(language === 'en' ? 'en-GB' : 'vi-VN', { weekday: 'long', day: 'numeric', month: 'long' });
    longDates.set(language, f);
  }
  return f.format(date);
}

/** The key a move of the arrows, Home or End leads to from `from` among `keys`, or undefined for another key. */
function movedTo(keys: readonly string[], from: string, key: string): string | undefined {
  const i = Math.max(0, keys.indexOf(from));
  if (key === 'ArrowLeft') return keys[Math.max(0, i - 1)];
  if (key === 'ArrowRight') return keys[Math.min(keys.length - 1, i + 1)];
  if (key === 'Home') return keys[0];
  if (key === 'End') return keys[keys.length - 1];
  return undefined;
}

/**
 * The horizontal date strip, 90 high: for each date its day of the month, and under it "today"
 * or the month and weekday; the selected date in red. Dates compare by their year, month and day.
 * For the keyboard the strip is one tab stop (the selected date, else today, else the first), and
 * the arrow keys, Home and End move along it; Enter or Space chooses. Each date's name starts with
 * what it shows, then says the whole date.
 */
export const CalendarHeaderView = memo(function CalendarHeaderView({
  dates,
  selectedDate,
  onDateSelected,
}: CalendarHeaderViewProps): ReactElement {
  const { t, i18n } = useTranslation();
  const language = i18n.language ?? 'vi';
  const selectedKey = selectedDate ? dayKey(selectedDate) : undefined;
  const todayKey = dayKey(new Date());
  const stripRef = useRef<HTMLDivElement>(null);
  const [moved, setMoved] = useState<string>();

  useEffect(() => {
    const el = stripRef.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selectedKey]);
  // A new choice brings the tab stop to it.
  useEffect(() => setMoved(undefined), [selectedKey]);

  const keys = dates.map(dayKey);
  const stop = [moved, selectedKey, todayKey].find((k) => k !== undefined && keys.includes(k)) ?? keys[0];

  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const from = e.target instanceof HTMLElement ? e.target.dataset.date : undefined;
    const to = from === undefined || e.altKey || e.ctrlKey || e.metaKey ? undefined : movedTo(keys, from, e.key);
    if (to === undefined) return;
    e.preventDefault();
    setMoved(to);
    stripRef.current?.querySelector<HTMLElement>(`[data-date="${to}"]`)?.focus();
  };

  return (
    <div
      ref={stripRef}
      role="toolbar"
      aria-label={t('FilmBooking.ShowDates')}
      data-testid="calendar-header"
      className="calendar-header"
      onKeyDown={onKeyDown}
    >
      {dates.map((date, i) => {
        const key = keys[i]!;
        const selected = key === selectedKey;
        const day = format(date, 'dd');
        const label = key === todayKey ? t('FilmBooking.Today') : monthWeekday(date, language);
        return (
          <button
            key={key}
            type="button"
            tabIndex={key === stop ? 0 : -1}
            aria-pressed={selected}
            aria-label={`${day} ${label}, ${longDate(date, language)}`}
            data-date={key}
            className={selected ? 'calendar-header__cell is-selected' : 'calendar-header__cell'}
            onClick={() => {
              setMoved(key);
              onDateSelected(date);
            }}
          >
            <span className="calendar-header__day">{day}</span>
            <span className="calendar-header__label">{label}</span>
          </button>
        );
      })}
    </div>
  );
});
