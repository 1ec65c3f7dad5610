/*
 * Puts the either-based repository interface in front of the vehicle data source, which reports
 * problems by throwing. Each method forwards its arguments unchanged, awaits the call inside a
 * callback given to `normalizeFailure`, and wraps the value in `left`, the result side. No method
 * depends on an earlier call.
 */
import { getIt } from '@/core/config/injection/getIt';
import { left } from '@/core/utils/failure/either';
import { normalizeFailure } from '@/core/utils/failure/normalizeFailure';
import { VehicleRemoteDataSource } from '@/data/datasource/vehicleRemoteDataSource';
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

  executeAction(args: ExecuteActionArgs) {
    // Success carries no value: `left` holds undefined, so callers must test the side, not the
    // content.
    return normalizeFailure(async () => left(await this.dataSource.executeAction(args)));
  }

  updateParamThing(args: UpdateParamThingArgs) {
    // Success is `left(true)`; a refusal arrives as an exception, not as false.
    return normalizeFailure(async () => left(await this.dataSource.updateParamThing(args)));
  }

  getLocation(args: GetLocationArgs) {
    return normalizeFailure(async () => left(await this.dataSource.getLocation(args)));
  }
}
