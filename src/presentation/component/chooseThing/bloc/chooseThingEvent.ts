/*
 * Defines the events of the vehicle chooser as a union told apart by `type`, together with the
 * constant that builds them and the guard with which the bloc registers its handlers. Type and
 * constant share one name, so a single import serves both.
 */
import { isCase, unionCase } from '@/core/bloc/unionCase';
import type { Thing } from '@/domain/entity/thing';

export type ChooseThingEvent =
  | { readonly type: 'initializeBloc'; readonly thingList: readonly Thing[]; readonly selectedThing: readonly Thing[] }
  | { readonly type: 'selectUnselect'; readonly index: number }
  | { readonly type: 'reconfigureBloc' }
  | { readonly type: 'search'; readonly search: string };

/**
 * Narrows the union to one case, which ties the fields `make` accepts to the given `type`.
 */
type Of<T extends ChooseThingEvent['type']> = Extract<ChooseThingEvent, { type: T }>;

/** An event that prints as its name and fields: "ChooseThingEvent.selectUnselect(index: 3)". */
const make = <T extends ChooseThingEvent['type']>(type: T, fields: Omit<Of<T>, 'type'>): Of<T> =>
  unionCase<ChooseThingEvent, T>('ChooseThingEvent', type, fields);

export const ChooseThingEvent = {
  initializeBloc: (args: { thingList: readonly Thing[]; selectedThing: readonly Thing[] }) => make('initializeBloc', args),
  // `index` is a position among the rows shown, not a vehicle id.
  selectUnselect: (index: number) => make('selectUnselect', { index }),
  reconfigureBloc: make('reconfigureBloc', {}),
  // The text is passed on as typed; letter case is dealt with after the event.
  search: (search: string) => make('search', { search }),
};

export const isChooseThingEvent = <T extends ChooseThingEvent['type']>(type: T) => isCase<ChooseThingEvent, T>(type);
