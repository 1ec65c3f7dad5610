import type { Emitter } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { Failure } from '@/core/utils/failure/failure';
import type { PageTicket } from '@/core/utils/paging/pagedList';
import type { Parking } from '@/domain/entity/parking';
import type { Thing } from '@/domain/entity/thing';
import { ParkingRemoteRepository } from '@/domain/repository/parkingRemoteRepository';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { chooseThings } from '@/presentation/component/chooseThing/chooseThingBottomSheet';
import { ReportBloc } from '@/presentation/component/reportFilter/reportBloc';

import { ParkingEvent, isParkingEvent } from './parkingEvent';
import { ParkingState } from './parkingState';

type Emit = Emitter<ParkingState>;

/**
 * The trips-and-parking report of one vehicle over a period: the account's vehicles, the chosen
 * one, the dates and the stops loaded so far, 15 a page. Kept until logout.
 */
export class ParkingBloc extends ReportBloc<ParkingEvent, ParkingState, Parking> {
  /** The account's vehicles; asked for only while empty. */
  thingList: readonly Thing[] = [];
  selectedThing: Thing | null = null;

  private constructor(now: Date) {
    super(ParkingState.loading, now);

    this.on(isParkingEvent('initializeBloc'), (_, emit) => {
      // A query on its way emits when it answers.
      if (this.queryPending) return;
      if (this.thingList.length > 0) emit(this.shownAgain(() => this.main()));
      else this.add(ParkingEvent.reconfigureBloc());
    });
    this.on(isParkingEvent('selectThings'), (_, emit) => this.selectThings(emit));
    this.on(isParkingEvent('selectStartDate'), () => this.selectStartDate());
    this.on(isParkingEvent('selectEndDate'), () => this.selectEndDate());
    this.on(isParkingEvent('reconfigureBloc'), (_, emit) => this.reconfigure(emit));
    // Pages never overlap: a page asked for while one loads is dropped by the paging.
    this.on(isParkingEvent('loadMore'), (_, emit) => this.loadMore(emit));
  }

  static async create(now: Date = new Date()): Promise<ParkingBloc> {
    return new ParkingBloc(now);
  }

  get parkingList(): readonly Parking[] {
    return this.paging.items;
  }

  protected reconfigureEvent(): ParkingEvent {
    return ParkingEvent.reconfigureBloc();
  }

  private main() {
    return ParkingState.main({
      thingList: this.thingList,
      selectedThing: this.selectedThing,
      loadMoreState: this.paging.loadMoreState,
      startDate: this.startDate,
      endDate: this.endDate,
      parkingList: this.paging.items,
    });
  }

  private fetchPage(thing: Thing, offset: number): Promise<Either<Parking[]>> {
    return getIt.get(ParkingRemoteRepository).getParking({
      end: this.endDate,
      offset,
      start: this.startDate,
      thingId: thing.thing_id,
    });
  }

  protected errorState(failure: Failure): ParkingState {
    return ParkingState.error(failure);
  }

  private async reconfigure(emit: Emit): Promise<void> {
    const ticket = this.beginQuery();
    emit(ParkingState.loading);
    if (this.thingList.length === 0) {
      const things = await getIt.get(VehicleRemoteRepository).getThings();
      if (!this.paging.isCurrent(ticket)) return;
      if (!things.isLeft) return this.fail(ticket, things.right, emit);
      this.thingList = things.left;
    }
    const chosen = this.selectedThing;
    this.selectedThing =
      chosen === null ? (this.thingList[0] ?? null) : (this.thingList.find((t) => t.thing_id === chosen.thing_id) ?? null);
    await this.firstPage(ticket, emit);
  }

  /** Replaces the list with the first page of the chosen vehicle; no vehicle, no request. */
  private async firstPage(ticket: PageTicket, emit: Emit): Promise<void> {
    const thing = this.selectedThing;
    if (thing === null) {
      this.paging.clear(ticket);
      emit(this.main());
      return;
    }
    const page = await this.fetchPage(thing, 0);
    if (!this.paging.isCurrent(ticket)) return;
    if (!page.isLeft) return this.fail(ticket, page.right, emit);
    this.paging.replace(ticket, page.left);
    emit(this.main());
  }

  private async loadMore(emit: Emit): Promise<void> {
    const thing = this.selectedThing;
    // Until the first page of a new query is in, the shown rows belong to the old one.
    if (thing === null || this.queryPending) return;
    await this.paging.loadMore(
      (offset) => this.fetchPage(thing, offset),
      () => emit(this.main()),
    );
  }

  private async selectThings(emit: Emit): Promise<void> {
    const chosen = (await chooseThings(this.selectedThing ? [this.selectedThing] : [], this.thingList, { isMultiSelect: false }))?.[0];
    if (chosen === undefined || this.isClosed) return;
    this.selectedThing = chosen;
    // The rows of the previous vehicle stay on screen until the answer.
    await this.firstPage(this.beginQuery(), emit);
  }
}
