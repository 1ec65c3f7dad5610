import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { constant } from '@/core/constant/constant';
import type { CameraUpdate, MapController, MapMarker } from '@/core/platform/map/mapViewTypes';
import { ToastService } from '@/core/service/toast/toastService';
import { cameraAt, latLng, newCameraPosition, tryParseDouble } from '@/core/utils/map/latLng';
import type { Position } from '@/domain/entity/position';
import type { Thing } from '@/domain/entity/thing';
import { type GetHistoriqueDesPositionsArgs, VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';
import { translation } from '@/l10n/translation';
import { changeMapTypePrologue } from '@/presentation/component/mapTypeBottomSheet/mapTypeBottomSheet';
import { PositionsFilterBottomSheetBloc } from '@/presentation/component/positionsFilterBottomSheet/bloc/positionsFilterBottomSheetBloc';
import { PositionsFilterBottomSheet } from '@/presentation/component/positionsFilterBottomSheet/positionsFilterBottomSheet';
import { pictureMarker, vehiclePicture } from '@/presentation/widget/marker/vehicleMarker';

import { DraggableSheetController, easeOut, StripScrollController } from '../widget/controllers';

import { PositionsHistoryEvent } from './positionsHistoryEvent';
import { PositionsHistoryState } from './positionsHistoryState';

type State = PositionsHistoryState;
/**
 * The query without its paging, which `fetchPage` adds.
 */
type Filter = Omit<GetHistoriqueDesPositionsArgs, 'limit' | 'offset'>;

/** Scroll width of one card of the strip: 90 wide and a gap of 15. */
export const stripCardExtent = 105;

/** Where the strip scrolls for position `index`: the card before it at the start edge. */
export const stripOffsetOf = (index: number) => Math.max(0, (index - 1) * stripCardExtent);

/**
 * Wait before the strip jumps to a position reached by `nextPosition`.
 */
const stripJumpDelayMs = 100;
const stripScrollMs = 600;

/** The recorded positions of one vehicle over a period, page by page, with one position selected. */
export class PositionsHistoryBloc extends Bloc<PositionsHistoryEvent, State> {
  readonly sheetController = new DraggableSheetController();
  readonly scrollController = new StripScrollController();
  /**
   * Rows received so far in this query, which is where the next page starts.
   */
  offset = 0;
  positionList: readonly Position[] = [];
  /**
   * Size of the whole result as the repository reports it, not the number of rows loaded.
   */
  totalPositions = 0;
  startDate: Date | null = null;
  endDate: Date | null = null;
  selectedThing: Thing | null = null;
  /**
   * Index of the selected position in `positionList`.
   */
  displayedMarker = 0;
  marker: MapMarker | null = null;
  /**
   * Last camera move that could be computed; a position without readable coordinates leaves it as
   * it was.
   */
  cameraUpdate: CameraUpdate | null = null;
  mapController: MapController | null = null;
  zoom = 17;
  /**
   * Both the request limit and the distance `nextPosition` moves the selection.
   */
  readonly pageSize = 45;
  /** The last state that was not `loading`: the map stays on it while a page loads. */
  shownOnMap: State;
  /** Number of the current query: pages of an older one are dropped. */
  private query = 0;
  /**
   * Keeps `nextPosition` from asking for a second page while one is on its way.
   */
  private pageLoading = false;

  static async create(): Promise<PositionsHistoryBloc> {
    return new PositionsHistoryBloc();
  }

  constructor() {
    const initial = PositionsHistoryState.main({
      positionList: [],
      totalPositions: 0,
      mapType: constant.mapType,
      marker: null,
      displayedMarker: 0,
      cameraUpdate: null,
    });
    super(initial);
    this.shownOnMap = initial;

    this.on(PositionsHistoryEvent.is('initializeBloc'), (_, emit) => {
      emit(this.mainState());
      if (this.selectedThing === null) {
        this.add(PositionsHistoryEvent.useFilter());
        return;
      }
      if (this.positionList.length > 0) {
        this.marker = this.generateMarker(this.displayedMarker);
        this.cameraUpdate = this.cameraTo(this.displayedMarker) ?? this.cameraUpdate;
      } else {
        emit(PositionsHistoryState.empty(this.mapFields()));
      }
    });

    this.on(PositionsHistoryEvent.is('reconfigureBloc'), async (_, emit) => {
      const filter = this.filter();
      if (filter === null) return;
      const query = ++this.query;
      this.pageLoading = false;
      emit(PositionsHistoryState.loading(this.mapFields()));
      const result = await this.fetchPage(filter, 0);
      if (query !== this.query) return;
      if (!result.isLeft) {
        // The rows of the previous query are not paged on with the new vehicle and period.
        this.positionList = [];
        this.offset = 0;
        this.totalPositions = 0;
        this.displayedMarker = 0;
        emit(PositionsHistoryState.error({ ...this.mapFields(), error: result.right }));
        return;
      }
      this.positionList = result.left.positionsList;
      this.totalPositions = result.left.total;
      this.offset = result.left.positionsList.length;
      this.displayedMarker = 0;
      if (this.positionList.length > 0) this.select(0, emit);
      else emit(PositionsHistoryState.empty(this.mapFields()));
    });

    this.on(PositionsHistoryEvent.is('nextPosition'), async (_, emit) => {
      if (this.pageLoading || this.displayedMarker >= this.totalPositions - this.pageSize) return;
      // The selection moves once its page is there: until then the marker stays on the last one.
      let target = this.displayedMarker + this.pageSize;
      if (target >= this.positionList.length) {
        const query = this.query;
        this.pageLoading = true;
        emit(PositionsHistoryState.loading(this.mapFields()));
        const loaded = await this.loadMore();
        if (query !== this.query) return;
        this.pageLoading = false;
        if (!loaded) {
          ToastService.showErrorToast(currentAppTheme().named.red, translation().failedToGetData);
          emit(this.mainState());
          return;
        }
        if (this.positionList.length <= target) target = this.positionList.length - 1;
      }
      this.displayedMarker = target;
      this.select(this.displayedMarker, emit);
      const index = this.displayedMarker;
      setTimeout(() => setTimeout(() => this.scrollController.jumpTo(stripOffsetOf(index))), stripJumpDelayMs);
    });

    this.on(PositionsHistoryEvent.is('selectPosition'), async (event, emit) => {
      if (event.index < 0 || event.index >= this.positionList.length) return;
      this.displayedMarker = event.index;
      this.select(event.index, emit);
      await this.scrollController.animateTo(stripOffsetOf(event.index), stripScrollMs, easeOut);
    });

    this.on(PositionsHistoryEvent.is('changeMapType'), async (_, emit) => {
      await changeMapTypePrologue();
      if (this.positionList.length > 0) this.marker = this.generateMarker(this.displayedMarker);
      emit(this.mainState());
    });

    this.on(PositionsHistoryEvent.is('useFilter'), async () => {
      const sheet = new PositionsFilterBottomSheet();
      await sheet.show();
      if (!sheet.isConfirmed) return;
      const filter = getIt.get(PositionsFilterBottomSheetBloc);
      this.startDate = filter.startDate;
      this.endDate = filter.endDate;
      this.selectedThing = filter.selectedThing;
      this.add(PositionsHistoryEvent.reconfigureBloc());
    });
  }

  /**
   * The marker of the position at `index`: the large picture labelled with the speed. A position
   * whose coordinates do not read has none.
   */
  generateMarker(index: number): MapMarker | null {
    // An index past the end gives undefined, and the result is then null like for unreadable
    // coordinates.
    const position = this.positionList[index];
    const latitude = tryParseDouble(position?.latitude);
    const longitude = tryParseDouble(position?.longitude);
    if (!position || latitude === null || longitude === null) return null;
    return pictureMarker({
      id: position.latitude,
      position: latLng(latitude, longitude),
      picture: vehiclePicture('large', `${translation().speed} : ${position.speed}`, position.etat_moteur === 1, position.angle),
    });
  }

  /** The next page of the query; false when it failed. */
  async loadMore(): Promise<boolean> {
    const filter = this.filter();
    if (filter === null) return false;
    const query = this.query;
    const result = await this.fetchPage(filter, this.offset);
    // A page of an older query changes nothing.
    if (query !== this.query || this.isClosed || !result.isLeft) return false;
    this.positionList = [...this.positionList, ...result.left.positionsList];
    this.totalPositions = result.left.total;
    this.offset += result.left.positionsList.length;
    return true;
  }

  /** The vehicle and period chosen in the filter; null before the filter was used. */
  private filter(): Filter | null {
    // All three values are needed; if one is missing, no request is made.
    const { selectedThing: thing, startDate: start, endDate: end } = this;
    return thing === null || start === null || end === null ? null : { thingId: thing.thing_id, start, end };
  }

  /** One page of the filter's positions, from `offset`. */
  private fetchPage(filter: Filter, offset: number) {
    return getIt.get(VehicleRemoteRepository).getHistoriqueDesPositions({ ...filter, limit: this.pageSize, offset });
  }

  protected override emit(state: State): void {
    // Recorded before the state is delivered, so a listener that reads `shownOnMap` finds the new
    // value.
    if (state.type !== 'loading') this.shownOnMap = state;
    super.emit(state);
  }

  /** The screen's map exists: keep its controller and move to the selected position. */
  async mapCreated(controller: MapController): Promise<void> {
    this.mapController = controller;
    // A selection made before the map existed had no controller to move; its camera update waited
    // in the state and is applied here. A failed move is ignored.
    const update = this.state.cameraUpdate;
    if (update) await controller.animateCamera(update).catch(() => {});
  }

  /** The user moved the camera: later moves keep the zoom. */
  cameraMoved(zoom: number): void {
    this.zoom = zoom;
  }

  /**
   * Centres on the marker's point at the current zoom, or gives null when the position has no
   * marker.
   */
  private cameraTo(index: number): CameraUpdate | null {
    const marker = this.generateMarker(index);
    return marker ? newCameraPosition(cameraAt(marker.position, this.zoom)) : null;
  }

  /**
   * Every change of selection ends here. If the coordinates do not read, the marker goes away but
   * the camera stays. The move is not awaited, so the state goes out at once and a failed
   * animation does not stop it.
   */
  private select(index: number, emit: Emitter<State>): void {
    this.marker = this.generateMarker(index);
    const update = this.cameraTo(index);
    if (update) {
      this.cameraUpdate = update;
      this.mapController?.animateCamera(update).catch(() => {});
    }
    emit(this.mainState());
  }

  /**
   * The part every state carries, so the map keeps its marker and camera through loading, empty
   * and error.
   */
  private mapFields() {
    return { mapType: constant.mapType, marker: this.marker, cameraUpdate: this.cameraUpdate };
  }

  private mainState(): State {
    return PositionsHistoryState.main({
      ...this.mapFields(),
      positionList: this.positionList,
      totalPositions: this.totalPositions,
      displayedMarker: this.displayedMarker,
    });
  }
}
