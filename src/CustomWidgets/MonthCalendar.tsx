/*
 * Draws one month as a seven-column grid and lets the user page to other months by arrow buttons
 * or a sideways swipe. The month on view is the component's own state, while the chosen day, today
 * and the badges come in as props. Each render rebuilds the cells from that state and matches them
 * to the props through `dayKey` strings, so the `marks` map must be keyed the same way. A tap
 * changes nothing here: it only hands the day and its badges to the caller, who moves the
 * selection by passing a new `selectedDate`.
 */
import { useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { monthNameOf } from '../model/MonthMaster';
import { dayKey, type DayBadge } from './dayBadges';
import { tourKey } from './TutorialCoachMark';
import './MonthCalendar.css';

// A month grid with a header that pages months (arrows or a sideways swipe) and day badges.

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
/**
 * The least sideways travel, in CSS pixels, that pages: 49 does nothing, 50 does.
 */
const SWIPE_PX = 50;

export interface MonthCalendarProps {
  /** The chosen day; its month is shown first. */
  selectedDate: Date;
  today: Date;
  /** Badges by `dayKey`; only a date's first badge is drawn. */
  marks: ReadonlyMap<string, readonly DayBadge[]>;
  /** A tap on a day: the day at local midnight and its badges. */
  onDayTap: (date: Date, badges: readonly DayBadge[]) => void;
  /**
   * A minimum only: a taller grid still grows past it.
   */
  height?: number;
  tourKey?: string;
}

/** The days of a month's grid, from the Sunday on or before its first day; empty cells are null. */
export function monthCells(year: number, month: number): (Date | null)[] {
  const first = new Date(year, month, 1);
  // Day 0 of the following month is the last day of this one, so leap years and December need no
  // special case.
  const days = new Date(year, month + 1, 0).getDate();
  const cells: (Date | null)[] = Array.from({ length: first.getDay() }, () => null);
  for (let d = 1; d <= days; d += 1) cells.push(new Date(year, month, d));
  // Fills the last week: a month of 31 days starting on a Saturday has 6 + 31 = 37 cells and is
  // padded to 42.
  while (cells.length % 7 !== 0) cells.push(null);
  return cells;
}

export function MonthCalendar({
  selectedDate,
  today,
  marks,
  onDayTap,
  height,
  tourKey: key,
}: MonthCalendarProps) {
  // The initialiser runs on the first render only, so a later `selectedDate` in another month does
  // not turn the page.
  const [shown, setShown] = useState(() => ({
    year: selectedDate.getFullYear(),
    month: selectedDate.getMonth(),
  }));
  const touchX = useRef<number | undefined>(undefined);
  const page = (step: number) =>
    setShown(({ year, month }) => {
      // `Date` carries the year over: month 11 plus 1 becomes January of the next year, and 0
      // minus 1 December of the year before.
      const next = new Date(year, month + step, 1);
      return { year: next.getFullYear(), month: next.getMonth() };
    });
  const selectedKey = dayKey(selectedDate);
  const todayKey = dayKey(today);
  return (
    <div
      className="vtx-month"
      data-testid="month-calendar"
      data-month={`${shown.year}-${String(shown.month + 1).padStart(2, '0')}`}
      data-no-page-swipe=""
      style={{ minHeight: height }}
      onTouchStart={(event) => (touchX.current = event.touches[0]?.clientX)}
      onTouchEnd={(event) => {
        const start = touchX.current;
        const end = event.changedTouches[0]?.clientX;
        // Cleared before the distance check, so a start point never carries over to a later touch.
        touchX.current = undefined;
        if (start === undefined || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
        // A finger moving left brings the next month, moving right the previous one.
        page(end < start ? 1 : -1);
      }}
      {...(key ? tourKey(key) : {})}
    >
      <div className="vtx-month-header">
        <button type="button" aria-label="Previous month" onClick={() => page(-1)}>
          <IonIcon icon={chevronBack} />
        </button>
        <span className="vtx-month-title">{`${monthNameOf(new Date(shown.year, shown.month, 1))} ${shown.year}`}</span>
        <button type="button" aria-label="Next month" onClick={() => page(1)}>
          <IonIcon icon={chevronForward} />
        </button>
      </div>
      <div className="vtx-month-grid" role="grid">
        {WEEKDAYS.map((name) => (
          <div key={name} className="vtx-month-weekday">
            {name}
          </div>
        ))}
        {monthCells(shown.year, shown.month).map((date, i) => {
          if (!date) return <div key={`empty-${i}`} />;
          const key = dayKey(date);
          const badges = marks.get(key) ?? [];
          const badge = badges[0];
          // The weekend colour shows only on a day that is neither badged nor selected.
          const weekend = date.getDay() === 0 || date.getDay() === 6;
          const classes = ['vtx-month-day'];
          if (key === selectedKey) classes.push('vtx-month-day-selected');
          if (key === todayKey) classes.push('today');
          return (
            <button
              key={key}
              type="button"
              role="gridcell"
              className={classes.join(' ')}
              data-day={key}
              data-badge={badge?.title}
              aria-selected={key === selectedKey}
              onClick={() => onDayTap(date, badges)}
            >
              {badge ? (
                <span className="vtx-month-badge" style={{ background: badge.color }}>
                  {date.getDate()}
                </span>
              ) : (
                <span style={{ color: key === selectedKey ? '#000' : weekend ? '#F44336' : undefined }}>
                  {date.getDate()}
                </span>
              )}
            </button>
          );
        })}
      </div>
    </div>
  );
}
