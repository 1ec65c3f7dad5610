/** The app's one logger. Prints only in development builds; never given URLs, headers or bodies. */
const enabled = typeof __DEV__ !== 'undefined' ? __DEV__ : process.env.NODE_ENV !== 'production';
const quiet = process.env.NODE_ENV === 'test';

export const logger = {
  error(message: string, error?: unknown): void {
    if (enabled && !quiet) console.error(`[error] ${message}`, describe(error));
  },
  fatal(message: string, error?: unknown): void {
    if (enabled && !quiet) console.error(`[fatal] ${message}`, describe(error));
  },
  info(name: string, message: string): void {
    if (enabled && !quiet) console.log(`[${name}] ${message}`);
  },
};

/** Only the error's own text: transport errors carry their request (URL, headers, body). */
function describe(error: unknown): string {
  if (error === undefined) return '';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
