import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { DebouncingTapHnadler } from '@/core/utils/debouncers';
import type { Failure } from '@/core/utils/failure/failure';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import { PagedList, type PageTicket } from '@/core/utils/paging/pagedList';

import { defaultReportPeriod, pickEndDate, pickStartDate } from './reportPeriod';

/**
 * What the paged reports share: the period (the last seven days at first), the tap throttle of
 * their filter fields, and the pages of the latest query, 15 a page.
 */
export abstract class ReportBloc<E, S, T> extends Bloc<E, S> {
  startDate: Date;
  endDate: Date;
  readonly tapHandler = new DebouncingTapHnadler(800);
  protected readonly paging = new PagedList<T>();
  /** The latest query; while it is current its first page is still to come. */
  private query: PageTicket | null = null;
  /** The error of the latest query when it failed: the page shows it again, never an empty report. */
  private failedState: S | null = null;

  protected constructor(initial: S, now: Date) {
    super(initial);
    ({ startDate: this.startDate, endDate: this.endDate } = defaultReportPeriod(now));
  }

  /** The event that loads the report again from its first page. */
  protected abstract reconfigureEvent(): E;

  /** The state that shows a failed query. */
  protected abstract errorState(failure: Failure): S;

  /** Offset of the next page to ask for. */
  get offset(): number {
    return this.paging.offset;
  }

  get loadMoreState(): LoadMoreState {
    return this.paging.loadMoreState;
  }

  /** Starts a query: from now on only its answers apply. */
  protected beginQuery(): PageTicket {
    this.query = this.paging.begin();
    this.failedState = null;
    return this.query;
  }

  /** A failed query leaves no rows of an earlier one behind. */
  protected fail(ticket: PageTicket, failure: Failure, emit: Emitter<S>): void {
    this.paging.clear(ticket);
    this.failedState = this.errorState(failure);
    emit(this.failedState);
  }

  /** What a page shown again shows: the failure of its latest query, else `main`. */
  protected shownAgain(main: () => S): S {
    return this.failedState ?? main();
  }

  /** Until the first page of the latest query is in, the shown rows belong to the one before. */
  protected get queryPending(): boolean {
    return this.query !== null && this.paging.isCurrent(this.query);
  }

  /** An accepted date reloads the list from its first page: one list never mixes two periods. */
  protected async selectStartDate(): Promise<void> {
    if (await pickStartDate(this, () => this.isClosed)) this.add(this.reconfigureEvent());
  }

  protected async selectEndDate(): Promise<void> {
    if (await pickEndDate(this, () => this.isClosed)) this.add(this.reconfigureEvent());
  }

  override close(): void | Promise<void> {
    this.tapHandler.dispose();
    return super.close();
  }
}
