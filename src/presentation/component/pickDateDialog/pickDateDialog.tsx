/*
 * Shows a month calendar above the page and leaves the outcome on the dialog object: the promise
 * of `show` carries no value and completes alike after a pick and a dismissal, so a caller awaits
 * it and then reads the fields. `show` places the view in an overlay and gives it two callbacks,
 * one for a tapped day and one for a dismissal. Inside the view, a change of month updates state
 * that reaches the day cells through a context, together with the marked day, today and the range,
 * and each cell derives its look from them.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { createContext, useContext, useMemo, useState } from 'react';
import { BackHandler, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/config/injection/getIt';
import { LanguageCubit } from '@/core/config/language/languageCubit';
import { useAppTheme } from '@/core/config/theme/appThemeProvider';
import { fixedColors } from '@/core/config/theme/colors';
import { showOverlay } from '@/presentation/overlay/appOverlay';
import { useTexts } from '@/presentation/widget/useTexts';

import {
  dayKey,
  dayKind,
  firstSelectableDay,
  lastSelectableDay,
  localDay,
  monthKey,
  monthKeyOfDay,
  type CalendarView,
} from './calendarDays';
import { firstDayOfWeek, setCalendarLanguage } from './calendarLocale';

/** Lets the user pick one day in a month calendar. */
export class PickDateDialog {
  /** True once a day was tapped. */
  isPicked = false;
  /** Before `show`, the day the calendar opens on and marks; after a pick, the tapped day at 00:00 local time. */
  datePicked: Date = new Date();
  /**
   * Closes the calendar on show; null before `show` and again after closing, when `close` does
   * nothing.
   */
  private dismiss: (() => void) | null = null;

  /** Shows the calendar; completes when it has closed (a day tapped, a tap beside it, or back). */
  show(): Promise<void> {
    return new Promise((resolve) => {
      // Closing happens once: a tap, the back button and the page going away may follow one
      // another, and after the first of them the others neither resolve again nor change the
      // picked day.
      let closed = false;
      // Uses `overlay` and `back`, which are declared further down, so it must not run before both
      // are assigned.
      const close = () => {
        if (closed) return;
        closed = true;
        this.dismiss = null;
        overlay.remove();
        back.remove();
        resolve();
      };
      this.dismiss = close;
      // Fills in the fields before `close` completes the promise, so whoever awaits `show` finds
      // them set.
      const pick = (day: Date) => {
        if (closed) return;
        this.datePicked = day;
        this.isPicked = true;
        close();
      };
      // Closes with the page that opened it, as a dismissal.
      const overlay = showOverlay(<PickDateView initial={this.datePicked} now={new Date()} onPicked={pick} onDismiss={close} />, {
        onPageGone: close,
      });
      // Returning true tells React Native that the press is handled, so listeners registered
      // earlier and the default action don't run as well.
      const back = BackHandler.addEventListener('hardwareBackPress', () => {
        close();
        return true;
      });
    });
  }

  /** Closes the calendar without a pick (its page went away). */
  close(): void {
    this.dismiss?.();
  }
}

/**
 * The calendar library creates the day cells itself, so the view can't pass them props of its own.
 * With a context, `DayCell` also stays one constant component; a function made in each render
 * would count as a new component and remount the cells.
 */
const CalendarViewContext = createContext<CalendarView | null>(null);

type ViewProps = {
  initial: Date;
  now: Date;
  onPicked: (day: Date) => void;
  onDismiss: () => void;
};

type MonthOfHeader = { getFullYear(): number; getMonth(): number } | undefined;

/**
 * `getMonth` counts from 0 while the keys count from 1: year 2026 with month 10 gives "2026-11".
 * Null means that the header has no month yet.
 */
const monthOfHeader = (month: MonthOfHeader): string | null =>
  month ? monthKey(month.getFullYear(), month.getMonth() + 1) : null;

/** The barrier and, centred on it, the white box holding the month calendar. */
export function PickDateView({ initial, now, onPicked, onDismiss }: ViewProps) {
  const { width } = useWindowDimensions();
  const languageCode = useBlocState(getIt.get(LanguageCubit)).languageCode;
  // Done while rendering, not in an effect, because the calendar below reads the global setting
  // when it renders, before effects run. The `key` on the calendar remounts it when the language
  // changes.
  setCalendarLanguage(languageCode, useTexts());
  const marked = dayKey(initial);
  // Starts on the marked day's month and then follows the calendar through `onMonthChange`.
  const [shownMonth, setShownMonth] = useState(() => monthKeyOfDay(marked));
  const today = dayKey(now);
  const lastDay = lastSelectableDay(now);
  // Keeps the same object while its values are unchanged, so that a new render alone doesn't make
  // the cells that read the context render again.
  const view = useMemo<CalendarView>(
    () => ({ marked, today, shownMonth, firstDay: firstSelectableDay, lastDay }),
    [marked, today, shownMonth, lastDay],
  );
  // Both months are zero-padded "yyyy-MM" texts, so comparing them as strings follows the
  // calendar.
  const firstMonth = monthKeyOfDay(firstSelectableDay);
  const lastMonth = monthKeyOfDay(lastDay);

  return (
    <View style={StyleSheet.absoluteFill} testID="pick-date-dialog">
      <Pressable testID="pick-date-barrier" accessible={false} style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onDismiss} />
      <View style={styles.center}>
        <View style={[styles.box, { width: width - 100 }]}>
          <ScrollView bounces style={styles.shrink}>
            <CalendarViewContext.Provider value={view}>
              <Calendar
                testID="pick-date-calendar"
                current={marked}
                minDate={firstSelectableDay}
                maxDate={lastDay}
                key={languageCode}
                firstDay={firstDayOfWeek(languageCode)}
                enableSwipeMonths
                headerStyle={styles.header}
                theme={{ calendarBackground: fixedColors.white }}
                renderArrow={(direction) => (
                  <MaterialIcons name={direction === 'left' ? 'chevron-left' : 'chevron-right'} size={24} color={fixedColors.black} />
                )}
                onPressArrowLeft={(previous, month) => {
                  // Leaving out `previous()` keeps the month where it is: "1920-02" still goes
                  // back, "1920-01" doesn't.
                  const shown = monthOfHeader(month);
                  if (shown !== null && shown > firstMonth) previous();
                }}
                onPressArrowRight={(next, month) => {
                  // With a last day of 2026-11-05, "2026-10" moves on to November and "2026-11"
                  // stays.
                  const shown = monthOfHeader(month);
                  if (shown !== null && shown < lastMonth) next();
                }}
                renderHeader={(month: MonthOfHeader) => (
                  <Text testID="pick-date-title" style={styles.title}>
                    {month ? `${month.getMonth() + 1}/${month.getFullYear()}` : ''}
                  </Text>
                )}
                onMonthChange={(month) => setShownMonth(monthKey(month.year, month.month))}
                onDayPress={(day) => onPicked(localDay(day.year, day.month, day.day))}
                dayComponent={DayCell}
              />
            </CalendarViewContext.Provider>
          </ScrollView>
        </View>
      </View>
    </View>
  );
}

type CellProps = { date?: DateData; onPress?: (date?: DateData) => void; testID?: string; accessibilityLabel?: string };

/** A day of the grid, 30 by 30, drawn by its kind. */
function DayCell({ date, onPress, testID, accessibilityLabel }: CellProps) {
  const view = useContext(CalendarViewContext);
  const theme = useAppTheme();
  if (!date || !view) return null;
  const kind = dayKind(date.dateString, view);
  // Disabled days and days of a neighbouring month share the last look and differ just in whether
  // they can be pressed. A marked day takes 30 + 2 × 4 = 38 points of width, the others 34.
  // `dayText` has to follow `bodyMedium` to override the theme's colour.
  const look =
    kind === 'marked'
      ? { box: [styles.cell, styles.margin4, { backgroundColor: theme.named.red }], text: styles.markedText }
      : kind === 'current'
        ? { box: [styles.cell, styles.margin2, styles.faintCircle], text: [theme.textTheme.bodyMedium, styles.dayText] }
        : { box: [styles.cell, styles.margin2], text: styles.fadedText };
  // `disabled` stops the press itself, so a day outside the range never reaches `onPicked`; the
  // accessibility state only announces it.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel?.trim()}
      accessibilityState={{ disabled: kind === 'disabled', selected: kind === 'marked' }}
      disabled={kind === 'disabled'}
      onPress={() => onPress?.(date)}
      style={look.box}
    >
      <Text style={look.text}>{date.day}</Text>
    </Pressable>
  );
}

/**
 * `box-none` on the centring layer lets taps beside the box through to the barrier beneath it. The
 * box may shrink and the scroll view doesn't grow, so the box is as tall as the calendar and
 * scrolls when the window is too low. A radius of 15 makes the 30-point cell a circle.
 */
const styles = StyleSheet.create({
  barrier: { backgroundColor: fixedColors.barrier },
  center: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  box: {
    flexShrink: 1,
    backgroundColor: fixedColors.white,
    borderRadius: 50,
    overflow: 'hidden',
    paddingStart: 20,
    paddingTop: 5,
    paddingEnd: 20,
    paddingBottom: 20,
  },
  shrink: { flexGrow: 0 },
  header: { backgroundColor: fixedColors.white },
  title: { color: fixedColors.black, fontSize: 14 },
  cell: { width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  margin4: { margin: 4 },
  margin2: { margin: 2 },
  faintCircle: { backgroundColor: fixedColors.black12 },
  // The box stays white in the dark theme too: the numbers keep the light theme's dark text.
  dayText: { color: fixedColors.grey800 },
  markedText: { color: fixedColors.white },
  fadedText: { color: fixedColors.grey300 },
});
