/*
 * Gathers the vehicle-related calls behind one interface and its injection token. Vehicles are
 * addressed by the numeric thingId throughout, in reads as well as in commands and renaming. The
 * fleet and the positions history are read by offset, while the catalogues of things, contacts and
 * events take no arguments and come whole.
 */
import { token } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { Contact } from '@/domain/entity/contact';
import type { EngineActions } from '@/domain/entity/engineActions';
import type { Event } from '@/domain/entity/event';
import type { RoadPosition } from '@/domain/entity/roadPosition';
import type { Thing } from '@/domain/entity/thing';
import type { Vehicle } from '@/domain/entity/vehicle';
import type { VehicleDetails } from '@/domain/entity/vehicleDetails';
import type { VehicleMap } from '@/domain/entity/vehicleMap';

import type { PositionsHistoryPage } from './positionsHistoryPage';

export type GetFleetArgs = { groupIds: readonly number[]; offset: number; search: string };
export type GetFleetDetailsArgs = { thingId: number };
export type GetRoadPositionsArgs = { day: Date; thingId: number };
/**
 * Carries a limit besides the offset, so the caller chooses the page size; GetFleetArgs has an
 * offset alone.
 */
export type GetHistoriqueDesPositionsArgs = { thingId: number; start: Date; end: Date; limit: number; offset: number };
export type ExecuteActionArgs = { action: EngineActions; thingId: number };
export type UpdateParamThingArgs = { designation: string; thingId: number };
/**
 * Coordinates travel as text, so the caller decides how many decimals are sent.
 */
export type GetLocationArgs = { latitude: string; longitude: string };

/** Vehicles, their catalogues, positions, engine commands and the address of a point. */
export interface VehicleRemoteRepository {
  getFleet(args: GetFleetArgs): Promise<Either<Vehicle[]>>;
  getFleetDetails(args: GetFleetDetailsArgs): Promise<Either<VehicleDetails>>;
  getFlootMapGlobal(): Promise<Either<VehicleMap[]>>;
  getThings(): Promise<Either<Thing[]>>;
  getContacts(): Promise<Either<Contact[]>>;
  getEvents(): Promise<Either<Event[]>>;
  getRoadPositions(args: GetRoadPositionsArgs): Promise<Either<RoadPosition[]>>;
  /**
   * Gives a page object instead of a bare array because the total can exceed the positions loaded
   * so far.
   */
  getHistoriqueDesPositions(args: GetHistoriqueDesPositionsArgs): Promise<Either<PositionsHistoryPage>>;
  executeAction(args: ExecuteActionArgs): Promise<Either<void>>;
  /**
   * Success can only be true; a refused change has to come back as the failure side, not as false.
   */
  updateParamThing(args: UpdateParamThingArgs): Promise<Either<true>>;
  getLocation(args: GetLocationArgs): Promise<Either<string>>;
}

export const VehicleRemoteRepository = token<VehicleRemoteRepository>('VehicleRemoteRepository');
