/*
 * Builds the three states the parking screen draws: waiting, failed with its cause, or the report
 * itself. The bloc assembles a report state from its current fields at each emit, and every state
 * carries a text form.
 */
import { withText } from '@/core/bloc/unionCase';
import type { Failure } from '@/core/utils/failure/failure';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import type { Parking } from '@/domain/entity/parking';
import type { Thing } from '@/domain/entity/thing';

export type ParkingMain = {
  readonly type: 'main';
  readonly thingList: readonly Thing[];
  readonly selectedThing: Thing | null;
  readonly loadMoreState: LoadMoreState;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly parkingList: readonly Parking[];
};

/** Delivered by identity: every `main` and `error` reaches the screen; `loading` is one constant. */
export type ParkingState = { readonly type: 'loading' } | { readonly type: 'error'; readonly errorModel: Failure } | ParkingMain;

/**
 * Text of a list for the state descriptions: two items give `[a, b]`, none gives `[]`.
 */
const list = (items: readonly unknown[]) => `[${items.map(String).join(', ')}]`;

export const ParkingState = {
  loading: Object.freeze(withText({ type: 'loading' }, () => 'ParkingState.loading()')) as ParkingState,
  error: (errorModel: Failure): ParkingState =>
    withText({ type: 'error', errorModel }, () => `ParkingState.error(errorModel: ${errorModel})`),
  // The caller leaves out `type`, which is set here. Dates print in UTC, so a local midnight east
  // of Greenwich reads as the day before.
  main: (fields: Omit<ParkingMain, 'type'>): ParkingMain =>
    withText(
      { type: 'main', ...fields },
      () =>
        `ParkingState.main(thingList: ${list(fields.thingList)}, selectedThing: ${String(fields.selectedThing)}, ` +
        `loadMoreState: ${fields.loadMoreState}, startDate: ${fields.startDate.toISOString()}, ` +
        `endDate: ${fields.endDate.toISOString()}, parkingList: ${list(fields.parkingList)})`,
    ),
};
