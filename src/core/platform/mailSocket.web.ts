import type { MailSocketConnector } from './mailSocketTypes';

export type { MailConnectOptions, MailSocket, MailSocketConnector, MailSocketHandlers, PeerCertificate } from './mailSocketTypes';

/** Browsers cannot open raw sockets: sending mail is not available on the web. */
export const connectMailSocket: MailSocketConnector = () =>
  Promise.reject(new Error('sending mail is not available on the web'));
