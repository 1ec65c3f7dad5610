import { format, startOfDay } from 'date-fns';

import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ToastService } from '@/core/service/toast/toastService';
import { translation } from '@/l10n/translation';
import { PickDateDialog } from '@/presentation/component/pickDateDialog/pickDateDialog';

/** Length of the default report period: 7 days. */
export const REPORT_PERIOD_SECONDS = 604_800;

export type ReportPeriod = { startDate: Date; endDate: Date };

/** From 7 days before `now` to `now`. */
export function defaultReportPeriod(now: Date = new Date()): ReportPeriod {
  return { startDate: new Date(now.getTime() - REPORT_PERIOD_SECONDS * 1000), endDate: now };
}

/** A report date as its field shows it: the local calendar day. */
export const reportDayText = (date: Date): string => format(date, 'yyyy-MM-dd');

/**
 * Opens the day picker on today; gives the picked local day at 00:00, or null when closed without
 * one (its page going away closes it too).
 */
export async function pickReportDay(): Promise<Date | null> {
  const dialog = new PickDateDialog();
  dialog.datePicked = new Date();
  await dialog.show();
  return dialog.isPicked ? dialog.datePicked : null;
}

/**
 * Whether a picked end day may stand against the start, compared as local calendar days (the
 * start keeps its time of day, a picked day is at 00:00); a refused one shows the warning toast.
 */
export function acceptEndDate(picked: Date, startDate: Date): boolean {
  if (startOfDay(picked).getTime() >= startOfDay(startDate).getTime()) return true;
  ToastService.showWarningToast(currentAppTheme().named.orangeAccent, translation().endDateBeforeStartDate);
  return false;
}

/**
 * Opens the day picker for the start of `period`; a picked day becomes its start. Gives whether
 * it did; nothing is taken once `isGone` says the holder of the period went away meanwhile.
 */
export async function pickStartDate(period: ReportPeriod, isGone: () => boolean = () => false): Promise<boolean> {
  const picked = await pickReportDay();
  if (picked === null || isGone()) return false;
  period.startDate = picked;
  return true;
}

/** The same for the end of `period`, which may not stand before its start. */
export async function pickEndDate(period: ReportPeriod, isGone: () => boolean = () => false): Promise<boolean> {
  const picked = await pickReportDay();
  if (picked === null || isGone() || !acceptEndDate(picked, period.startDate)) return false;
  period.endDate = picked;
  return true;
}
