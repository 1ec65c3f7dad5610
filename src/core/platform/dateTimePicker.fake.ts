import type { DatePickOptions, DateTimePicker, TimeOfDay } from './dateTimePicker';

/** Pickers that answer what the test queued (null: closed without a choice) and record their calls. */
export class FakeDateTimePicker implements DateTimePicker {
  readonly dateCalls: DatePickOptions[] = [];
  readonly timeCalls: TimeOfDay[] = [];
  dates: (Date | null)[] = [];
  times: (TimeOfDay | null)[] = [];
  dismissed = 0;

  pickDate = async (options: DatePickOptions) => {
    this.dateCalls.push(options);
    return this.dates.shift() ?? null;
  };

  pickTime = async (initial: TimeOfDay) => {
    this.timeCalls.push(initial);
    return this.times.shift() ?? null;
  };

  dismiss = () => {
    this.dismissed += 1;
  };
}
