/*
 * Declares the paged report query for one vehicle over a date range; unlike the activity query, it
 * takes a single id.
 */
import { token } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { Parking } from '@/domain/entity/parking';

export type GetParkingArgs = { end: Date; offset: number; start: Date; thingId: number };

/** The trips-and-parking reports. */
export interface ParkingRemoteRepository {
  getParking(args: GetParkingArgs): Promise<Either<Parking[]>>;
}

export const ParkingRemoteRepository = token<ParkingRemoteRepository>('ParkingRemoteRepository');
