import { format } from 'date-fns';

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
 * Opens the day picker on today; gives the picked local day at 00:00, or null when closed without one.
 * A caller that may have to close the picker itself passes the dialog.
 */
export async function pickReportDay(dialog: PickDateDialog = new PickDateDialog()): Promise<Date | null> {
  dialog.datePicked = new Date();
  await dialog.show();
  return dialog.isPicked ? dialog.datePicked : null;
}

/**
 * Whether a picked end day may stand against the start (compared as points in time); a refused
 * one shows the warning toast.
 */
export function acceptEndDate(picked: Date, startDate: Date): boolean {
  if (picked.getTime() >= startDate.getTime()) return true;
  ToastService.showWarningToast(currentAppTheme().named.orangeAccent, translation().endDateBeforeStartDate);
  return false;
}
