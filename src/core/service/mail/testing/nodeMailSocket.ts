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

/**
 * A socket like the native one: it reaches `address` whatever host it is asked for, sends no
 * server name and checks the certificate's authority but not its names.
 */
export const nodeMailSocketWithoutNameCheck =
  (address: string): MailSocketConnector =>
  (options, handlers) =>
    adaptTlsSocket(
      (connected) => {
        const socket = tls.connect({
          host: address,
          port: options.port,
          ca: options.ca,
          rejectUnauthorized: true,
          checkServerIdentity: () => undefined,
        });
        socket.once('secureConnect', connected);
        return socket;
      },
      options,
      handlers,
    );
