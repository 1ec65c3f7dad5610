export type VehiclesEvent =
  | { readonly type: 'initializeBloc' }
  | { readonly type: 'reconfigureBloc' }
  | { readonly type: 'loadMore' }
  | { readonly type: 'search'; readonly recherche: string };

type Of<T extends VehiclesEvent['type']> = Extract<VehiclesEvent, { type: T }>;

/** An event that prints as its name and fields: "VehiclesEvent.search(recherche: bus)". */
function make<T extends VehiclesEvent['type']>(type: T, fields: Omit<Of<T>, 'type'>): Of<T> {
  const event = { type, ...fields } as Of<T>;
  const shown = Object.entries(fields)
    .map(([name, value]) => `${name}: ${String(value)}`)
    .join(', ');
  Object.defineProperty(event, 'toString', { value: () => `VehiclesEvent.${type}(${shown})` });
  Object.freeze(event);
  return event;
}

export const VehiclesEvent = {
  initializeBloc: () => make('initializeBloc', {}),
  reconfigureBloc: () => make('reconfigureBloc', {}),
  loadMore: () => make('loadMore', {}),
  search: (recherche: string) => make('search', { recherche }),
};

export const isVehiclesEvent =
  <T extends VehiclesEvent['type']>(type: T) =>
  (event: VehiclesEvent): event is Of<T> =>
    event.type === type;
