type Plain = 'reconfigureBloc' | 'loadMore' | 'selectThings' | 'selectStartDate' | 'selectEndDate';

/** An event of the activity report; equal when of the same case with equal fields. */
export type ActivityEvent =
  | { readonly type: 'initializeBloc'; readonly thingId: number | null }
  | { readonly type: Plain };

type Of<T extends ActivityEvent['type']> = Extract<ActivityEvent, { type: T }>;

function described<T extends ActivityEvent>(event: T, text: string): T {
  Object.defineProperty(event, 'toString', { value: () => text });
  return Object.freeze(event);
}

const plain = (type: Plain): ActivityEvent => described({ type }, `ActivityEvent.${type}()`);

const reconfigureBloc = plain('reconfigureBloc');
const loadMore = plain('loadMore');
const selectThings = plain('selectThings');
const selectStartDate = plain('selectStartDate');
const selectEndDate = plain('selectEndDate');

export const ActivityEvent = {
  /** `thingId`: the vehicle a vehicle card opened the page for; none from the drawer. */
  initializeBloc: (thingId: number | null = null): Of<'initializeBloc'> =>
    described({ type: 'initializeBloc', thingId }, `ActivityEvent.initializeBloc(thingId: ${thingId})`),
  reconfigureBloc: () => reconfigureBloc,
  loadMore: () => loadMore,
  selectThings: () => selectThings,
  selectStartDate: () => selectStartDate,
  selectEndDate: () => selectEndDate,
  equals: (a: ActivityEvent, b: ActivityEvent): boolean =>
    a.type === b.type && (a.type !== 'initializeBloc' || a.thingId === (b as Of<'initializeBloc'>).thingId),
};

export const isActivityEvent =
  <T extends ActivityEvent['type']>(type: T) =>
  (event: ActivityEvent): event is Of<T> =>
    event.type === type;
