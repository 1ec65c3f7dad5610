/*
 * Hands a login to the data source and returns its result as the left side of an either, keeping
 * no login state of its own.
 */
import { getIt } from '@/core/config/injection/getIt';
import { left } from '@/core/utils/failure/either';
import { normalizeFailure } from '@/core/utils/failure/normalizeFailure';
import { AuthenticateRemoteDataSource } from '@/data/datasource/authenticateRemoteDataSource';
import type { AuthenticateRemoteRepository, LoginArgs } from '@/domain/repository/authenticateRemoteRepository';

export class AuthenticateRemoteRepositoryImpl implements AuthenticateRemoteRepository {
  private constructor(private readonly dataSource: AuthenticateRemoteDataSource) {}

  static async create(): Promise<AuthenticateRemoteRepositoryImpl> {
    // The data source must already be registered, since it is looked up once and kept.
    return new AuthenticateRemoteRepositoryImpl(getIt.get(AuthenticateRemoteDataSource));
  }

  login(args: LoginArgs) {
    return normalizeFailure(async () => left(await this.dataSource.login(args)));
  }
}
