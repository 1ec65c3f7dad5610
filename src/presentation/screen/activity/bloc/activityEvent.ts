import { isCase, unionCase } from '@/core/bloc/unionCase';

type Plain = 'reconfigureBloc' | 'loadMore' | 'selectThings' | 'selectStartDate' | 'selectEndDate';

/** An event of the activity report; only `initializeBloc` carries a field. */
export type ActivityEvent =
  | { readonly type: 'initializeBloc'; readonly thingId: number | null }
  | { readonly type: Plain };

const plain = (type: Plain) => unionCase<ActivityEvent, Plain>('ActivityEvent', type, {});

const reconfigureBloc = plain('reconfigureBloc');
const loadMore = plain('loadMore');
const selectThings = plain('selectThings');
const selectStartDate = plain('selectStartDate');
const selectEndDate = plain('selectEndDate');

export const ActivityEvent = {
  /** `thingId`: the vehicle a vehicle card opened the page for; none from the drawer. */
  initializeBloc: (thingId: number | null = null) =>
    unionCase<ActivityEvent, 'initializeBloc'>('ActivityEvent', 'initializeBloc', { thingId }),
  reconfigureBloc: () => reconfigureBloc,
  loadMore: () => loadMore,
  selectThings: () => selectThings,
  selectStartDate: () => selectStartDate,
  selectEndDate: () => selectEndDate,
};

export const isActivityEvent = <T extends ActivityEvent['type']>(type: T) => isCase<ActivityEvent, T>(type);
