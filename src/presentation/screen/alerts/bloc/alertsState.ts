/*
 * Defines the values the alerts screen can be in and builds them; the `main` one carries the
 * period together with the lists to choose from.
 */
import type { Failure } from '@/core/utils/failure/failure';
import type { Contact } from '@/domain/entity/contact';
import type { Event } from '@/domain/entity/event';
import type { Thing } from '@/domain/entity/thing';

/** Delivered by identity: every `main` and `error` reaches the screen; `loading` is one constant. */
export type AlertsState =
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly errorModel: Failure }
  | {
      readonly type: 'main';
      readonly thingList: readonly Thing[];
      readonly eventList: readonly Event[];
      readonly contactList: readonly Contact[];
      readonly startDate: Date;
      readonly endDate: Date;
    };

type Main = Extract<AlertsState, { type: 'main' }>;

export const AlertsState = {
  loading: Object.freeze({ type: 'loading' }) as AlertsState,
  error: (errorModel: Failure): AlertsState => ({ type: 'error', errorModel }),
  // The spread comes after the tag, so a `type` inside `fields` would overwrite it; `Omit` keeps
  // that key out of the parameter's type.
  main: (fields: Omit<Main, 'type'>): AlertsState => ({ type: 'main', ...fields }),
};
