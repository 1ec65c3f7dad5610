/*
 * Fetches one page of cold rooms. The offset and the fixed page size go out as a form through
 * postDio, then acceptedAnswer checks the response and readList builds the entities from its list.
 */
import { getIt, token } from '@/core/config/injection/getIt';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { acceptedAnswer, readList } from '@/data/request/answer';
import { formFields, PAGE_SIZE } from '@/data/request/requestForm';
import { ColdRoom } from '@/domain/entity/coldRoom';
import type { GetColdRoomsArgs } from '@/domain/repository/coldRoomRemoteRepository';

export interface ColdRoomRemoteDataSource {
  getColdRooms(args: GetColdRoomsArgs): Promise<ColdRoom[]>;
}

export const ColdRoomRemoteDataSource = token<ColdRoomRemoteDataSource>('ColdRoomRemoteDataSource');

export class ColdRoomRemoteDataSourceImpl implements ColdRoomRemoteDataSource {
  /**
   * Holds the provider and not its client, so postDio is looked up at each call and a client
   * replaced later is picked up.
   */
  private constructor(private readonly httpProvider: HttpProvider) {}

  /**
   * HttpProvider must already be registered in getIt when this runs.
   */
  static async create(): Promise<ColdRoomRemoteDataSourceImpl> {
    return new ColdRoomRemoteDataSourceImpl(getIt.get(HttpProvider));
  }

  async getColdRooms({ offset }: GetColdRoomsArgs): Promise<ColdRoom[]> {
    const response = await this.httpProvider.postDio.post<string>(
      '/floot/getComposedThings',
      formFields([
        ['offset', offset],
        ['limit', PAGE_SIZE],
      ]),
    );
    return readList(acceptedAnswer(response), ColdRoom.fromMap);
  }
}
