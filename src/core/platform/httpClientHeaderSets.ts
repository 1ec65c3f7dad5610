/** The fixed headers that the app's two HTTP clients send, by platform. */
export interface ClientHeaders {
  /** The client's short name, or null to leave the header out. */
  readonly userAgent: string | null;
  /** Whether the clients ask to keep the connection open. */
  readonly keepAlive: boolean;
  /** Whether the authenticated client sends the CSRF token as its "cookie" header. */
  readonly cookie: boolean;
}

export const USER_AGENT = 'axios';

/** Android: both clients name themselves and keep the connection; the CSRF token travels as the cookie. */
export const nativeClientHeaders: ClientHeaders = { userAgent: USER_AGENT, keepAlive: true, cookie: true };

/** Browsers refuse to set these headers and log an error for every request that tries: none is set. */
export const browserClientHeaders: ClientHeaders = { userAgent: null, keepAlive: false, cookie: false };
