import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import { PAGE_SIZE, PagedList, type PageTicket } from '@/core/utils/paging/pagedList';
import type { Group } from '@/domain/entity/group';
import { Vehicle } from '@/domain/entity/vehicle';
import { VehicleGroupRemoteRepository } from '@/domain/repository/vehicleGroupRemoteRepository';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';

import { isVehiclesEvent, VehiclesEvent } from './vehiclesEvent';
import { VehiclesState } from './vehiclesState';

/**
 * The fleet list of the vehicles page: its pages of 15, the vehicle groups, the group filter and
 * the search text. One holder per login keeps them between visits. An answer that arrives after a
 * newer reload or search is dropped.
 */
export class VehiclesBloc extends Bloc<VehiclesEvent, VehiclesState> {
  private readonly paging = new PagedList<Vehicle>(PAGE_SIZE);
  groupList: readonly Group[] = [];
  /** The group filter; the screen writes it before adding `reconfigureBloc`. */
  selectedGroup: Group | null = null;
  recherche = '';
  /** The reload whose first page and groups are on their way. */
  private reload: PageTicket | null = null;
  /** The error of the last query, shown again when the page comes back; null once one succeeded. */
  private failed: VehiclesState | null = null;

  private constructor() {
    super(VehiclesState.loading);

    this.on(isVehiclesEvent('initializeBloc'), (_, emit) => {
      if (this.vehicleList.length === 0 && this.groupList.length === 0) {
        // A page shown again while its first load runs waits for that load.
        const reloading = this.reload !== null && this.paging.isCurrent(this.reload);
        if (!reloading) this.add(VehiclesEvent.reconfigureBloc());
        return;
      }
      emit(this.failed ?? this.main());
    });

    this.on(isVehiclesEvent('reconfigureBloc'), async (_, emit) => {
      emit(VehiclesState.loading);
      const ticket = this.paging.begin();
      this.reload = ticket;
      const [fleet, groups] = await Promise.all([this.fetch(0), getIt.get(VehicleGroupRemoteRepository).getVehicleGroups()]);
      if (!this.paging.isCurrent(ticket)) return;
      this.reload = null;
      if (!fleet.isLeft || !groups.isLeft) {
        this.fail(ticket, fleet.isLeft ? null : VehiclesState.error(fleet.right), emit);
        if (!groups.isLeft) this.fail(ticket, VehiclesState.error(groups.right), emit);
        return;
      }
      this.groupList = groups.left;
      this.paging.replace(ticket, fleet.left);
      this.failed = null;
      emit(this.main());
    });

    // Not queued: a loadMore that arrives while a page loads is dropped by the paging rule.
    this.on(isVehiclesEvent('loadMore'), (_, emit) => this.paging.loadMore((offset) => this.fetch(offset), () => emit(this.main())));

    this.on(isVehiclesEvent('search'), async (event, emit) => {
      emit(VehiclesState.loading);
      this.recherche = event.recherche;
      const ticket = this.paging.begin();
      // Groups that never loaded (a failed first load) are asked for with the list.
      const [fleet, groups] = await Promise.all([
        this.fetch(0),
        this.groupList.length === 0 ? getIt.get(VehicleGroupRemoteRepository).getVehicleGroups() : null,
      ]);
      if (!this.paging.isCurrent(ticket)) return;
      if (groups?.isLeft) this.groupList = groups.left;
      if (!fleet.isLeft) {
        this.fail(ticket, VehiclesState.errorVehicleList(fleet.right), emit);
        return;
      }
      this.paging.replace(ticket, fleet.left);
      this.failed = null;
      emit(this.main());
    });
  }

  static async create(): Promise<VehiclesBloc> {
    return new VehiclesBloc();
  }

  /**
   * A failed query: the list of the previous filter goes, so no page of the new filter is
   * appended to it; `state` (when given) is shown, now and when the page comes back.
   */
  private fail(ticket: PageTicket, state: VehiclesState | null, emit: (state: VehiclesState) => void): void {
    this.paging.clear(ticket);
    if (state === null) return;
    this.failed = state;
    emit(state);
  }

  /** A vehicle renamed elsewhere (its details) shows its new name in the list at once. */
  renameVehicle(thingId: number, designation: string): void {
    if (!this.vehicleList.some((v) => v.thing_id === thingId)) return;
    this.paging.map((v) => (v.thing_id === thingId ? new Vehicle({ ...v, thing_designation: designation }) : v));
    if (this.state.type === 'main') this.emit(this.main());
  }

  /** Writes the group filter; the caller then adds `reconfigureBloc`. */
  selectGroup(group: Group | null): void {
    this.selectedGroup = group;
  }

  get vehicleList(): readonly Vehicle[] {
    return this.paging.items;
  }

  /** Offset of the next page to ask for. */
  get offset(): number {
    return this.paging.offset;
  }

  get loadMoreState(): LoadMoreState {
    return this.paging.loadMoreState;
  }

  private fetch(offset: number): Promise<Either<Vehicle[]>> {
    const groupIds = this.selectedGroup === null ? [] : [this.selectedGroup.thing_group_id];
    return getIt.get(VehicleRemoteRepository).getFleet({ groupIds, offset, search: this.recherche });
  }

  private main(): VehiclesState {
    return VehiclesState.main({
      vehicleList: this.vehicleList,
      groupList: this.groupList,
      selectedGroup: this.selectedGroup,
      loadMoreState: this.loadMoreState,
    });
  }
}
