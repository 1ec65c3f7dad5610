/*
 * Relays the request for vehicle groups to the data source and delivers the list in `left`.
 */
import { getIt } from '@/core/config/injection/getIt';
import { left } from '@/core/utils/failure/either';
import { normalizeFailure } from '@/core/utils/failure/normalizeFailure';
import { VehicleGroupRemoteDataSource } from '@/data/datasource/vehicleGroupRemoteDataSource';
import type { VehicleGroupRemoteRepository } from '@/domain/repository/vehicleGroupRemoteRepository';

export class VehicleGroupRemoteRepositoryImpl implements VehicleGroupRemoteRepository {
  private constructor(private readonly dataSource: VehicleGroupRemoteDataSource) {}

  static async create(): Promise<VehicleGroupRemoteRepositoryImpl> {
    // The private constructor leaves `create()` as the way in, so each instance starts with its
    // data source already resolved.
    return new VehicleGroupRemoteRepositoryImpl(getIt.get(VehicleGroupRemoteDataSource));
  }

  getVehicleGroups() {
    return normalizeFailure(async () => left(await this.dataSource.getVehicleGroups()));
  }
}
