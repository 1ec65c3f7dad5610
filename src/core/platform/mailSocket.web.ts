import type { MailSocketConnector } from './mailSocketTypes';

export type { MailConnectOptions, MailSocket, MailSocketConnector, MailSocketHandlers, PeerCertificate } from './mailSocketTypes';

/** Browsers open no raw sockets: nothing is mailed from the web build. */
export const mailSocketsAvailable = false;

/** Browsers cannot open raw sockets: sending mail is not available on the web. */
export const connectMailSocket: MailSocketConnector = () =>
  Promise.reject(new Error('sending mail is not available on the web'));
