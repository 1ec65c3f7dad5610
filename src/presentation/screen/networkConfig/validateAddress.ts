import { isPathPrefix, isServerHost } from '@/core/utils/serverAddress';
import { translation } from '@/l10n/translation';
import { validateNotEmpty } from '@/presentation/widget/input/validateNotEmpty';

/**
 * The host field: required, a host name or IP address with an optional path, nothing else. With a
 * port (`withPort`) no path: the port is written after the whole field.
 */
export function validateHost(text: string | null | undefined, withPort = false): string | null {
  const empty = validateNotEmpty(text);
  if (empty !== null || text === null || text === undefined) return empty;
  if (!isServerHost(text)) return translation().invalidServerAddress;
  return withPort && text.includes('/') ? translation().pathGoesInPrefix : null;
}

/** The prefix field: required, a path that starts with "/". */
export function validatePrefix(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return translation().fieldCantBeEmpty;
  return isPathPrefix(text) ? null : translation().invalidPrefixPath;
}
