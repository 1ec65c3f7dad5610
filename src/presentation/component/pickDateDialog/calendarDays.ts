import { format } from 'date-fns';

/** First day the calendar offers. */
export const firstSelectableDay = '1920-01-01';

/** How far ahead of now the last selectable day lies: 600 days. */
export const selectableAheadMs = 51_840_000 * 1000;

/** The local calendar day of `date` as "yyyy-MM-dd". */
export const dayKey = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The month of a "yyyy-MM-dd" day as "yyyy-MM". */
export const monthKeyOfDay = (day: string): string => day.slice(0, 7);

/** "yyyy-MM" of a year and a month number (1 to 12). */
export const monthKey = (year: number, month: number): string => `${year}-${String(month).padStart(2, '0')}`;

/** The last selectable day for a calendar opened at `now`. */
export const lastSelectableDay = (now: Date): string => dayKey(new Date(now.getTime() + selectableAheadMs));

/** What the calendar shows around a day cell. Days are "yyyy-MM-dd", the month "yyyy-MM". */
export type CalendarView = {
  marked: string;
  today: string;
  shownMonth: string;
  firstDay: string;
  lastDay: string;
};

/**
 * How a day cell looks: out of the selectable range, the marked day, a day of the shown month
 * (today included, wherever it stands) or a day of a neighbouring month.
 */
export type DayKind = 'disabled' | 'marked' | 'current' | 'outside';

export function dayKind(day: string, view: CalendarView): DayKind {
  if (day < view.firstDay || day > view.lastDay) return 'disabled';
  if (day === view.marked) return 'marked';
  if (day === view.today) return 'current';
  return monthKeyOfDay(day) === view.shownMonth ? 'current' : 'outside';
}

/** The local date at 00:00 of a calendar day. */
export const localDay = (year: number, month: number, day: number): Date => new Date(year, month - 1, day);
