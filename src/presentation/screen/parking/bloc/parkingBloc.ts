import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import { DebouncingTapHnadler } from '@/core/utils/debouncers';
import type { Either } from '@/core/utils/failure/either';
import type { Failure } from '@/core/utils/failure/failure';
import { PagedList, type PageTicket } from '@/core/utils/paging/pagedList';
import type { Parking } from '@/domain/entity/parking';
import type { Thing } from '@/domain/entity/thing';
import { ParkingRemoteRepository } from '@/domain/repository/parkingRemoteRepository';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { ChooseThingBottomSheet } from '@/presentation/component/chooseThing/chooseThingBottomSheet';
import { acceptEndDate, defaultReportPeriod, pickReportDay } from '@/presentation/component/reportFilter/reportPeriod';

import { ParkingEvent, isParkingEvent } from './parkingEvent';
import { ParkingState } from './parkingState';

type Emit = Emitter<ParkingState>;

/**
 * The trips-and-parking report of one vehicle over a period: the account's vehicles, the chosen
 * one, the dates and the stops loaded so far, 15 a page. Kept until logout.
 */
export class ParkingBloc extends Bloc<ParkingEvent, ParkingState> {
  /** The account's vehicles; asked for only while empty. */
  thingList: readonly Thing[] = [];
  selectedThing: Thing | null = null;
  startDate: Date;
  endDate: Date;
  readonly tapHandler = new DebouncingTapHnadler(800);
  private readonly paging = new PagedList<Parking>();
  /** The latest query; while it is current its first page is still to come. */
  private query: PageTicket | null = null;

  private constructor(now: Date) {
    super(ParkingState.loading);
    ({ startDate: this.startDate, endDate: this.endDate } = defaultReportPeriod(now));

    this.on(isParkingEvent('initializeBloc'), (_, emit) => {
      // A query on its way emits when it answers.
      if (this.queryPending) return;
      if (this.thingList.length > 0) emit(this.main());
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

  /** Offset of the next page to ask for. */
  get offset(): number {
    return this.paging.offset;
  }

  get loadMoreState() {
    return this.paging.loadMoreState;
  }

  private get queryPending(): boolean {
    return this.query !== null && this.paging.isCurrent(this.query);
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

  private beginQuery(): PageTicket {
    this.query = this.paging.begin();
    return this.query;
  }

  private fetchPage(thing: Thing, offset: number): Promise<Either<Parking[]>> {
    return getIt.get(ParkingRemoteRepository).getParking({
      end: this.endDate,
      offset,
      start: this.startDate,
      thingId: thing.thing_id,
    });
  }

  /** A failed query leaves no rows of an earlier one behind. */
  private fail(ticket: PageTicket, failure: Failure, emit: Emit): void {
    this.paging.clear(ticket);
    emit(ParkingState.error(failure));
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
    const sheet = new ChooseThingBottomSheet({ isMultiSelect: false });
    try {
      const shown = sheet.show(this.selectedThing ? [this.selectedThing] : [], this.thingList);
      await shown;
    } finally {
      void sheet.chooseThingBloc.close();
    }
    const chosen = sheet.isConfirmed ? sheet.getSelectedData()[0] : undefined;
    if (chosen === undefined || this.isClosed) return;
    this.selectedThing = chosen;
    // The rows of the previous vehicle stay on screen until the answer.
    await this.firstPage(this.beginQuery(), emit);
  }

  /** An accepted date reloads the list from its first page: one list never mixes two periods. */
  private async selectStartDate(): Promise<void> {
    const picked = await pickReportDay();
    if (picked === null || this.isClosed) return;
    this.startDate = picked;
    this.add(ParkingEvent.reconfigureBloc());
  }

  private async selectEndDate(): Promise<void> {
    const picked = await pickReportDay();
    if (picked === null || this.isClosed || !acceptEndDate(picked, this.startDate)) return;
    this.endDate = picked;
    this.add(ParkingEvent.reconfigureBloc());
  }

  override close(): void | Promise<void> {
    this.tapHandler.dispose();
    return super.close();
  }
}
