/*
 * Keeps the state of the summary page by giving the base class two things: how its states are
 * built and which backend call loads a page. The base does the rest, from storing the filter to
 * paging and error handling. `initialize` has to arrive before the first `reconfigure`, because
 * the base throws when it fetches without dates.
 */
import { getIt } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { Failure } from '@/core/utils/failure/failure';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import type { AlertResume } from '@/domain/entity/alertResume';
import { AnomaliesRemoteRepository, type GetAnomaliesArgs } from '@/domain/repository/anomaliesRemoteRepository';

import { AlertsPageBloc } from './alertsPageBloc';

export { AlertsSummaryEvent } from './alertsPageEvent';

/** Delivered by identity: every `main` and `error` reaches the page; `loading` is one constant. */
export type AlertsSummaryState =
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly errorModel: Failure }
  | { readonly type: 'main'; readonly alertResumeList: readonly AlertResume[]; readonly loadMoreState: LoadMoreState };

export const AlertsSummaryState = {
  loading: Object.freeze({ type: 'loading' }) as AlertsSummaryState,
  error: (errorModel: Failure): AlertsSummaryState => ({ type: 'error', errorModel }),
  main: (alertResumeList: readonly AlertResume[], loadMoreState: LoadMoreState): AlertsSummaryState => ({
    type: 'main',
    alertResumeList,
    loadMoreState,
  }),
};

/** The alert counts per event type that match the filter, page by page. */
export class AlertsSummaryBloc extends AlertsPageBloc<AlertResume, AlertsSummaryState> {
  private constructor() {
    super(AlertsSummaryState);
  }

  /**
   * Nothing is awaited inside, yet callers get a promise and must await it before they register
   * the bloc.
   */
  static async create(): Promise<AlertsSummaryBloc> {
    return new AlertsSummaryBloc();
  }

  get alertResumeList(): readonly AlertResume[] {
    return this.items;
  }

  /**
   * The repository is looked up at each request and not kept in a field, so the bloc can be built
   * before it is registered.
   */
  protected request(args: GetAnomaliesArgs): Promise<Either<AlertResume[]>> {
    return getIt.get(AnomaliesRemoteRepository).getAlertsResume(args);
  }
}
