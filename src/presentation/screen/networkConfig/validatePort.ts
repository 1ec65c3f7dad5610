import { translation } from '@/l10n/translation';

/** The port field: required, and a TCP port, 1 to 65535. */
export function validatePort(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return translation().fieldCantBeEmpty;
  if (!/^\d+$/.test(text)) return translation().portOutOfRange;
  const port = Number(text);
  return port >= 1 && port <= 65535 ? null : translation().portOutOfRange;
}
