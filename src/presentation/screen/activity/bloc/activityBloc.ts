import type { Emitter } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { ToastService } from '@/core/service/toast/toastService';
import type { Either } from '@/core/utils/failure/either';
import type { Failure } from '@/core/utils/failure/failure';
import type { Activity } from '@/domain/entity/activity';
import type { Group } from '@/domain/entity/group';
import type { Thing } from '@/domain/entity/thing';
import { ActivityRemoteRepository } from '@/domain/repository/activityRemoteRepository';
import { VehicleGroupRemoteRepository } from '@/domain/repository/vehicleGroupRemoteRepository';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';
import { chooseThings } from '@/presentation/component/chooseThing/chooseThingBottomSheet';
import { ReportBloc } from '@/presentation/component/reportFilter/reportBloc';

import { ActivityEvent, isActivityEvent } from './activityEvent';
import { ActivityState } from './activityState';

type Emit = Emitter<ActivityState>;

/**
 * The daily activity reports: the filters (group, minimum speed, vehicles, period), the lists they
 * are chosen from and the reports loaded so far, 15 a page. Kept until logout.
 */
export class ActivityBloc extends ReportBloc<ActivityEvent, ActivityState, Activity> {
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

  private constructor(now: Date) {
    super(ActivityState.loading, now);

    this.on(isActivityEvent('initializeBloc'), (event, emit) => {
      this.thingId = event.thingId;
      if (this.thingId === null) {
        // A query on its way emits when it answers.
        if (this.queryPending) return;
        if (this.groupList.length > 0) {
          emit(this.shownAgain(() => this.main()));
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

  protected reconfigureEvent(): ActivityEvent {
    return ActivityEvent.reconfigureBloc();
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

  protected errorState(failure: Failure): ActivityState {
    return ActivityState.error(failure);
  }

  private async reconfigure(emit: Emit): Promise<void> {
    const ticket = this.beginQuery();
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
    const chosen = await chooseThings(this.selectedThingList, this.thingList, { isMultiSelect: true });
    if (chosen === null || this.isClosed) return;
    this.selectedThingList = chosen;
    this.add(ActivityEvent.reconfigureBloc());
  }
}
