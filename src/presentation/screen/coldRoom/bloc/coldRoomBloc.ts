import { Bloc } from '@/core/bloc/bloc';
import { getIt } from '@/core/config/injection/getIt';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import { PagedList } from '@/core/utils/paging/pagedList';
import type { ColdRoom } from '@/domain/entity/coldRoom';
import { ColdRoomRemoteRepository } from '@/domain/repository/coldRoomRemoteRepository';
import { TemperatureGraphBottomSheet } from '@/presentation/component/temperatureGraph/temperatureGraphBottomSheet';

import { sensorSeries } from '../sensorValues';

import { ColdRoomEvent, isColdRoomEvent } from './coldRoomEvent';
import { ColdRoomState } from './coldRoomState';

/** The cold rooms of the account, paged by 15, and the graph of a tapped sensor. */
export class ColdRoomBloc extends Bloc<ColdRoomEvent, ColdRoomState> {
  private readonly paging = new PagedList<ColdRoom>();

  private constructor() {
    super(ColdRoomState.loading);

    this.on(isColdRoomEvent('initializeBloc'), (_, emit) => {
      if (this.paging.items.length > 0) emit(this.mainState());
      else this.add(ColdRoomEvent.reconfigureBloc);
    });

    this.on(isColdRoomEvent('showDetails'), async (event) => {
      const sensor = this.paging.items[event.index]?.sensors[event.indexChild];
      if (!sensor) return;
      const { labels, data } = sensorSeries(sensor);
      await new TemperatureGraphBottomSheet(labels, data, sensor).show();
    });

    this.on(isColdRoomEvent('reconfigureBloc'), async (_, emit) => {
      emit(ColdRoomState.loading);
      const ticket = this.paging.begin();
      const result = await getIt.get(ColdRoomRemoteRepository).getColdRooms({ offset: 0 });
      // A newer reload is on its way: its answer is the one to show.
      if (!this.paging.isCurrent(ticket)) return;
      if (!result.isLeft) {
        emit(ColdRoomState.error(result.right));
        return;
      }
      this.paging.replace(ticket, result.left);
      emit(this.paging.items.length === 0 ? ColdRoomState.empty : this.mainState());
    });

    // Rooms after the first 15 come page by page, like every list; a page on its way drops the others.
    this.on(isColdRoomEvent('loadMore'), async (_, emit) => {
      if (this.state.type !== 'main') return;
      await this.paging.loadMore(
        (offset) => getIt.get(ColdRoomRemoteRepository).getColdRooms({ offset }),
        () => emit(this.mainState()),
      );
    });
  }

  static async create(): Promise<ColdRoomBloc> {
    return new ColdRoomBloc();
  }

  /** The rooms of the last successful request, in the backend's order. */
  get coldRoomList(): readonly ColdRoom[] {
    return this.paging.items;
  }

  get loadMoreState(): LoadMoreState {
    return this.paging.loadMoreState;
  }

  private mainState(): ColdRoomState {
    return ColdRoomState.main(this.paging.items, this.paging.loadMoreState);
  }
}
