/*
 * Defines what can be asked of the cold room bloc, with one name serving as both the union type
 * and the set of makers.
 */
import { isCase, unionCase } from '@/core/bloc/unionCase';

export type ColdRoomEvent =
  | { readonly type: 'initializeBloc' }
  | { readonly type: 'reconfigureBloc' }
  | { readonly type: 'loadMore' }
  | { readonly type: 'showDetails'; readonly index: number; readonly indexChild: number };

/**
 * Picks the member of the union with the given type, so make demands exactly that member's fields.
 */
type Of<T extends ColdRoomEvent['type']> = Extract<ColdRoomEvent, { type: T }>;

/** An event that prints as its name and fields: "ColdRoomEvent.showDetails(index: 1, indexChild: 0)". */
const make = <T extends ColdRoomEvent['type']>(type: T, fields: Omit<Of<T>, 'type'>): Of<T> =>
  unionCase<ColdRoomEvent, T>('ColdRoomEvent', type, fields);

/**
 * Events without fields are single shared objects; only showDetails builds a new one per call.
 */
export const ColdRoomEvent = {
  initializeBloc: make('initializeBloc', {}),
  reconfigureBloc: make('reconfigureBloc', {}),
  loadMore: make('loadMore', {}),
  showDetails: (index: number, indexChild: number) => make('showDetails', { index, indexChild }),
};

export const isColdRoomEvent = <T extends ColdRoomEvent['type']>(type: T) => isCase<ColdRoomEvent, T>(type);
