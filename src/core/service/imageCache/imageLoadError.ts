/** How a failed image load is shown: a refused connection, a missing image, or anything else. */
export type ImageErrorKind = 'connectionRefused' | 'notFound' | 'other';

/** The loader's error texts for the two kinds the image widgets tell apart. */
export const connectionRefusedText = 'Connection refused, errno = 111';
export const notFoundText = 'Invalid statusCode: 404';

/** A failed image load; `message` is the loader's error text. */
export class ImageLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ImageLoadError';
  }
}

const textOf = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The kind of a load error, read from its text; the refused connection is tested first. */
export function imageErrorKind(error: unknown): ImageErrorKind {
  const text = textOf(error);
  if (text.includes(connectionRefusedText)) return 'connectionRefused';
  if (text.includes(notFoundText)) return 'notFound';
  return 'other';
}

/**
 * The loader's text for a failed download. Native downloads report a refused connection as a
 * `ConnectException` (or the system's ECONNREFUSED) and a refused status as "status: N"; those
 * become the two texts above, anything else keeps its own text.
 */
export function downloadErrorText(error: unknown): string {
  const text = textOf(error);
  if (/ECONNREFUSED|Connection refused|java\.net\.ConnectException/i.test(text)) return connectionRefusedText;
  const status = /status(?:Code)?:?\s*(\d{3})\b/i.exec(text);
  if (status) return `Invalid statusCode: ${status[1]}`;
  return text;
}
