import { getIt, token } from '@/core/config/injection/getIt';
import { apiTokenOf, HttpProvider } from '@/core/dataProviders/httpProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { logger } from '@/core/utils/logger/logger';
import { acceptedAnswer, MalformedAnswerError } from '@/data/request/answer';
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
      const answer = acceptedAnswer(response);
      // An accepted answer without a token to send is no login: later calls would all be refused.
      if (apiTokenOf(answer) === null) throw new MalformedAnswerError('the login answer holds no API token');
      return User.fromMap(answer);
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
