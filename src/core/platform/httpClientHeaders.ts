import { nativeClientHeaders } from './httpClientHeaderSets';

export type { ClientHeaders } from './httpClientHeaderSets';

/** The fixed headers of the HTTP clients on Android. */
export const clientHeaders = nativeClientHeaders;
