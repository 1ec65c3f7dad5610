/*
 * Declares two queries over the same vehicles, contacts and date range, one for the alerts and one
 * for their summary.
 */
import { token } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { AlertResume } from '@/domain/entity/alertResume';
import type { Anomaly } from '@/domain/entity/anomaly';

export type GetAnomaliesArgs = {
  contactIds: readonly number[];
  end: Date;
  eventId?: number | null;
  offset: number;
  start: Date;
  thingIds: readonly number[];
};

/** The alerts and their summary. */
export interface AnomaliesRemoteRepository {
  getAnomalies(args: GetAnomaliesArgs): Promise<Either<Anomaly[]>>;
  /**
   * Takes the same arguments as getAnomalies, so one filter object can serve both calls and keep
   * them in step.
   */
  getAlertsResume(args: GetAnomaliesArgs): Promise<Either<AlertResume[]>>;
}

export const AnomaliesRemoteRepository = token<AnomaliesRemoteRepository>('AnomaliesRemoteRepository');
