import { act, fireEvent, screen } from '@testing-library/react-native';

import { setUpWidgets } from '@/presentation/widget/testing/widgetHarness';

import { ReportBackend } from './reportBackend';

type EventTaker<E> = { add(event: E): void; settle(): Promise<void> };

/** Fake timers standing at `now`, the stores with the token "tok-1", and the stand-in of the backend. */
export async function setUpReportBackend(now: Date): Promise<ReportBackend> {
  jest.useFakeTimers();
  jest.setSystemTime(now);
  const { prefs } = await setUpWidgets();
  await prefs.setApiToken('tok-1');
  return new ReportBackend().install();
}

/** Adds the event and lets every handler of the state holder finish. */
export async function runEvent<E>(bloc: EventTaker<E>, event: E): Promise<void> {
  await act(async () => {
    bloc.add(event);
    await bloc.settle();
  });
}

/** Opens the day picker through `event`, then taps `day` ("2026-03-25") in it. */
export async function pickDay<E>(bloc: EventTaker<E>, event: E, day: string): Promise<void> {
  await act(async () => bloc.add(event));
  await act(async () => fireEvent.press(screen.getByTestId(`pick-date-calendar.day_${day}`)));
  await act(() => bloc.settle());
}
