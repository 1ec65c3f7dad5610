import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import { swappable } from './swappable';

export type TimeOfDay = { readonly hour: number; readonly minute: number };
export type DatePickOptions = { readonly initial: Date; readonly first: Date; readonly last: Date };

/** The platform's calendar and clock dialogs. */
export interface DateTimePicker {
  /** A day between `first` and `last`, opened on `initial`; null when closed without one. */
  pickDate(options: DatePickOptions): Promise<Date | null>;
  /** A time of day, opened on `initial`; null when closed without one. */
  pickTime(initial: TimeOfDay): Promise<TimeOfDay | null>;
  /** Closes an open dialog as if cancelled. */
  dismiss(): void;
}

type Mode = 'date' | 'time';

/** Android's own date and time dialogs. */
class AndroidDateTimePicker implements DateTimePicker {
  private open: { mode: Mode; resolve: (value: Date | null) => void } | null = null;

  private show(mode: Mode, value: Date, bounds: { minimumDate?: Date; maximumDate?: Date } = {}): Promise<Date | null> {
    this.dismiss();
    return new Promise((resolve) => {
      const done = (date: Date | null) => {
        if (this.open?.resolve === resolve) this.open = null;
        resolve(date);
      };
      this.open = { mode, resolve };
      DateTimePickerAndroid.open({
        mode,
        value,
        is24Hour: true,
        ...bounds,
        onValueChange: (_event, date) => done(date ?? null),
        onDismiss: () => done(null),
        onError: () => done(null),
      });
    });
  }

  async pickDate({ initial, first, last }: DatePickOptions): Promise<Date | null> {
    return this.show('date', initial, { minimumDate: first, maximumDate: last });
  }

  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    const value = new Date();
    value.setHours(initial.hour, initial.minute, 0, 0);
    const picked = await this.show('time', value);
    return picked === null ? null : { hour: picked.getHours(), minute: picked.getMinutes() };
  }

  dismiss(): void {
    const open = this.open;
    if (!open) return;
    this.open = null;
    void DateTimePickerAndroid.dismiss(open.mode);
    open.resolve(null);
  }
}

export const dateTimePicker = swappable<DateTimePicker>(new AndroidDateTimePicker());
