/*
 * Defines the events of the vehicles page as a union told apart by `type`, with the factories all
 * building theirs through `make`.
 */
import { isCase, unionCase } from '@/core/bloc/unionCase';

export type VehiclesEvent =
  | { readonly type: 'initializeBloc' }
  | { readonly type: 'reconfigureBloc' }
  | { readonly type: 'loadMore' }
  | { readonly type: 'search'; readonly recherche: string };

/**
 * Picks the union member whose `type` is T, so `make('search', ...)` must be given `recherche`
 * while `make('loadMore', ...)` takes an empty object.
 */
type Of<T extends VehiclesEvent['type']> = Extract<VehiclesEvent, { type: T }>;

/** An event that prints as its name and fields: "VehiclesEvent.search(recherche: bus)". */
const make = <T extends VehiclesEvent['type']>(type: T, fields: Omit<Of<T>, 'type'>): Of<T> =>
  unionCase<VehiclesEvent, T>('VehiclesEvent', type, fields);

export const VehiclesEvent = {
  initializeBloc: () => make('initializeBloc', {}),
  reconfigureBloc: () => make('reconfigureBloc', {}),
  loadMore: () => make('loadMore', {}),
  search: (recherche: string) => make('search', { recherche }),
};

export const isVehiclesEvent = <T extends VehiclesEvent['type']>(type: T) => isCase<VehiclesEvent, T>(type);
