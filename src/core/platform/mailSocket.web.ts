import type { MailSocketConnector } from './mailSocket';

export type { MailConnectOptions, MailSocket, MailSocketConnector, MailSocketHandlers } from './mailSocket';

/** Browsers cannot open raw sockets: sending mail is not available on the web. */
export const connectMailSocket: MailSocketConnector = () =>
  Promise.reject(new Error('sending mail is not available on the web'));
