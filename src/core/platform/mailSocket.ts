import TcpSocket from 'react-native-tcp-socket';

import { adaptTlsSocket, type MailSocketConnector, type RawTlsSocket } from './mailSocketTypes';

export type { MailConnectOptions, MailSocket, MailSocketConnector, MailSocketHandlers } from './mailSocketTypes';

/** Android and iOS: react-native-tcp-socket's TLS socket, checked against the system's authorities. */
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
