import TcpSocket from 'react-native-tcp-socket';

import { adaptTlsSocket, type MailSocketConnector, type RawTlsSocket } from './mailSocketTypes';

export type { MailConnectOptions, MailSocket, MailSocketConnector, MailSocketHandlers, PeerCertificate } from './mailSocketTypes';

/** Android and iOS open mail sockets. */
export const mailSocketsAvailable = true;

/**
 * Android and iOS: react-native-tcp-socket's TLS socket, checked against the system's authorities.
 * It sends no server name and checks none: the mail client checks the certificate's names itself.
 */
export const connectMailSocket: MailSocketConnector = (options, handlers) =>
  adaptTlsSocket(
    (connected) =>
      TcpSocket.connectTLS(
        {
          host: options.host,
          port: options.port,
          connectTimeout: options.timeoutMs,
          ...(options.ca === undefined ? {} : { ca: options.ca }),
        },
        connected,
      ) as unknown as RawTlsSocket,
    options,
    handlers,
  );
