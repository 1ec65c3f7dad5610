import type { Contact } from '@/domain/entity/contact';

/** A contact of the chooser with its check mark. */
export type ContactItem = { readonly contact: Contact; readonly isSelected: boolean };

/** Delivered by identity: every new `main` reaches the sheet, even with an unchanged list. */
export type ChooseContactState =
  | { readonly type: 'loading' }
  | { readonly type: 'main'; readonly contactList: readonly ContactItem[] };

export const ChooseContactState = {
  loading: Object.freeze({ type: 'loading' }) as ChooseContactState,
  main: (contactList: readonly ContactItem[]): ChooseContactState => ({ type: 'main', contactList }),
};
