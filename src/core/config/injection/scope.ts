import type { Container, Token } from './getIt';

export const USER_DATA_SCOPE = 'containsUserData';

/** One registration: an awaited `create`, or a constructor called on the spot. */
export type Registration = { token: Token<unknown>; create: () => unknown | Promise<unknown> };

export const reg = <T>(token: Token<T>, create: () => T | Promise<T>): Registration => ({ token, create });

export async function registerAll(container: Container, registrations: readonly Registration[]): Promise<void> {
  for (const r of registrations) {
    container.registerSingleton(r.token, await r.create());
  }
}

/** Opens the per-user scope with its state holders. */
export async function openUserDataScope(container: Container, registrations: readonly Registration[]): Promise<void> {
  container.pushNewScope(USER_DATA_SCOPE);
  await registerAll(container, registrations);
}

/** Drops the per-user scope (closing its holders) and opens a fresh one. */
export async function reopenUserDataScope(container: Container, registrations: readonly Registration[]): Promise<void> {
  if (container.hasScope(USER_DATA_SCOPE)) await container.dropScope(USER_DATA_SCOPE);
  await openUserDataScope(container, registrations);
}
