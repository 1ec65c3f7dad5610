/*
 * Relays parking requests to the data source and gives the result back on the left side of an
 * either.
 */
import { getIt } from '@/core/config/injection/getIt';
import { left } from '@/core/utils/failure/either';
import { normalizeFailure } from '@/core/utils/failure/normalizeFailure';
import { ParkingDataSource } from '@/data/datasource/parkingDataSource';
import type { GetParkingArgs, ParkingRemoteRepository } from '@/domain/repository/parkingRemoteRepository';

export class ParkingRemoteRepositoryImpl implements ParkingRemoteRepository {
  private constructor(private readonly dataSource: ParkingDataSource) {}

  static async create(): Promise<ParkingRemoteRepositoryImpl> {
    return new ParkingRemoteRepositoryImpl(getIt.get(ParkingDataSource));
  }

  getParking(args: GetParkingArgs) {
    // Calling inside the async callback turns even a synchronous throw into a rejection that
    // `normalizeFailure` receives.
    return normalizeFailure(async () => left(await this.dataSource.getParking(args)));
  }
}
