/**
 * Build settings of the access-code dialogs, read from EXPO_PUBLIC_* variables (inlined at build
 * time). Never logged.
 */
const read = (value: string | undefined, fallback: string): string =>
  value === undefined || value === '' ? fallback : value;

export const dialogSettings = {
  /** The local access code accepted while none is stored under "localPassword". */
  defaultLocalPassword: read(process.env.EXPO_PUBLIC_DEFAULT_LOCAL_PASSWORD, '2857'),
};
