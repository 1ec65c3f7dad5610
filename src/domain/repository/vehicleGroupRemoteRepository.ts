/*
 * Declares an argument-free query that gives the vehicle groups as one list, with the token that
 * resolves it.
 */
import { token } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { Group } from '@/domain/entity/group';

/** The vehicle groups. */
export interface VehicleGroupRemoteRepository {
  getVehicleGroups(): Promise<Either<Group[]>>;
}

export const VehicleGroupRemoteRepository = token<VehicleGroupRemoteRepository>('VehicleGroupRemoteRepository');
