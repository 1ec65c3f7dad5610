/*
 * Relays cold room requests to the data source, with a result placed in `left` and a thrown error
 * left to `normalizeFailure`.
 */
import { getIt } from '@/core/config/injection/getIt';
import { left } from '@/core/utils/failure/either';
import { normalizeFailure } from '@/core/utils/failure/normalizeFailure';
import { ColdRoomRemoteDataSource } from '@/data/datasource/coldRoomRemoteDataSource';
import type { ColdRoomRemoteRepository, GetColdRoomsArgs } from '@/domain/repository/coldRoomRemoteRepository';

export class ColdRoomRemoteRepositoryImpl implements ColdRoomRemoteRepository {
  private constructor(private readonly dataSource: ColdRoomRemoteDataSource) {}

  static async create(): Promise<ColdRoomRemoteRepositoryImpl> {
    // Resolved here, not per call, so a later registration does not affect this instance.
    return new ColdRoomRemoteRepositoryImpl(getIt.get(ColdRoomRemoteDataSource));
  }

  getColdRooms(args: GetColdRoomsArgs) {
    return normalizeFailure(async () => left(await this.dataSource.getColdRooms(args)));
  }
}
