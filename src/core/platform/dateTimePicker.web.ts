/*
 * Asks for a day or a time through the app's web form and parses the text it answers. Both
 * questions pass through one method, which closes a form still open before it shows the next. A
 * closed form or an answer in another format gives null.
 */
import { format } from 'date-fns';

import { askDateTimeForm } from '@/presentation/component/webDateTimeForm/webDateTimeForm';

import type { DatePickOptions, DateTimePicker, TimeOfDay } from './dateTimePicker';
import { swappable } from './swappable';

export type { DatePickOptions, DateTimePicker, TimeOfDay } from './dateTimePicker';

const day = (date: Date) => format(date, 'yyyy-MM-dd');
const pad = (n: number) => String(n).padStart(2, '0');

/** Browsers have no such dialogs: a small form of the app's with the browser's date and time fields. */
class WebDateTimePicker implements DateTimePicker {
  private close: (() => void) | null = null;

  private async ask(kind: 'date' | 'time', initial: string, bounds?: { min: string; max: string }): Promise<string | null> {
    this.dismiss();
    const form = askDateTimeForm(kind, initial, bounds);
    this.close = form.close;
    const answer = await form.answer;
    // A later question may have stored its own close function during the wait; clearing that one
    // would leave the newer form impossible to dismiss.
    if (this.close === form.close) this.close = null;
    return answer;
  }

  async pickDate({ initial, first, last }: DatePickOptions): Promise<Date | null> {
    const answer = await this.ask('date', day(initial), { min: day(first), max: day(last) });
    const m = answer === null ? null : /^(\d{4})-(\d{2})-(\d{2})$/.exec(answer);
    // Built from its parts to get local midnight: a date-only string given to Date is read as UTC.
    // Months count from 0, so "03" becomes 2.
    return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
  }

  async pickTime(initial: TimeOfDay): Promise<TimeOfDay | null> {
    const answer = await this.ask('time', `${pad(initial.hour)}:${pad(initial.minute)}`);
    const m = answer === null ? null : /^(\d{2}):(\d{2})/.exec(answer);
    return m ? { hour: Number(m[1]), minute: Number(m[2]) } : null;
  }

  dismiss(): void {
    const close = this.close;
    this.close = null;
    close?.();
  }
}

export const dateTimePicker = swappable<DateTimePicker>(new WebDateTimePicker());
