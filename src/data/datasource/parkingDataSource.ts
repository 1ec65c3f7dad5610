/*
 * Fetches one page of a vehicle's parking records for a period. The form goes out through postDio,
 * acceptedAnswer rejects a refused response, and readList maps the remaining list to entities in
 * one step.
 */
import { getIt, token } from '@/core/config/injection/getIt';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { acceptedAnswer, readList } from '@/data/request/answer';
import { formatDate, formFields, PAGE_SIZE } from '@/data/request/requestForm';
import { Parking } from '@/domain/entity/parking';
import type { GetParkingArgs } from '@/domain/repository/parkingRemoteRepository';

export interface ParkingDataSource {
  getParking(args: GetParkingArgs): Promise<Parking[]>;
}

export const ParkingDataSource = token<ParkingDataSource>('ParkingDataSource');

export class ParkingDataSourceImpl implements ParkingDataSource {
  private constructor(private readonly httpProvider: HttpProvider) {}

  /**
   * Instances come only from here, since the constructor is private; HttpProvider has to be in
   * getIt first.
   */
  static async create(): Promise<ParkingDataSourceImpl> {
    return new ParkingDataSourceImpl(getIt.get(HttpProvider));
  }

  async getParking({ end, offset, start, thingId }: GetParkingArgs): Promise<Parking[]> {
    // The period is sent as days, without the time: an end of 7 May 2024 18:30 goes out as
    // 2024-05-07. The page size is fixed, so callers move through the records with offset alone.
    const response = await this.httpProvider.postDio.post<string>(
      '/zarvik/getTourneesStationnement',
      formFields([
        ['vehiculeId', thingId],
        ['offset', offset],
        ['limit', PAGE_SIZE],
        ['date_debut', formatDate(start)],
        ['date_fin', formatDate(end)],
      ]),
    );
    return readList(acceptedAnswer(response), Parking.fromMap);
  }
}
