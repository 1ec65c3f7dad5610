export type ColdRoomEvent =
  | { readonly type: 'initializeBloc' }
  | { readonly type: 'reconfigureBloc' }
  | { readonly type: 'loadMore' }
  | { readonly type: 'showDetails'; readonly index: number; readonly indexChild: number };

type Of<T extends ColdRoomEvent['type']> = Extract<ColdRoomEvent, { type: T }>;

/** An event that prints as a call: "ColdRoomEvent.showDetails(index: 1, indexChild: 0)". */
function make<T extends ColdRoomEvent['type']>(type: T, fields: Omit<Of<T>, 'type'>): Of<T> {
  const event = { type, ...fields } as Of<T>;
  const shown = Object.entries(fields)
    .map(([name, value]) => `${name}: ${String(value)}`)
    .join(', ');
  Object.defineProperty(event, 'toString', { value: () => `ColdRoomEvent.${type}(${shown})` });
  Object.freeze(event);
  return event;
}

export const ColdRoomEvent = {
  initializeBloc: make('initializeBloc', {}),
  reconfigureBloc: make('reconfigureBloc', {}),
  loadMore: make('loadMore', {}),
  showDetails: (index: number, indexChild: number) => make('showDetails', { index, indexChild }),
};

export const isColdRoomEvent =
  <T extends ColdRoomEvent['type']>(type: T) =>
  (event: ColdRoomEvent): event is Of<T> =>
    event.type === type;
