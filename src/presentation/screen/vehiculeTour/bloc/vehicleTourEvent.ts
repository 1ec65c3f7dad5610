/*
 * Defines the events the vehicle tour bloc takes, as a union told apart by `type`. Only
 * `initializeBloc` carries data, the id and day to load.
 */
import { isCase, unionCase } from '@/core/bloc/unionCase';

export type VehicleTourEvent =
  | { readonly type: 'initializeBloc'; readonly idd: number; readonly dateTime: Date }
  | { readonly type: 'reconfigureBloc' }
  | { readonly type: 'changeMapType' };

/**
 * `fields` is the chosen case without its `type`, so a forgotten field fails to compile.
 */
const make = <T extends VehicleTourEvent['type']>(type: T, fields: Omit<Extract<VehicleTourEvent, { type: T }>, 'type'>) =>
  unionCase<VehicleTourEvent, T>('VehicleTourEvent', type, fields);

export const VehicleTourEvent = {
  initializeBloc: (idd: number, dateTime: Date) => make('initializeBloc', { idd, dateTime }),
  reconfigureBloc: () => make('reconfigureBloc', {}),
  changeMapType: () => make('changeMapType', {}),
  is: <T extends VehicleTourEvent['type']>(type: T) => isCase<VehicleTourEvent, T>(type),
};
