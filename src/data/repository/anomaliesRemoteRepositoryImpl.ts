/*
 * Forwards the anomaly list and the alerts summary requests to one data source. Both calls take
 * the same argument type and hand their outcome over as an either, with the result on the left
 * side.
 */
import { getIt } from '@/core/config/injection/getIt';
import { left } from '@/core/utils/failure/either';
import { normalizeFailure } from '@/core/utils/failure/normalizeFailure';
import { AnomaliesRemoteDataSource } from '@/data/datasource/anomaliesRemoteDataSource';
import type { AnomaliesRemoteRepository, GetAnomaliesArgs } from '@/domain/repository/anomaliesRemoteRepository';

export class AnomaliesRemoteRepositoryImpl implements AnomaliesRemoteRepository {
  private constructor(private readonly dataSource: AnomaliesRemoteDataSource) {}

  static async create(): Promise<AnomaliesRemoteRepositoryImpl> {
    return new AnomaliesRemoteRepositoryImpl(getIt.get(AnomaliesRemoteDataSource));
  }

  getAnomalies(args: GetAnomaliesArgs) {
    return normalizeFailure(async () => left(await this.dataSource.getAnomalies(args)));
  }

  getAlertsResume(args: GetAnomaliesArgs) {
    // The await matters: without it `left` would wrap a pending promise and a later rejection
    // would escape `normalizeFailure`.
    return normalizeFailure(async () => left(await this.dataSource.getAlertsResume(args)));
  }
}
