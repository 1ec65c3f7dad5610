/*
 * Builds the tagged events that the positions history bloc receives. Each factory goes through one
 * helper, which stamps the union name and the case's tag.
 */
import { isCase, unionCase } from '@/core/bloc/unionCase';

export type PositionsHistoryEvent =
  | { readonly type: 'initializeBloc' }
  | { readonly type: 'useFilter' }
  | { readonly type: 'reconfigureBloc' }
  | { readonly type: 'nextPosition'; readonly nextLoad: boolean }
  | { readonly type: 'selectPosition'; readonly index: number }
  | { readonly type: 'changeMapType' };

type Type = PositionsHistoryEvent['type'];
/**
 * `Extract` picks the member with this tag and `Omit` drops the tag, so leaving out `index` for
 * 'selectPosition' fails to compile.
 */
const make = <T extends Type>(type: T, fields: Omit<Extract<PositionsHistoryEvent, { type: T }>, 'type'>) =>
  unionCase<PositionsHistoryEvent, T>('PositionsHistoryEvent', type, fields);

export const PositionsHistoryEvent = {
  initializeBloc: () => make('initializeBloc', {}),
  useFilter: () => make('useFilter', {}),
  reconfigureBloc: () => make('reconfigureBloc', {}),
  nextPosition: (nextLoad: boolean) => make('nextPosition', { nextLoad }),
  selectPosition: (index: number) => make('selectPosition', { index }),
  changeMapType: () => make('changeMapType', {}),
  // Goes by the tag alone, not the fields.
  is: <T extends Type>(type: T) => isCase<PositionsHistoryEvent, T>(type),
};
