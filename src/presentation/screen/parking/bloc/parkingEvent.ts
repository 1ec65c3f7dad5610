/*
 * Holds one constant per event case and hands it out through factories, so adding an event to the
 * bloc creates no new object; the bloc picks its handler with the matching predicate.
 */
import { isCase, unionCase } from '@/core/bloc/unionCase';

type Case = 'initializeBloc' | 'reconfigureBloc' | 'loadMore' | 'selectThings' | 'selectStartDate' | 'selectEndDate';

/** An event of the trips-and-parking report; no case has fields, so equal events are the same case. */
export type ParkingEvent = { readonly type: Case };

const make = (type: Case) => unionCase<ParkingEvent, Case>('ParkingEvent', type, {});

const initializeBloc = make('initializeBloc');
const reconfigureBloc = make('reconfigureBloc');
const loadMore = make('loadMore');
const selectThings = make('selectThings');
const selectStartDate = make('selectStartDate');
const selectEndDate = make('selectEndDate');

export const ParkingEvent = {
  initializeBloc: () => initializeBloc,
  reconfigureBloc: () => reconfigureBloc,
  loadMore: () => loadMore,
  selectThings: () => selectThings,
  selectStartDate: () => selectStartDate,
  selectEndDate: () => selectEndDate,
};

/**
 * Used when handlers are registered: `isParkingEvent('loadMore')` selects the handler for that one
 * case.
 */
export const isParkingEvent = (type: Case) => isCase<ParkingEvent, Case>(type);
