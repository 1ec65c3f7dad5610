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

type Of<T extends ChooseContactEvent['type']> = Extract<ChooseContactEvent, { type: T }>;

const describeValue = (v: unknown): string => (Array.isArray(v) ? `[${v.map(String).join(', ')}]` : String(v));

/** An event that prints as its name and fields: "ChooseContactEvent.search(search: ali)". */
function make<T extends ChooseContactEvent['type']>(type: T, fields: Omit<Of<T>, 'type'>): Of<T> {
  const event = { type, ...fields } as Of<T>;
  const shown = Object.entries(fields)
    .map(([name, value]) => `${name}: ${describeValue(value)}`)
    .join(', ');
  Object.defineProperty(event, 'toString', { value: () => `ChooseContactEvent.${type}(${shown})` });
  Object.freeze(event);
  return event;
}

export const ChooseContactEvent = {
  initializeBloc: (args: { contactList: readonly Contact[]; selectedContact: readonly Contact[] }) =>
    make('initializeBloc', args),
  selectUnselect: (index: number) => make('selectUnselect', { index }),
  reconfigureBloc: make('reconfigureBloc', {}),
  search: (search: string) => make('search', { search }),
};

export const isChooseContactEvent =
  <T extends ChooseContactEvent['type']>(type: T) =>
  (event: ChooseContactEvent): event is Of<T> =>
    event.type === type;
