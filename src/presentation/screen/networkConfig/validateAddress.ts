import { isPathPrefix, isServerHost } from '@/core/utils/serverAddress';
import { translation } from '@/l10n/translation';
import { validateNotEmpty } from '@/presentation/widget/input/validateNotEmpty';

/** The host field: required, a host name or IP address with an optional path, nothing else. */
export function validateHost(text: string | null | undefined): string | null {
  const empty = validateNotEmpty(text);
  if (empty !== null || text === null || text === undefined) return empty;
  return isServerHost(text) ? null : translation().invalidServerAddress;
}

/** The prefix field: required, a path that starts with "/". */
export function validatePrefix(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return translation().fieldCantBeEmpty;
  return isPathPrefix(text) ? null : translation().invalidPrefixPath;
}
