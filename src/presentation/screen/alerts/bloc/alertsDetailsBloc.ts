/*
 * Fits the shared paging bloc to single alerts by giving it the repository call to make and the
 * states to emit. The base class keeps the loaded items, and this class shows them under a name of
 * its own.
 */
import { getIt } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { Failure } from '@/core/utils/failure/failure';
import type { LoadMoreState } from '@/core/utils/loadMoreState';
import type { Anomaly } from '@/domain/entity/anomaly';
import { AnomaliesRemoteRepository, type GetAnomaliesArgs } from '@/domain/repository/anomaliesRemoteRepository';

import { AlertsPageBloc } from './alertsPageBloc';

export { AlertsDetailsEvent } from './alertsPageEvent';

/** Delivered by identity: every `main` and `error` reaches the page; `loading` is one constant. */
export type AlertsDetailsState =
  | { readonly type: 'loading' }
  | { readonly type: 'error'; readonly errorModel: Failure }
  | { readonly type: 'main'; readonly anomalyList: readonly Anomaly[]; readonly loadMoreState: LoadMoreState };

/**
 * Shares its name with the type, so one import serves both. The whole object goes to the base
 * constructor, so its member names are part of what the base relies on.
 */
export const AlertsDetailsState = {
  loading: Object.freeze({ type: 'loading' }) as AlertsDetailsState,
  error: (errorModel: Failure): AlertsDetailsState => ({ type: 'error', errorModel }),
  main: (anomalyList: readonly Anomaly[], loadMoreState: LoadMoreState): AlertsDetailsState => ({
    type: 'main',
    anomalyList,
    loadMoreState,
  }),
};

/** The alerts that match the filter, page by page. */
export class AlertsDetailsBloc extends AlertsPageBloc<Anomaly, AlertsDetailsState> {
  private constructor() {
    super(AlertsDetailsState);
  }

  static async create(): Promise<AlertsDetailsBloc> {
    return new AlertsDetailsBloc();
  }

  /**
   * The filter bloc reads this on a later visit: while it is empty, `initialize` loads the page
   * again.
   */
  get anomalyList(): readonly Anomaly[] {
    return this.items;
  }

  /**
   * The repository is looked up for each request, so it need not be registered yet when the bloc
   * is created.
   */
  protected request(args: GetAnomaliesArgs): Promise<Either<Anomaly[]>> {
    return getIt.get(AnomaliesRemoteRepository).getAnomalies(args);
  }
}
