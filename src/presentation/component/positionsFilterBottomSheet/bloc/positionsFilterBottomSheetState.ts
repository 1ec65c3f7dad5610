/*
 * Describes what the filter sheet can show, with constructors for each case and the equality the
 * bloc uses to hold back repeated states.
 */
import { unionCase } from '@/core/bloc/unionCase';
import type { Failure } from '@/core/utils/failure/failure';
import type { Thing } from '@/domain/entity/thing';

type Main = { readonly type: 'main'; readonly selectedThing: Thing | null; readonly startDate: Date; readonly endDate: Date };

export type PositionsFilterBottomSheetState =
  | { readonly type: 'loading' }
  | { readonly type: 'empty' }
  | { readonly type: 'error'; readonly error: Failure }
  | Main;

const union = 'PositionsFilterBottomSheetState';

/**
 * The two cases without data are built once and shared; the other two are functions, as they carry
 * values.
 */
export const PositionsFilterBottomSheetState = {
  loading: unionCase<PositionsFilterBottomSheetState, 'loading'>(union, 'loading', {}),
  empty: unionCase<PositionsFilterBottomSheetState, 'empty'>(union, 'empty', {}),
  error: (error: Failure) => unionCase<PositionsFilterBottomSheetState, 'error'>(union, 'error', { error }),
  main: (fields: Omit<Main, 'type'>) => unionCase<PositionsFilterBottomSheetState, 'main'>(union, 'main', fields),
};

/**
 * Two nulls are equal and a null never equals a vehicle; separately loaded copies with the same
 * three fields count as equal.
 */
const sameThing = (a: Thing | null, b: Thing | null) =>
  a === b || (a !== null && b !== null && a.ordre === b.ordre && a.thing_id === b.thing_id && a.thing_designation === b.thing_designation);

/** Field-by-field equality: vehicles by "ordre", "thing_id" and "thing_designation", dates by instant. */
export function sameFilterState(a: PositionsFilterBottomSheetState, b: PositionsFilterBottomSheetState): boolean {
  if (a.type !== b.type) return false;
  // Failures are compared by identity, so a new failure object counts as a change even when it is
  // of the same kind.
  if (a.type === 'error' && b.type === 'error') return a.error === b.error;
  if (a.type === 'main' && b.type === 'main') {
    return (
      sameThing(a.selectedThing, b.selectedThing) &&
      a.startDate.getTime() === b.startDate.getTime() &&
      a.endDate.getTime() === b.endDate.getTime()
    );
  }
  // Reached for equal types without fields, loading and empty.
  return true;
}
