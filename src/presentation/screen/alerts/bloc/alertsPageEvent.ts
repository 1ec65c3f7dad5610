import type { Contact } from '@/domain/entity/contact';
import type { Event } from '@/domain/entity/event';
import type { Thing } from '@/domain/entity/thing';

/** The filter that `AlertsBloc` hands to both alert pages. */
export type AlertsFilter = {
  readonly startDate: Date;
  readonly endDate: Date;
  readonly recherche: string;
  readonly selectedEvent: Event | null;
  readonly selectedContactList: readonly Contact[];
  readonly selectedThingList: readonly Thing[];
};

/** Copies the filter's fields, and only them, out of a state holder or an event. */
export function alertsFilterOf(
  source: Omit<AlertsFilter, 'startDate' | 'endDate'>,
  startDate: Date,
  endDate: Date,
): AlertsFilter {
  return {
    startDate,
    endDate,
    recherche: source.recherche,
    selectedEvent: source.selectedEvent,
    selectedContactList: source.selectedContactList,
    selectedThingList: source.selectedThingList,
  };
}

/** The events of an alert page's state holder; the details and the summary take the same ones. */
export type AlertsPageEvent =
  | ({ readonly type: 'initialize' } & AlertsFilter)
  | { readonly type: 'reconfigure' }
  | { readonly type: 'loadMore' };

type Of<T extends AlertsPageEvent['type']> = Extract<AlertsPageEvent, { type: T }>;

const describeValue = (v: unknown): string => (Array.isArray(v) ? `[${v.map(String).join(', ')}]` : String(v));

/** The event factory of one page, printing as "AlertsDetailsEvent.reconfigure()". */
function pageEvents(union: string) {
  const make = <T extends AlertsPageEvent['type']>(type: T, fields: Omit<Of<T>, 'type'>): Of<T> => {
    const event = { type, ...fields } as Of<T>;
    const shown = Object.entries(fields)
      .map(([name, value]) => `${name}: ${describeValue(value)}`)
      .join(', ');
    Object.defineProperty(event, 'toString', { value: () => `${union}.${type}(${shown})` });
    Object.freeze(event);
    return event;
  };
  return {
    initialize: (filter: AlertsFilter) =>
      make('initialize', alertsFilterOf(filter, filter.startDate, filter.endDate)),
    reconfigure: make('reconfigure', {}),
    loadMore: make('loadMore', {}),
  };
}

export type AlertsDetailsEvent = AlertsPageEvent;
export type AlertsSummaryEvent = AlertsPageEvent;
export const AlertsDetailsEvent = pageEvents('AlertsDetailsEvent');
export const AlertsSummaryEvent = pageEvents('AlertsSummaryEvent');

export const isAlertsPageEvent =
  <T extends AlertsPageEvent['type']>(type: T) =>
  (event: AlertsPageEvent): event is Of<T> =>
    event.type === type;
