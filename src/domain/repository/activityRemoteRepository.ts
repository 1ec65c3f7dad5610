/*
 * Describes the paged activity query for several vehicles over a date range; the interface and its
 * injection token share one name, so one import serves both.
 */
import { token } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { Activity } from '@/domain/entity/activity';

export type GetActivitiesArgs = {
  end: Date;
  groupId?: number | null;
  offset: number;
  /** Speed threshold in km/h. */
  speed?: number | null;
  start: Date;
  thingIds: readonly number[];
};

/** The daily activity reports. */
export interface ActivityRemoteRepository {
  getActivities(args: GetActivitiesArgs): Promise<Either<Activity[]>>;
}

/**
 * Types vanish at run time, so the container needs this value as its key.
 */
export const ActivityRemoteRepository = token<ActivityRemoteRepository>('ActivityRemoteRepository');
