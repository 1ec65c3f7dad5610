/*
 * Declares a paged query whose sole argument is the offset, so callers advance it themselves; the
 * result carries no total.
 */
import { token } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { ColdRoom } from '@/domain/entity/coldRoom';

export type GetColdRoomsArgs = { offset: number };

/** The refrigerated units, page by page. */
export interface ColdRoomRemoteRepository {
  getColdRooms(args: GetColdRoomsArgs): Promise<Either<ColdRoom[]>>;
}

export const ColdRoomRemoteRepository = token<ColdRoomRemoteRepository>('ColdRoomRemoteRepository');
