import { getIt } from '@/core/config/injection/getIt';
import { appRouter } from '@/core/config/routing/appRouter';
import { currentAppTheme } from '@/core/config/theme/appThemeProvider';
import { constant } from '@/core/constant/constant';
import { HttpProvider } from '@/core/dataProviders/httpProvider';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { AuthService } from '@/core/service/authService';
import { ToastService } from '@/core/service/toast/toastService';
import type { Either } from '@/core/utils/failure/either';
import { logger } from '@/core/utils/logger/logger';
import type { User } from '@/domain/entity/user';
import { AuthenticateRemoteRepository } from '@/domain/repository/authenticateRemoteRepository';
import { translation } from '@/l10n/translation';

import { loginFailureToast } from './loginFailureToast';

/** Time the page stays, with the success toast over it, before the vehicle list replaces it. */
export const navigationDelayMs = 300;

/** The blocking indicator shown while the login runs. */
export interface LoginWaitIndicator {
  show(): unknown;
  hide(): void;
}

/**
 * Sends the typed user name and password; on success stores the session and opens the vehicle
 * list. Gives true when the login succeeded (the page is about to go).
 */
export async function login(user: string, password: string, waitIndicator: LoginWaitIndicator): Promise<boolean> {
  void waitIndicator.show();
  let result: Either<User>;
  try {
    result = await getIt
      .get(AuthenticateRemoteRepository)
      .login({ email: user, password, version: constant.applicationVersion });
  } finally {
    waitIndicator.hide();
  }

  const t = translation();
  const named = currentAppTheme().named;
  if (!result.isLeft) {
    logger.error(`-------> ${result.right.message} <-------`);
    const toast = loginFailureToast(result.right, t);
    ToastService.showErrorToast(named.red, toast.title, { description: toast.description });
    return false;
  }

  const prefs = getIt.get(PreferencesProvider);
  await prefs.setUserDetails(result.left);
  await prefs.setSessionDateNow();
  await getIt.get(HttpProvider).refreshToken();
  await AuthService.initialize();
  ToastService.showSuccessToast(named.green, t.loginSuccessfully);
  setTimeout(() => appRouter.goNamed('vehicles'), navigationDelayMs);
  return true;
}
