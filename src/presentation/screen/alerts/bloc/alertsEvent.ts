type Case =
  | 'initialize'
  | 'notify'
  | 'reconfigure'
  | 'selectThings'
  | 'selectContacts'
  | 'selectStartDate'
  | 'selectEndDate';

/** An event of the alerts filter; none has fields. */
export type AlertsEvent = { readonly type: Case };

const make = (type: Case): AlertsEvent => {
  const event = { type };
  Object.defineProperty(event, 'toString', { value: () => `AlertsEvent.${type}()` });
  return Object.freeze(event);
};

export const AlertsEvent = {
  initialize: make('initialize'),
  notify: make('notify'),
  reconfigure: make('reconfigure'),
  selectThings: make('selectThings'),
  selectContacts: make('selectContacts'),
  selectStartDate: make('selectStartDate'),
  selectEndDate: make('selectEndDate'),
};

export const isAlertsEvent =
  (type: Case) =>
  (event: AlertsEvent): event is AlertsEvent =>
    event.type === type;
