/** The browser's description. */
export async function readDeviceDescription(): Promise<Record<string, unknown>> {
  // The userAgent key stays present even where navigator does not exist.
  return { os: 'web', userAgent: typeof navigator === 'undefined' ? '' : navigator.userAgent };
}
