export type VehicleDetailsEvent = { readonly type: 'initializeBloc'; readonly id: number } | { readonly type: 'reconfigureBloc' };

type Of<T extends VehicleDetailsEvent['type']> = Extract<VehicleDetailsEvent, { type: T }>;

/** An event that prints as its name and fields: "VehicleDetailsEvent.initializeBloc(id: 12)". */
function make<T extends VehicleDetailsEvent['type']>(type: T, fields: Omit<Of<T>, 'type'>): Of<T> {
  const event = { type, ...fields } as Of<T>;
  const shown = Object.entries(fields)
    .map(([name, value]) => `${name}: ${String(value)}`)
    .join(', ');
  Object.defineProperty(event, 'toString', { value: () => `VehicleDetailsEvent.${type}(${shown})` });
  Object.freeze(event);
  return event;
}

export const VehicleDetailsEvent = {
  initializeBloc: (id: number) => make('initializeBloc', { id }),
  reconfigureBloc: () => make('reconfigureBloc', {}),
};

export const isVehicleDetailsEvent =
  <T extends VehicleDetailsEvent['type']>(type: T) =>
  (event: VehicleDetailsEvent): event is Of<T> =>
    event.type === type;
