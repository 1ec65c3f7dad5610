/*
 * Defines the events of the vehicle details bloc as a union told apart by `type`, with factories
 * to build them and a predicate maker with which the bloc picks a handler for each. Only
 * `initializeBloc` carries an id; a reload uses the one the bloc has stored.
 */
import { isCase, unionCase } from '@/core/bloc/unionCase';

export type VehicleDetailsEvent = { readonly type: 'initializeBloc'; readonly id: number } | { readonly type: 'reconfigureBloc' };

type Of<T extends VehicleDetailsEvent['type']> = Extract<VehicleDetailsEvent, { type: T }>;

/** An event that prints as its name and fields: "VehicleDetailsEvent.initializeBloc(id: 12)". */
const make = <T extends VehicleDetailsEvent['type']>(type: T, fields: Omit<Of<T>, 'type'>): Of<T> =>
  unionCase<VehicleDetailsEvent, T>('VehicleDetailsEvent', type, fields);

export const VehicleDetailsEvent = {
  initializeBloc: (id: number) => make('initializeBloc', { id }),
  reconfigureBloc: () => make('reconfigureBloc', {}),
};

export const isVehicleDetailsEvent = <T extends VehicleDetailsEvent['type']>(type: T) => isCase<VehicleDetailsEvent, T>(type);
