import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ToastService } from '@/core/service/toast/toastService';
import type { Thing } from '@/domain/entity/thing';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';

import { ChooseThingEvent, isChooseThingEvent } from './chooseThingEvent';
import { ChooseThingState, type ThingItem } from './chooseThingState';
import { ScrollController } from './scrollController';

/** Height of one row, for bringing a row into view. */
export const chooseThingRowExtent = 60;
const scrollCheckMs = 200;
const scrollMs = 100;

const ticked = (items: readonly ThingItem[], thing: Thing) => items.some((i) => i.isSelected && i.thing.thing_id === thing.thing_id);

/** The vehicles of one chooser sheet with their check marks, the search and the reload. */
export class ChooseThingBloc extends Bloc<ChooseThingEvent, ChooseThingState> {
  /** Every vehicle with its check mark, in the order received. */
  items: ThingItem[] = [];
  readonly scrollController = new ScrollController();
  isMultiSelect = true;
  /** The text of the search field; the list shown after a tick keeps to it. */
  private searchText = '';
  private readonly scrollTimers = new Set<ReturnType<typeof setInterval>>();
  /** Set once the sheet has closed: a reload that ends later starts no timer. */
  private scrollingStopped = false;

  constructor() {
    super(ChooseThingState.loading);

    this.on(isChooseThingEvent('initializeBloc'), (event, emit) => {
      this.scrollingStopped = false;
      this.items = event.thingList.map((thing) => ({
        thing,
        isSelected: event.selectedThing.some((s) => s.thing_id === thing.thing_id),
      }));
      emit(ChooseThingState.main(this.items));
      this.startScrollTimer();
    });

    this.on(isChooseThingEvent('selectUnselect'), (event, emit) => {
      const state = this.state;
      if (state.type !== 'main') return;
      const shown = state.thingList[event.index];
      if (!shown) return;
      const items = this.isMultiSelect ? [...this.items] : this.items.map((i) => (i.isSelected ? { ...i, isSelected: false } : i));
      const at = this.searchText === '' ? event.index : items.findIndex((i) => i.thing.thing_id === shown.thing.thing_id);
      if (at < 0 || at >= items.length) return;
      items[at] = { thing: items[at].thing, isSelected: !items[at].isSelected };
      this.items = items;
      emit(ChooseThingState.main(this.visibleItems()));
    });

    this.on(isChooseThingEvent('reconfigureBloc'), async (_, emit) => {
      emit(ChooseThingState.loading);
      // The search field goes with the header while loading, and its text with it.
      this.searchText = '';
      const result = await getIt.get(VehicleRemoteRepository).getThings();
      if (!result.isLeft) {
        ToastService.showErrorToast(currentAppTheme().named.red, translation().connectionProblem);
        emit(ChooseThingState.main(this.items));
        return;
      }
      const previous = this.items;
      this.items = result.left.map((thing) => ({ thing, isSelected: ticked(previous, thing) }));
      emit(ChooseThingState.main(this.items));
      this.startScrollTimer();
    });

    this.on(isChooseThingEvent('search'), (event, emit) => {
      emit(ChooseThingState.loading);
      this.searchText = event.search;
      emit(ChooseThingState.main(this.visibleItems()));
    });
  }

  /** The items whose designation holds the search text, in any case; all of them for "". */
  private visibleItems(): ThingItem[] {
    if (this.searchText === '') return [...this.items];
    const wanted = this.searchText.toLowerCase();
    return this.items.filter((i) => i.thing.thing_designation.toLowerCase().includes(wanted));
  }

  /** Brings the first ticked vehicle into view once the list is attached. */
  private startScrollTimer(): void {
    if (this.scrollingStopped) return;
    const timer = setInterval(() => {
      if (!this.scrollController.hasClients) return;
      this.stopScrollTimer(timer);
      const first = this.items.find((i) => i.isSelected);
      if (!first) return;
      const position = this.items.findIndex((i) => i.thing.thing_id === first.thing.thing_id);
      this.scrollController.animateTo(position * chooseThingRowExtent, scrollMs);
    }, scrollCheckMs);
    this.scrollTimers.add(timer);
  }

  private stopScrollTimer(timer: ReturnType<typeof setInterval>): void {
    clearInterval(timer);
    this.scrollTimers.delete(timer);
  }

  /** Stops the scroll timers still waiting for the list, and any later one (the sheet has closed). */
  stopScrollTimers(): void {
    this.scrollingStopped = true;
    for (const timer of [...this.scrollTimers]) this.stopScrollTimer(timer);
  }

  override close(): void {
    this.stopScrollTimers();
    super.close();
  }
}
