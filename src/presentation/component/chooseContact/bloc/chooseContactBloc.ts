/*
 * Connects the contact events to the chooser logic inherited from `ChooserBloc`. The constructor
 * hands each event type to one inherited method, and the overrides supply what is particular to
 * contacts: the id, the search test and the repository call.
 */
import { getIt } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { Contact } from '@/domain/entity/contact';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { ChooserBloc } from '@/presentation/component/chooser/chooserBloc';

import { ChooseContactEvent, isChooseContactEvent } from './chooseContactEvent';

/** The drivers of one chooser sheet; a search finds them by name or by internal reference. */
export class ChooseContactBloc extends ChooserBloc<Contact, ChooseContactEvent> {
  constructor() {
    super();
    this.on(isChooseContactEvent('initializeBloc'), (event, emit) => this.open(event.contactList, event.selectedContact, emit));
    this.on(isChooseContactEvent('selectUnselect'), (event, emit) => this.toggle(event.index, emit));
    this.on(isChooseContactEvent('reconfigureBloc'), (_, emit) => this.reload(emit));
    this.on(isChooseContactEvent('search'), (event, emit) => this.search(event.search, emit));
  }

  /**
   * Ticks are matched by this id and not by object, so they carry over to newly loaded contacts.
   */
  idOf(contact: Contact): number {
    return contact.contact_id;
  }

  /**
   * `wanted` must already be in lower case, since only the contact's own texts are lowered here:
   * "CH-00" would match nothing. A null reference counts as no match.
   */
  protected matches(contact: Contact, wanted: string): boolean {
    return (
      contact.contact_designation.toLowerCase().includes(wanted) ||
      (contact.contact_reference_interne?.toLowerCase().includes(wanted) ?? false)
    );
  }

  protected fetch(): Promise<Either<Contact[]>> {
    return getIt.get(VehicleRemoteRepository).getContacts();
  }
}
