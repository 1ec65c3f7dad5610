import { getIt } from '@/core/config/injection/getIt';
import { isAxiosError } from 'axios';

import { left, right } from '@/core/utils/failure/either';
import { CommandOutcomeUnknownFailure } from '@/core/utils/failure/failure';
import { normalizeFailure } from '@/core/utils/failure/normalizeFailure';
import { VehicleRemoteDataSource } from '@/data/datasource/vehicleRemoteDataSource';
import { MalformedAnswerError } from '@/data/request/answer';
import type {
  ExecuteActionArgs,
  GetFleetArgs,
  GetFleetDetailsArgs,
  GetHistoriqueDesPositionsArgs,
  GetLocationArgs,
  GetRoadPositionsArgs,
  UpdateParamThingArgs,
  VehicleRemoteRepository,
} from '@/domain/repository/vehicleRemoteRepository';

export class VehicleRemoteRepositoryImpl implements VehicleRemoteRepository {
  private constructor(private readonly dataSource: VehicleRemoteDataSource) {}

  static async create(): Promise<VehicleRemoteRepositoryImpl> {
    // Looked up by the token, so whatever is registered under it is used; it has to be registered
    // first.
    return new VehicleRemoteRepositoryImpl(getIt.get(VehicleRemoteDataSource));
  }

  getFleet(args: GetFleetArgs) {
    return normalizeFailure(async () => left(await this.dataSource.getFleet(args)));
  }

  getFleetDetails(args: GetFleetDetailsArgs) {
    return normalizeFailure(async () => left(await this.dataSource.getFleetDetails(args)));
  }

  getFlootMapGlobal() {
    return normalizeFailure(async () => left(await this.dataSource.getFlootMapGlobal()));
  }

  getThings() {
    return normalizeFailure(async () => left(await this.dataSource.getThings()));
  }

  getContacts() {
    return normalizeFailure(async () => left(await this.dataSource.getContacts()));
  }

  getEvents() {
    return normalizeFailure(async () => left(await this.dataSource.getEvents()));
  }

  getRoadPositions(args: GetRoadPositionsArgs) {
    return normalizeFailure(async () => left(await this.dataSource.getRoadPositions(args)));
  }

  getHistoriqueDesPositions(args: GetHistoriqueDesPositionsArgs) {
    // The left value is a whole `PositionsHistoryPage`, the rows together with the total count,
    // not a bare list.
    return normalizeFailure(async () => left(await this.dataSource.getHistoriqueDesPositions(args)));
  }

  /** A command whose answer was lost gives `CommandOutcomeUnknownFailure`, never a failure to retry. */
  executeAction(args: ExecuteActionArgs) {
    return normalizeFailure(async () => {
      try {
        return left(await this.dataSource.executeAction(args));
      } catch (error) {
        if (commandMayHaveRun(error)) return right(new CommandOutcomeUnknownFailure());
        throw error;
      }
    });
  }

  updateParamThing(args: UpdateParamThingArgs) {
    // Success is `left(true)`; a refusal arrives as an exception, not as false.
    return normalizeFailure(async () => left(await this.dataSource.updateParamThing(args)));
  }

  getLocation(args: GetLocationArgs) {
    return normalizeFailure(async () => left(await this.dataSource.getLocation(args)));
  }
}

/**
 * Errors that leave a request unsent: cancelled, refused by the client before going out, or no
 * connection made at all (refused, unknown host; the Node names, Android and browsers report none).
 */
const NOT_SENT_CODES = new Set([
  'ERR_CANCELED',
  'ERR_INVALID_URL',
  'ERR_BAD_OPTION',
  'ERR_BAD_OPTION_VALUE',
  'ERR_NOT_SUPPORT',
  'ECONNREFUSED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
]);

/** Gateway statuses: the backend behind it may have acted before the gateway gave up. */
const GATEWAY_STATUSES = new Set([502, 504]);

/**
 * Whether a failed command may have been carried out: no answer came (time-out, connection lost,
 * reset mid-body), a gateway gave up, or the answer could not be read. A refusal of the server (its
 * status or its "success") says it was not.
 */
function commandMayHaveRun(error: unknown): boolean {
  if (error instanceof MalformedAnswerError) return true;
  if (!isAxiosError(error)) return false;
  if (error.response !== undefined) return GATEWAY_STATUSES.has(error.response.status);
  return !NOT_SENT_CODES.has(error.code ?? '');
}
