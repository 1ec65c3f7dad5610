/*
 * Declares the sign-in call, which sends the app version with the credentials and gives the user
 * or a failure, plus its injection token.
 */
import { token } from '@/core/config/injection/getIt';
import type { Either } from '@/core/utils/failure/either';
import type { User } from '@/domain/entity/user';

export type LoginArgs = { email: string; password: string; version: string };

/** Signing in. */
export interface AuthenticateRemoteRepository {
  login(args: LoginArgs): Promise<Either<User>>;
}

export const AuthenticateRemoteRepository = token<AuthenticateRemoteRepository>('AuthenticateRemoteRepository');
