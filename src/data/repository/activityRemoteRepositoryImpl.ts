/*
 * Passes activity requests on to the data source and wraps what comes back in `left`, which
 * carries the result here, not the error.
 */
import { getIt } from '@/core/config/injection/getIt';
import { left } from '@/core/utils/failure/either';
import { normalizeFailure } from '@/core/utils/failure/normalizeFailure';
import { ActivityRemoteDataSource } from '@/data/datasource/activityRemoteDataSource';
import type { ActivityRemoteRepository, GetActivitiesArgs } from '@/domain/repository/activityRemoteRepository';

export class ActivityRemoteRepositoryImpl implements ActivityRemoteRepository {
  private constructor(private readonly dataSource: ActivityRemoteDataSource) {}

  static async create(): Promise<ActivityRemoteRepositoryImpl> {
    return new ActivityRemoteRepositoryImpl(getIt.get(ActivityRemoteDataSource));
  }

  getActivities(args: GetActivitiesArgs) {
    // A rejection from the data source skips `left` and reaches `normalizeFailure` through the
    // async callback.
    return normalizeFailure(async () => left(await this.dataSource.getActivities(args)));
  }
}
