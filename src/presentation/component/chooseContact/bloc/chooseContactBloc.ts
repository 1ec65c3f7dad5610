import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ToastService } from '@/core/service/toast/toastService';
import type { Contact } from '@/domain/entity/contact';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';
import { ScrollController } from '@/presentation/component/chooseThing/bloc/scrollController';

import { ChooseContactEvent, isChooseContactEvent } from './chooseContactEvent';
import { ChooseContactState, type ContactItem } from './chooseContactState';

const ticked = (items: readonly ContactItem[], contact: Contact) =>
  items.some((i) => i.isSelected && i.contact.contact_id === contact.contact_id);

/** The drivers of one chooser sheet with their check marks, the search and the reload. */
export class ChooseContactBloc extends Bloc<ChooseContactEvent, ChooseContactState> {
  /** Every contact with its check mark, in the order received. */
  items: ContactItem[] = [];
  readonly scrollController = new ScrollController();
  /** The text of the search field; the list shown after a tick keeps to it. */
  private searchText = '';

  constructor() {
    super(ChooseContactState.loading);

    this.on(isChooseContactEvent('initializeBloc'), (event, emit) => {
      this.items = event.contactList.map((contact) => ({
        contact,
        isSelected: event.selectedContact.some((s) => s.contact_id === contact.contact_id),
      }));
      emit(ChooseContactState.main(this.items));
    });

    this.on(isChooseContactEvent('selectUnselect'), (event, emit) => {
      const state = this.state;
      if (state.type !== 'main') return;
      const shown = state.contactList[event.index];
      if (!shown) return;
      const at = this.items.findIndex((i) => i.contact.contact_id === shown.contact.contact_id);
      if (at < 0) return;
      const items = [...this.items];
      items[at] = { contact: items[at].contact, isSelected: !items[at].isSelected };
      this.items = items;
      emit(ChooseContactState.main(this.visibleItems()));
    });

    this.on(isChooseContactEvent('reconfigureBloc'), async (_, emit) => {
      emit(ChooseContactState.loading);
      // The search field goes with the header while loading, and its text with it.
      this.searchText = '';
      const result = await getIt.get(VehicleRemoteRepository).getContacts();
      if (!result.isLeft) {
        ToastService.showErrorToast(currentAppTheme().named.red, translation().connectionProblem);
      } else {
        const previous = this.items;
        this.items = result.left.map((contact) => ({ contact, isSelected: ticked(previous, contact) }));
      }
      emit(ChooseContactState.main(this.items));
    });

    this.on(isChooseContactEvent('search'), (event, emit) => {
      emit(ChooseContactState.loading);
      this.searchText = event.search;
      emit(ChooseContactState.main(this.visibleItems()));
    });
  }

  /** The items whose designation or internal reference holds the search text, in any case. */
  private visibleItems(): ContactItem[] {
    if (this.searchText === '') return [...this.items];
    const wanted = this.searchText.toLowerCase();
    return this.items.filter(
      ({ contact }) =>
        contact.contact_designation.toLowerCase().includes(wanted) ||
        (contact.contact_reference_interne?.toLowerCase().includes(wanted) ?? false),
    );
  }
}
