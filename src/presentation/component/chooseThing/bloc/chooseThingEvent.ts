import type { Thing } from '@/domain/entity/thing';

export type ChooseThingEvent =
  | { readonly type: 'initializeBloc'; readonly thingList: readonly Thing[]; readonly selectedThing: readonly Thing[] }
  | { readonly type: 'selectUnselect'; readonly index: number }
  | { readonly type: 'reconfigureBloc' }
  | { readonly type: 'search'; readonly search: string };

type Of<T extends ChooseThingEvent['type']> = Extract<ChooseThingEvent, { type: T }>;

const describeValue = (v: unknown): string => (Array.isArray(v) ? `[${v.map(String).join(', ')}]` : String(v));

/** An event that prints as its name and fields: "ChooseThingEvent.selectUnselect(index: 3)". */
function make<T extends ChooseThingEvent['type']>(type: T, fields: Omit<Of<T>, 'type'>): Of<T> {
  const event = { type, ...fields } as Of<T>;
  const shown = Object.entries(fields)
    .map(([name, value]) => `${name}: ${describeValue(value)}`)
    .join(', ');
  Object.defineProperty(event, 'toString', { value: () => `ChooseThingEvent.${type}(${shown})` });
  Object.freeze(event);
  return event;
}

export const ChooseThingEvent = {
  initializeBloc: (args: { thingList: readonly Thing[]; selectedThing: readonly Thing[] }) => make('initializeBloc', args),
  selectUnselect: (index: number) => make('selectUnselect', { index }),
  reconfigureBloc: make('reconfigureBloc', {}),
  search: (search: string) => make('search', { search }),
};

export const isChooseThingEvent =
  <T extends ChooseThingEvent['type']>(type: T) =>
  (event: ChooseThingEvent): event is Of<T> =>
    event.type === type;
