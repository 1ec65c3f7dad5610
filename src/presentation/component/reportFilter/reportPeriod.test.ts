/*
 * Checks the default report period, the day text of its fields and the rule for accepting an end
 * date, with fixed local dates so that the results do not depend on today.
 */
import { ToastService } from '@/core/service/toast/toastService';
import { setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { acceptEndDate, defaultReportPeriod, reportDayText } from './reportPeriod';

beforeEach(async () => {
  await setUpWidgets();
});

describe('report period', () => {
  it('starts 604,800 s before now and ends now', () => {
    // Month 2 is March. The length is elapsed time, 7 × 86,400 × 1000 ms, so a clock change within
    // the week does not alter the expected difference.
    const now = new Date(2026, 2, 29, 10, 30);
    const { startDate, endDate } = defaultReportPeriod(now);
    expect(now.getTime() - startDate.getTime()).toBe(604_800_000);
    expect(endDate).toBe(now);
  });

  it('shows local calendar days', () => {
    expect(reportDayText(new Date(2026, 0, 5, 23, 59))).toBe('2026-01-05');
    expect(reportDayText(new Date(2026, 0, 6, 0, 0))).toBe('2026-01-06');
  });

  it.each([
    ['a day before the start', new Date(2026, 2, 21), false],
    ['23:59 the day before the start', new Date(2026, 2, 21, 23, 59), false],
    ['the start day at 00:00, before the start time', new Date(2026, 2, 22), true],
    ['the next day', new Date(2026, 2, 23), true],
  ])('an end on %s', (_name, picked, accepted) => {
    const warn = jest.spyOn(ToastService, 'showWarningToast').mockImplementation(() => {});
    expect(acceptEndDate(picked, new Date(2026, 2, 22, 10, 30))).toBe(accepted);
    // The message is the second argument of the toast call; an accepted day must raise no toast.
    // The calls are read before `mockRestore`, which clears them.
    expect(warn.mock.calls.map((c) => c[1])).toEqual(accepted ? [] : ['End date can not be before start date']);
    warn.mockRestore();
  });
});
