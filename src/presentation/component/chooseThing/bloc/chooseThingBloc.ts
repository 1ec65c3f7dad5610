import { getIt } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { Thing } from '@/domain/entity/thing';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { ChooserBloc } from '@/presentation/component/chooser/chooserBloc';

import { ChooseThingEvent, isChooseThingEvent } from './chooseThingEvent';

/** Height of one row, for bringing a row into view. */
export const chooseThingRowExtent = 60;
const scrollCheckMs = 200;
const scrollMs = 100;

/** The vehicles of one chooser sheet; the list is brought to the first ticked one once shown. */
export class ChooseThingBloc extends ChooserBloc<Thing, ChooseThingEvent> {
  private readonly scrollTimers = new Set<ReturnType<typeof setInterval>>();
  /** Set once the sheet has closed: a reload that ends later starts no timer. */
  private scrollingStopped = false;

  constructor() {
    super();
    this.on(isChooseThingEvent('initializeBloc'), (event, emit) => {
      this.scrollingStopped = false;
      this.open(event.thingList, event.selectedThing, emit);
    });
    this.on(isChooseThingEvent('selectUnselect'), (event, emit) => this.toggle(event.index, emit));
    this.on(isChooseThingEvent('reconfigureBloc'), (_, emit) => this.reload(emit));
    this.on(isChooseThingEvent('search'), (event, emit) => this.search(event.search, emit));
  }

  idOf(thing: Thing): number {
    return thing.thing_id;
  }

  /** The designation holds the text, as stored ("- " included). */
  protected matches(thing: Thing, wanted: string): boolean {
    return thing.thing_designation.toLowerCase().includes(wanted);
  }

  protected fetch(): Promise<Either<Thing[]>> {
    return getIt.get(VehicleRemoteRepository).getThings();
  }

  protected override listed(): void {
    this.startScrollTimer();
  }

  /** Brings the first ticked vehicle into view once the list is attached. */
  private startScrollTimer(): void {
    if (this.scrollingStopped) return;
    const timer = setInterval(() => {
      if (!this.scrollController.hasClients) return;
      this.stopScrollTimer(timer);
      const first = this.items.find((i) => i.isSelected);
      if (!first) return;
      const position = this.items.findIndex((i) => i.value.thing_id === first.value.thing_id);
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
