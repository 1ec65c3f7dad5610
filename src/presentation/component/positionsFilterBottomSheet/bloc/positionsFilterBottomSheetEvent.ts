/*
 * Defines the events that the filter's bloc reacts to, built by one helper because none carries
 * data.
 */
import { isCase, unionCase } from '@/core/bloc/unionCase';

type Type = 'initializeBloc' | 'reconfigureBloc' | 'selectStartingDate' | 'selectEndingDate' | 'selectVehicle';

/** Cases without fields, equal by case. */
export type PositionsFilterBottomSheetEvent = { readonly type: Type };

const make = (type: Type) => unionCase<PositionsFilterBottomSheetEvent, Type>('PositionsFilterBottomSheetEvent', type, {});

export const PositionsFilterBottomSheetEvent = {
  initializeBloc: () => make('initializeBloc'),
  reconfigureBloc: () => make('reconfigureBloc'),
  selectStartingDate: () => make('selectStartingDate'),
  selectEndingDate: () => make('selectEndingDate'),
  selectVehicle: () => make('selectVehicle'),
  // Gives the bloc the matcher with which it registers a handler for one case, so a misspelt case
  // name fails to compile.
  is: (type: Type) => isCase<PositionsFilterBottomSheetEvent, Type>(type),
};
