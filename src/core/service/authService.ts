import { getIt } from '@/core/config/injection/getIt';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import type { User } from '@/domain/entity/user';

/** Keeps the logged-in user and clears the login state at logout. */
export class AuthService {
  static user: User | null = null;

  static async initialize(): Promise<void> {
    AuthService.user = getIt.get(PreferencesProvider).getUserDetails();
  }

  /** Removes the stored login state; the remembered user name and password stay. */
  static async logout(): Promise<void> {
    const prefs = getIt.get(PreferencesProvider);
    await prefs.destroySessionDate();
    await prefs.destroyApiToken();
    await prefs.destroyCsrfToken();
    await prefs.destroyCookie();
    await prefs.destroyRefreshToken();
    await prefs.destroyDrawerPosition();
    await prefs.setUserDetails(null);
    AuthService.user = null;
  }
}
