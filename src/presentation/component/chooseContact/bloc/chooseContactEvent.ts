/*
 * Defines the events of the contact chooser as a union told apart by `type`, with a constant of
 * the same name that builds them and a guard that recognises one case. The bloc registers its
 * handlers with the guard.
 */
import { isCase, unionCase } from '@/core/bloc/unionCase';
import type { Contact } from '@/domain/entity/contact';

export type ChooseContactEvent =
  | {
      readonly type: 'initializeBloc';
      readonly contactList: readonly Contact[];
      readonly selectedContact: readonly Contact[];
    }
  | { readonly type: 'selectUnselect'; readonly index: number }
  | { readonly type: 'reconfigureBloc' }
  | { readonly type: 'search'; readonly search: string };

/**
 * Picks one case by its `type`, so `make('search', …)` compiles only with a `search` field.
 */
type Of<T extends ChooseContactEvent['type']> = Extract<ChooseContactEvent, { type: T }>;

/** An event that prints as its name and fields: "ChooseContactEvent.search(search: ali)". */
const make = <T extends ChooseContactEvent['type']>(type: T, fields: Omit<Of<T>, 'type'>): Of<T> =>
  unionCase<ChooseContactEvent, T>('ChooseContactEvent', type, fields);

/**
 * `reconfigureBloc` has no fields, so it is one shared value, passed without a call.
 */
export const ChooseContactEvent = {
  initializeBloc: (args: { contactList: readonly Contact[]; selectedContact: readonly Contact[] }) =>
    make('initializeBloc', args),
  // `index` is a position among the rows shown, after any search.
  selectUnselect: (index: number) => make('selectUnselect', { index }),
  reconfigureBloc: make('reconfigureBloc', {}),
  search: (search: string) => make('search', { search }),
};

export const isChooseContactEvent = <T extends ChooseContactEvent['type']>(type: T) => isCase<ChooseContactEvent, T>(type);
