import { browserClientHeaders } from './httpClientHeaderSets';

export type { ClientHeaders } from './httpClientHeaderSets';

/** The fixed headers of the HTTP clients in a browser: none. */
export const clientHeaders = browserClientHeaders;
