import { ActivityRemoteDataSource, ActivityRemoteDataSourceImpl } from '@/data/datasource/activityRemoteDataSource';
import { AnomaliesRemoteDataSource, AnomaliesRemoteDataSourceImpl } from '@/data/datasource/anomaliesRemoteDataSource';
import {
  AuthenticateRemoteDataSource,
  AuthenticateRemoteDataSourceImpl,
} from '@/data/datasource/authenticateRemoteDataSource';
import { ColdRoomRemoteDataSource, ColdRoomRemoteDataSourceImpl } from '@/data/datasource/coldRoomRemoteDataSource';
import { ParkingDataSource, ParkingDataSourceImpl } from '@/data/datasource/parkingDataSource';
import {
  VehicleGroupRemoteDataSource,
  VehicleGroupRemoteDataSourceImpl,
} from '@/data/datasource/vehicleGroupRemoteDataSource';
import { VehicleRemoteDataSource, VehicleRemoteDataSourceImpl } from '@/data/datasource/vehicleRemoteDataSource';
import { ActivityRemoteRepositoryImpl } from '@/data/repository/activityRemoteRepositoryImpl';
import { AnomaliesRemoteRepositoryImpl } from '@/data/repository/anomaliesRemoteRepositoryImpl';
import { AuthenticateRemoteRepositoryImpl } from '@/data/repository/authenticateRemoteRepositoryImpl';
import { ColdRoomRemoteRepositoryImpl } from '@/data/repository/coldRoomRemoteRepositoryImpl';
import { ParkingRemoteRepositoryImpl } from '@/data/repository/parkingRemoteRepositoryImpl';
import { VehicleGroupRemoteRepositoryImpl } from '@/data/repository/vehicleGroupRemoteRepositoryImpl';
import { VehicleRemoteRepositoryImpl } from '@/data/repository/vehicleRemoteRepositoryImpl';
import { ActivityRemoteRepository } from '@/domain/repository/activityRemoteRepository';
import { AnomaliesRemoteRepository } from '@/domain/repository/anomaliesRemoteRepository';
import { AuthenticateRemoteRepository } from '@/domain/repository/authenticateRemoteRepository';
import { ColdRoomRemoteRepository } from '@/domain/repository/coldRoomRemoteRepository';
import { ParkingRemoteRepository } from '@/domain/repository/parkingRemoteRepository';
import { VehicleGroupRemoteRepository } from '@/domain/repository/vehicleGroupRemoteRepository';
import { VehicleRemoteRepository } from '@/domain/repository/vehicleRemoteRepository';

import { reg, type Registration } from './scope';

/** The data sources, then the repositories over them, in registration order. */
export const dataRegistrations: Registration[] = [
  reg(AuthenticateRemoteDataSource, () => AuthenticateRemoteDataSourceImpl.create()),
  reg(AnomaliesRemoteDataSource, () => AnomaliesRemoteDataSourceImpl.create()),
  reg(ActivityRemoteDataSource, () => ActivityRemoteDataSourceImpl.create()),
  reg(ColdRoomRemoteDataSource, () => ColdRoomRemoteDataSourceImpl.create()),
  reg(VehicleGroupRemoteDataSource, () => VehicleGroupRemoteDataSourceImpl.create()),
  reg(VehicleRemoteDataSource, () => VehicleRemoteDataSourceImpl.create()),
  reg(ParkingDataSource, () => ParkingDataSourceImpl.create()),
  reg(ParkingRemoteRepository, () => ParkingRemoteRepositoryImpl.create()),
  reg(ActivityRemoteRepository, () => ActivityRemoteRepositoryImpl.create()),
  reg(ColdRoomRemoteRepository, () => ColdRoomRemoteRepositoryImpl.create()),
  reg(AnomaliesRemoteRepository, () => AnomaliesRemoteRepositoryImpl.create()),
  reg(VehicleRemoteRepository, () => VehicleRemoteRepositoryImpl.create()),
  reg(AuthenticateRemoteRepository, () => AuthenticateRemoteRepositoryImpl.create()),
  reg(VehicleGroupRemoteRepository, () => VehicleGroupRemoteRepositoryImpl.create()),
];
