import type { DebouncingTapHnadler } from '@/core/utils/debouncers';

import { useTexts } from '@/presentation/widget/useTexts';

import { ReportFilterField } from './reportFilterField';
import { reportDayText } from './reportPeriod';

type Props = {
  /** First part of the fields' testIDs: "parking" gives "parking-start" and "parking-end". */
  testID: string;
  startDate: Date;
  endDate: Date;
  tapHandler: DebouncingTapHnadler;
  onStartTap: () => void;
  onEndTap: () => void;
};

/** The start and end days of a report's period, each a read-only field that opens the day picker. */
export function ReportPeriodFields({ testID, startDate, endDate, tapHandler, onStartTap, onEndTap }: Props) {
  const t = useTexts();
  return (
    <>
      <ReportFilterField
        testID={`${testID}-start`}
        value={reportDayText(startDate)}
        keyValue={startDate.toISOString()}
        keySuffix="6"
        accessibilityLabel={t.startingDate}
        icon="calendar-day"
        tapHandler={tapHandler}
        onTap={onStartTap}
      />
      <ReportFilterField
        testID={`${testID}-end`}
        value={reportDayText(endDate)}
        keyValue={endDate.toISOString()}
        keySuffix="7"
        accessibilityLabel={t.endingDate}
        icon="calendar-day"
        tapHandler={tapHandler}
        onTap={onEndTap}
      />
    </>
  );
}
