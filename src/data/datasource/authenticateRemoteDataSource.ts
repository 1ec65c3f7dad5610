import { getIt, token } from '@/core/config/injection/getIt';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { logger } from '@/core/utils/logger/logger';
import { acceptedAnswer } from '@/data/request/answer';
import { queryText } from '@/data/request/requestForm';
import { User } from '@/domain/entity/user';
import type { LoginArgs } from '@/domain/repository/authenticateRemoteRepository';

export interface AuthenticateRemoteDataSource {
  login(args: LoginArgs): Promise<User>;
}

export const AuthenticateRemoteDataSource = token<AuthenticateRemoteDataSource>('AuthenticateRemoteDataSource');

/** The login path with its query: the fields in order, then the bare "serial_number". */
export function loginPath({ email, password, version }: LoginArgs): string {
  const query = queryText(
    [
      ['email', email],
      ['password', password],
      ['version', version],
    ],
    ['serial_number'],
  );
  return `/login?${query}`;
}

export class AuthenticateRemoteDataSourceImpl implements AuthenticateRemoteDataSource {
  private constructor(private readonly httpProvider: HttpProvider) {}

  static async create(): Promise<AuthenticateRemoteDataSourceImpl> {
    return new AuthenticateRemoteDataSourceImpl(getIt.get(HttpProvider));
  }

  async login(args: LoginArgs): Promise<User> {
    const response = await this.httpProvider.authDio.post<string>(loginPath(args));
    try {
      return User.fromMap(acceptedAnswer(response));
    } catch (error) {
      // The login client may already have stored this answer's tokens and cookie.
      await forgetSession();
      throw error;
    }
  }
}

/** Removes what the login client stored, so that a failed login never counts as logged in. */
async function forgetSession(): Promise<void> {
  try {
    const prefs = getIt.get(PreferencesProvider);
    await prefs.destroyApiToken();
    await prefs.destroyCsrfToken();
    await prefs.destroyCookie();
    await prefs.destroyRefreshToken();
  } catch (error) {
    logger.error('could not remove the session of a failed login', error);
  }
}
