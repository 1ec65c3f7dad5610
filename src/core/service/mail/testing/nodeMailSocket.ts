import net from 'node:net';
import tls from 'node:tls';

import { adaptTlsSocket, type MailSocketConnector } from '@/core/platform/mailSocketTypes';

/** The mail socket over Node's TLS, for tests: certificate and host name are checked. */
export const connectNodeMailSocket: MailSocketConnector = (options, handlers) =>
  adaptTlsSocket(
    (connected) => {
      const socket = tls.connect({
        host: options.host,
        port: options.port,
        servername: net.isIP(options.host) ? undefined : options.host,
        ca: options.ca,
        rejectUnauthorized: true,
      });
      socket.once('secureConnect', connected);
      return socket;
    },
    options,
    handlers,
  );
