/*
 * Builds the filter bloc's events once as constants and offers a matcher for registering the
 * handler of each case; both take their case names from one union, so a misspelt name does not
 * compile.
 */
import { isCase, unionCase } from '@/core/bloc/unionCase';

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

const make = (type: Case) => unionCase<AlertsEvent, Case>('AlertsEvent', type, {});

export const AlertsEvent = {
  initialize: make('initialize'),
  notify: make('notify'),
  reconfigure: make('reconfigure'),
  selectThings: make('selectThings'),
  selectContacts: make('selectContacts'),
  selectStartDate: make('selectStartDate'),
  selectEndDate: make('selectEndDate'),
};

export const isAlertsEvent = (type: Case) => isCase<AlertsEvent, Case>(type);
