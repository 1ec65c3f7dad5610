import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ToastService } from '@/core/service/toast/toastService';
import { DebouncingTapHnadler } from '@/core/utils/debouncers';
import type { Either } from '@/core/utils/failure/either';
import type { Failure } from '@/core/utils/failure/failure';
import { PagedList, type PageTicket } from '@/core/utils/paging/pagedList';
import type { Activity } from '@/domain/entity/activity';
import type { Group } from '@/domain/entity/group';
import type { Thing } from '@/domain/entity/thing';
import { ActivityRemoteRepository } from '@/domain/repository/activityRemoteRepository';
import { VehicleGroupRemoteRepository } from '@/domain/repository/vehicleGroupRemoteRepository';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';
import { ChooseThingBottomSheet } from '@/presentation/component/chooseThing/chooseThingBottomSheet';
import { acceptEndDate, defaultReportPeriod, pickReportDay } from '@/presentation/component/reportFilter/reportPeriod';

import { ActivityEvent, isActivityEvent } from './activityEvent';
import { ActivityState } from './activityState';

type Emit = Emitter<ActivityState>;

/**
 * The daily activity reports: the filters (group, minimum speed, vehicles, period), the lists they
 * are chosen from and the reports loaded so far, 15 a page. Kept until logout.
 */
export class ActivityBloc extends Bloc<ActivityEvent, ActivityState> {
  /** Every vehicle of the account; asked for again at every reconfiguration. */
  thingList: readonly Thing[] = [];
  selectedThingList: readonly Thing[] = [];
  /** The vehicle groups; asked for only while empty. */
  groupList: readonly Group[] = [];
  selectedGroup: Group | null = null;
  /** Minimum speed in km/h. */
  speed: number | null = null;
  /** A vehicle to select at the next reconfiguration (from a vehicle card); forgotten once loaded. */
  thingId: number | null = null;
  startDate: Date;
  endDate: Date;
  readonly tapHandler = new DebouncingTapHnadler(800);
  private readonly paging = new PagedList<Activity>();
  /** The latest query; while it is current its first page is still to come. */
  private query: PageTicket | null = null;

  private constructor(now: Date) {
    super(ActivityState.loading);
    ({ startDate: this.startDate, endDate: this.endDate } = defaultReportPeriod(now));

    this.on(isActivityEvent('initializeBloc'), (event, emit) => {
      this.thingId = event.thingId;
      if (this.thingId === null) {
        // A query on its way emits when it answers.
        if (this.queryPending) return;
        if (this.groupList.length > 0) {
          emit(this.main());
          return;
        }
      }
      this.add(ActivityEvent.reconfigureBloc());
    });
    this.on(isActivityEvent('selectStartDate'), () => this.selectStartDate());
    this.on(isActivityEvent('selectEndDate'), () => this.selectEndDate());
    this.on(isActivityEvent('selectThings'), () => this.selectThings());
    this.on(isActivityEvent('reconfigureBloc'), (_, emit) => this.reconfigure(emit));
    // Pages never overlap: a page asked for while one loads is dropped by the paging.
    this.on(isActivityEvent('loadMore'), (_, emit) => this.loadMore(emit));
  }

  static async create(now: Date = new Date()): Promise<ActivityBloc> {
    return new ActivityBloc(now);
  }

  get activityList(): readonly Activity[] {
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
    return ActivityState.main({
      groupList: this.groupList,
      selectedGroup: this.selectedGroup,
      loadMoreState: this.paging.loadMoreState,
      startDate: this.startDate,
      endDate: this.endDate,
      activityList: this.paging.items,
      thingList: this.thingList,
      selectedThingList: this.selectedThingList,
    });
  }

  private fetchPage(offset: number): Promise<Either<Activity[]>> {
    return getIt.get(ActivityRemoteRepository).getActivities({
      end: this.endDate,
      groupId: this.selectedGroup?.thing_group_id ?? null,
      offset,
      speed: this.speed,
      start: this.startDate,
      thingIds: this.selectedThingList.map((t) => t.thing_id),
    });
  }

  /** A failed query leaves no rows of an earlier one behind. */
  private fail(ticket: PageTicket, failure: Failure, emit: Emit): void {
    this.paging.clear(ticket);
    emit(ActivityState.error(failure));
  }

  private async reconfigure(emit: Emit): Promise<void> {
    const ticket = (this.query = this.paging.begin());
    emit(ActivityState.loading);
    if (this.groupList.length === 0) {
      const groups = await getIt.get(VehicleGroupRemoteRepository).getVehicleGroups();
      if (!this.paging.isCurrent(ticket)) return;
      if (!groups.isLeft) return this.fail(ticket, groups.right, emit);
      this.groupList = groups.left;
    }
    const group = this.selectedGroup;
    this.selectedGroup = group === null ? null : (this.groupList.find((g) => g.thing_group_id === group.thing_group_id) ?? null);

    const things = await getIt.get(VehicleRemoteRepository).getThings();
    if (!this.paging.isCurrent(ticket)) return;
    if (!things.isLeft) {
      this.fail(ticket, things.right, emit);
      ToastService.showErrorToast(currentAppTheme().named.red, translation().failedToGetListOfVehicles);
      return;
    }
    this.thingList = things.left;
    const thingId = this.thingId;
    const previous = this.selectedThingList;
    this.selectedThingList =
      thingId === null
        ? this.thingList.filter((t) => previous.some((p) => p.thing_id === t.thing_id))
        : this.thingList.filter((t) => t.thing_id === thingId);
    // A vehicle selection overrides the group filter.
    if (this.selectedThingList.length > 0) this.selectedGroup = null;

    if (this.thingList.length === 0) {
      // No vehicle, no report to ask for.
      this.paging.clear(ticket);
      this.thingId = null;
      emit(this.main());
      return;
    }
    const page = await this.fetchPage(0);
    if (!this.paging.isCurrent(ticket)) return;
    // The vehicle id stays for the next reconfiguration.
    if (!page.isLeft) return this.fail(ticket, page.right, emit);
    this.paging.replace(ticket, page.left);
    this.thingId = null;
    emit(this.main());
  }

  private async loadMore(emit: Emit): Promise<void> {
    // Until the first page of a new query is in, the shown rows belong to the old one.
    if (this.queryPending) return;
    await this.paging.loadMore(
      (offset) => this.fetchPage(offset),
      () => emit(this.main()),
    );
  }

  private async selectThings(): Promise<void> {
    const sheet = new ChooseThingBottomSheet({ isMultiSelect: true });
    try {
      await sheet.show(this.selectedThingList, this.thingList);
    } finally {
      void sheet.chooseThingBloc.close();
    }
    if (!sheet.isConfirmed || this.isClosed) return;
    this.selectedThingList = sheet.getSelectedData();
    this.add(ActivityEvent.reconfigureBloc());
  }

  /** An accepted date reloads the list from its first page: one list never mixes two periods. */
  private async selectStartDate(): Promise<void> {
    const picked = await pickReportDay();
    if (picked === null || this.isClosed) return;
    this.startDate = picked;
    this.add(ActivityEvent.reconfigureBloc());
  }

  private async selectEndDate(): Promise<void> {
    const picked = await pickReportDay();
    if (picked === null || this.isClosed || !acceptEndDate(picked, this.startDate)) return;
    this.endDate = picked;
    this.add(ActivityEvent.reconfigureBloc());
  }

  override close(): void | Promise<void> {
    this.tapHandler.dispose();
    return super.close();
  }
}
