import { memo, useEffect, useRef, type ReactElement } from 'react';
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

/**
 * The horizontal date strip, 90 high: for each date its day of the month, and under it "today"
 * or the month and weekday; the selected date in red. Dates compare by their year, month and day.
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

  useEffect(() => {
    const el = stripRef.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selectedKey]);

  return (
    <div ref={stripRef} role="group" aria-label={t('FilmBooking.ShowDates')} data-testid="calendar-header" className="calendar-header">
      {dates.map((date) => {
        const key = dayKey(date);
        const selected = key === selectedKey;
        const label = key === todayKey ? t('FilmBooking.Today') : monthWeekday(date, language);
        return (
          <button
            key={key}
            type="button"
            aria-pressed={selected}
            aria-label={`${longDate(date, language)}${key === todayKey ? `, ${t('FilmBooking.Today')}` : ''}`}
            data-date={key}
            className={selected ? 'calendar-header__cell is-selected' : 'calendar-header__cell'}
            onClick={() => onDateSelected(date)}
          >
            <span className="calendar-header__day">{format(date, 'dd')}</span>
            <span className="calendar-header__label">{label}</span>
          </button>
        );
      })}
    </div>
  );
});
