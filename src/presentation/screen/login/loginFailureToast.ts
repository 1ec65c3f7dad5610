/*
 * Turns a failed login into toast texts: known failures get a fixed title, and the rest share one
 * generic text cut in two at its comma.
 */
import type { Failure } from '@/core/utils/failure/failure';
import type { AppLocalizations } from '@/l10n/appLocalizations';

export type LoginFailureToast = { title: string; description?: string };

/** Splits a text at its first comma (Latin "," or Arabic "،") into a title and a description. */
export function splitAtComma(text: string): LoginFailureToast {
  const at = text.search(/[,،]/);
  if (at < 0) return { title: text };
  // The comma is dropped but the blank after it stays: "Login failed!, Incorrect" gives "Login
  // failed!" and " Incorrect".
  return { title: text.slice(0, at), description: text.slice(at + 1) };
}

/** The error toast for a failed login. */
export function loginFailureToast(failure: Failure, t: AppLocalizations): LoginFailureToast {
  if (failure.message === null) {
    switch (failure.kind) {
      case 'ConnectionIssueFailure':
      case 'NoConnectionFailure':
        return { title: t.connectionProblem };
      case 'ServerFailure':
        return { title: t.serverError };
      case 'UnreachableServerFailure':
        return { title: t.unreachableServer };
    }
  } else {
    // The whole message must match after trimming and lowercasing, so "user does not exist." with
    // a full stop gets the generic toast.
    switch (failure.message.trim().toLowerCase()) {
      case "il faut faire la mise a jour de l'application":
        return { title: t.youNeedToUpdateTheApp };
      case 'user does not exist':
        return { title: t.userDoesNotExist };
    }
  }
  return splitAtComma(t.loginFailed);
}
