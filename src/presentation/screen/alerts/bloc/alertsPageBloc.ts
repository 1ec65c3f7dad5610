import { Bloc } from '@/core/bloc/bloc';
import type { Either } from '@/core/utils/failure/either';
import type { Failure } from '@/core/utils/failure/failure';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import { PagedList } from '@/core/utils/paging/pagedList';
import type { Contact } from '@/domain/entity/contact';
import type { Event } from '@/domain/entity/event';
import type { Thing } from '@/domain/entity/thing';
import type { GetAnomaliesArgs } from '@/domain/repository/anomaliesRemoteRepository';

import { alertsFilterOf, isAlertsPageEvent, type AlertsFilter, type AlertsPageEvent } from './alertsPageEvent';

/** How a page names its states. */
export interface AlertsPageStates<T, S> {
  readonly loading: S;
  error(errorModel: Failure): S;
  main(items: readonly T[], loadMoreState: LoadMoreState): S;
}

/**
 * One page of the alerts screen: the filter it was handed and its list, paged by 15. A newer
 * reconfiguration drops the answers of older ones.
 */
export abstract class AlertsPageBloc<T, S extends { readonly type: string }> extends Bloc<AlertsPageEvent, S> {
  protected readonly paging = new PagedList<T>();
  selectedContactList: readonly Contact[] = [];
  selectedThingList: readonly Thing[] = [];
  selectedEvent: Event | null = null;
  recherche = '';
  /** Set by the first `initialize`, which `AlertsBloc` always sends before `reconfigure`. */
  startDate: Date | null = null;
  endDate: Date | null = null;

  protected constructor(private readonly states: AlertsPageStates<T, S>) {
    super(states.loading);

    this.on(isAlertsPageEvent('initialize'), (event) => {
      this.startDate = event.startDate;
      this.endDate = event.endDate;
      this.recherche = event.recherche;
      this.selectedEvent = event.selectedEvent;
      this.selectedContactList = event.selectedContactList;
      this.selectedThingList = event.selectedThingList;
    });

    this.on(isAlertsPageEvent('reconfigure'), async (_, emit) => {
      emit(this.states.loading);
      const ticket = this.paging.begin();
      const result = await this.fetch(0);
      if (!this.paging.isCurrent(ticket)) return;
      if (!result.isLeft) {
        emit(this.states.error(result.right));
        return;
      }
      this.paging.replace(ticket, result.left);
      emit(this.mainState());
    });

    // The list asks for more on every scroll event at its end: a page already on its way drops
    // the others, so pages come one after another and never twice.
    this.on(isAlertsPageEvent('loadMore'), async (_, emit) => {
      if (this.state.type !== 'main') return;
      await this.paging.loadMore(
        (offset) => this.fetch(offset),
        () => emit(this.mainState()),
      );
    });
  }

  /** The items loaded so far. */
  protected get items(): readonly T[] {
    return this.paging.items;
  }

  get offset(): number {
    return this.paging.offset;
  }

  get loadMoreState(): LoadMoreState {
    return this.paging.loadMoreState;
  }

  /** The filter as it stands, for the page request. */
  get filter(): AlertsFilter | null {
    if (this.startDate === null || this.endDate === null) return null;
    return alertsFilterOf(this, this.startDate, this.endDate);
  }

  protected abstract request(args: GetAnomaliesArgs): Promise<Either<T[]>>;

  private fetch(offset: number): Promise<Either<T[]>> {
    if (this.startDate === null || this.endDate === null) throw new Error('The alert page has no filter yet');
    return this.request({
      contactIds: this.selectedContactList.map((c) => c.contact_id),
      end: this.endDate,
      eventId: this.selectedEvent?.event_id ?? null,
      offset,
      start: this.startDate,
      thingIds: this.selectedThingList.map((t) => t.thing_id),
    });
  }

  private mainState(): S {
    return this.states.main(this.paging.items, this.paging.loadMoreState);
  }
}
