/*
 * Fetches one page of daily activities by posting a form to the server and turning the answer into
 * Activity entities.
 */
import { getIt, token } from '@/core/config/injection/getIt';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { acceptedAnswer, readList } from '@/data/request/answer';
import { formatDate, formFields, idList, PAGE_SIZE } from '@/data/request/requestForm';
import { Activity } from '@/domain/entity/activity';
import type { GetActivitiesArgs } from '@/domain/repository/activityRemoteRepository';

export interface ActivityRemoteDataSource {
  getActivities(args: GetActivitiesArgs): Promise<Activity[]>;
}

/**
 * Shares its name with the interface: types do not exist at run time, so getIt needs a value to
 * register and look up by.
 */
export const ActivityRemoteDataSource = token<ActivityRemoteDataSource>('ActivityRemoteDataSource');

export class ActivityRemoteDataSourceImpl implements ActivityRemoteDataSource {
  /**
   * Private, so instances come from create, which needs HttpProvider to be registered in getIt
   * beforehand.
   */
  private constructor(private readonly httpProvider: HttpProvider) {}

  static async create(): Promise<ActivityRemoteDataSourceImpl> {
    return new ActivityRemoteDataSourceImpl(getIt.get(HttpProvider));
  }

  /**
   * With no things chosen, things_list is given null instead of an empty list. Errors are not
   * caught here; they reject the promise for the caller to handle.
   */
  async getActivities({ end, groupId, offset, speed, start, thingIds }: GetActivitiesArgs): Promise<Activity[]> {
    const response = await this.httpProvider.postDio.post<string>(
      '/zarvik/getDailyActivites',
      formFields([
        ['limit', PAGE_SIZE],
        ['offset', offset],
        ['date_debut', formatDate(start)],
        ['date_fin', formatDate(end)],
        ['speed', speed],
        ['thing_group_id', groupId],
        ['things_list', thingIds.length > 0 ? idList(thingIds) : null],
      ]),
    );
    // The response passes acceptedAnswer before any row is read.
    return readList(acceptedAnswer(response), Activity.fromMap);
  }
}
