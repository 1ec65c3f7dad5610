import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { memo } from 'react';

import type { DebouncingTapHnadler } from '@/core/utils/debouncers';
import { TextInputField } from '@/presentation/widget/input/textInputField';

type Props = {
  /** The shown text; a new text builds a new field. */
  value: string;
  /** Fixed suffix of the field's identity ("4", "6", "7"...). */
  keySuffix: string;
  /** Replaces `value` in the field's identity when the field is keyed by something else (an id, an instant). */
  keyValue?: string;
  hintText?: string;
  /** The field's name for screen readers; the hint by default. */
  accessibilityLabel?: string;
  /** FontAwesome 5 solid glyph name, e.g. "car" or "calendar-day". */
  icon: string;
  tapHandler: DebouncingTapHnadler;
  onTap: () => void;
  testID?: string;
};

/** A read-only filter field of a report header: its taps pass through the report's tap throttle. */
export const ReportFilterField = memo(function ReportFilterField({
  value,
  keySuffix,
  keyValue,
  hintText,
  accessibilityLabel,
  icon,
  tapHandler,
  onTap,
  testID,
}: Props) {
  return (
    <TextInputField
      key={`${keyValue ?? value}${keySuffix}`}
      readOnly
      initialValue={value}
      hintText={hintText}
      accessibilityLabel={accessibilityLabel}
      prefixIcon={<FontAwesome5 name={icon} solid />}
      onTap={() => void tapHandler.handle(onTap)}
      testID={testID}
    />
  );
});
