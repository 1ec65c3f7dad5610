/*
 * Fetches the vehicle groups with one POST and turns the "data" list of the answer into `Group`
 * entities. The instance takes its `HttpProvider` from the container, so that must be registered
 * before `create()` runs.
 */
import { getIt, token } from '@/core/config/injection/getIt';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { acceptedAnswer, readList } from '@/data/request/answer';
import { Group } from '@/domain/entity/group';

export interface VehicleGroupRemoteDataSource {
  getVehicleGroups(): Promise<Group[]>;
}

export const VehicleGroupRemoteDataSource = token<VehicleGroupRemoteDataSource>('VehicleGroupRemoteDataSource');

export class VehicleGroupRemoteDataSourceImpl implements VehicleGroupRemoteDataSource {
  private constructor(private readonly httpProvider: HttpProvider) {}

  static async create(): Promise<VehicleGroupRemoteDataSourceImpl> {
    return new VehicleGroupRemoteDataSourceImpl(getIt.get(HttpProvider));
  }

  async getVehicleGroups(): Promise<Group[]> {
    const response = await this.httpProvider.postDio.post<string>('/thing/getThingGroupe');
    // The answer test runs first, so a refusal surfaces with the server's message, not as a
    // missing list.
    return readList(acceptedAnswer(response), Group.fromMap);
  }
}
