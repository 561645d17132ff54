import { memo, useEffect, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { format } from 'date-fns';
import { dayKey } from '@/core/format/day-key';
import { CColor } from '@/core/theme';

export interface CalendarHeaderViewProps {
  /** The dates, drawn in the given order. */
  dates: readonly Date[];
  selectedDate: Date | undefined;
  /** Called with the tapped date; the strip changes nothing itself. */
  onDateSelected: (date: Date) => void;
}

const weekdayFormats = new Map<string, Intl.DateTimeFormat>();

function weekday(date: Date, language: string): string {
  let f = weekdayFormats.get(language);
  if (!f) {
    f = new Intl.DateTimeFormat(language === 'en' ? 'en-GB' : 'vi-VN', { weekday: 'short' });
    weekdayFormats.set(language, f);
  }
  return f.format(date);
}

/** The horizontal date strip, 90 high: one entry per date, the selected one highlighted. */
export const CalendarHeaderView = memo(function CalendarHeaderView({
  dates,
  selectedDate,
  onDateSelected,
}: CalendarHeaderViewProps): ReactElement {
  const { i18n, t } = useTranslation();
  const language = i18n.language ?? 'vi';
  const selectedKey = selectedDate ? dayKey(selectedDate) : undefined;
  const stripRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const el = stripRef.current?.querySelector<HTMLElement>('[aria-pressed="true"]');
    el?.scrollIntoView?.({ block: 'nearest', inline: 'nearest' });
  }, [selectedKey]);

  return (
    <div
      ref={stripRef}
      role="toolbar"
      aria-label={t('A11y.Dates')}
      data-testid="calendar-header"
      style={{
        height: 90,
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '0 12px',
        overflowX: 'auto',
        overflowY: 'hidden',
        background: '#FFFFFF',
        scrollbarWidth: 'none',
      }}
    >
      {dates.map((date) => {
        const key = dayKey(date);
        const selected = key === selectedKey;
        return (
          <button
            key={key}
            type="button"
            aria-pressed={selected}
            data-date={key}
            onClick={() => onDateSelected(date)}
            style={{
              flex: '0 0 auto',
              width: 56,
              height: 70,
              borderRadius: 8,
              border: `1px solid ${selected ? CColor.primary.value : CColor.black[100]}`,
              background: selected ? CColor.primary.value : '#FFFFFF',
              color: selected ? '#FFFFFF' : CColor.black.value,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              padding: 0,
              font: 'inherit',
              cursor: 'pointer',
            }}
          >
            <span style={{ fontSize: 12 }}>{weekday(date, language)}</span>
            <span style={{ fontSize: 20, fontWeight: 700, lineHeight: 1.1 }}>{format(date, 'dd')}</span>
            <span style={{ fontSize: 12 }}>{format(date, 'MM')}</span>
          </button>
        );
      })}
    </div>
  );
});
