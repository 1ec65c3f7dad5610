import type { Contact } from '@/domain/entity/contact';
import type { AppLocalizations } from '@/l10n/appLocalizations';
import { ChooserSheet } from '@/presentation/component/chooser/chooserSheet';
import { showModalBottomSheet, tallSheetOptions } from '@/presentation/component/modalBottomSheet/modalBottomSheet';

import { ChooseContactBloc } from './bloc/chooseContactBloc';
import { ChooseContactEvent } from './bloc/chooseContactEvent';

const designationOf = (contact: Contact) => contact.contact_designation;
const driversTitle = (t: AppLocalizations) => t.drivers;

/** The sheet in which the user ticks the drivers whose alerts are shown. */
export class ChooseContactBottomSheet {
  readonly chooseContactBloc = new ChooseContactBloc();

  /** Opens the sheet on `contactList` with `selectedContact` ticked; completes once it has closed. */
  async show(contactList: readonly Contact[], selectedContact: readonly Contact[]): Promise<void> {
    this.chooseContactBloc.add(ChooseContactEvent.initializeBloc({ contactList, selectedContact }));
    await this.showMyModalBottomSheet();
  }

  /** The ticked contacts, in list order, however the sheet was closed. */
  getSelectedData(): Contact[] {
    return this.chooseContactBloc.selectedValues();
  }

  showMyModalBottomSheet(): Promise<void> {
    return showModalBottomSheet(
      ({ dragGesture }) => (
        <ChooserSheet
          bloc={this.chooseContactBloc}
          events={ChooseContactEvent}
          testID="choose-contact"
          title={driversTitle}
          nameOf={designationOf}
          dragGesture={dragGesture}
        />
      ),
      tallSheetOptions('choose-contact'),
    ).closed;
  }
}
