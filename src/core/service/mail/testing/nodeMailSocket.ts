import net from 'node:net';
import tls from 'node:tls';

import type { MailSocketConnector } from '@/core/platform/mailSocket';

/** The mail socket over Node's TLS, for tests: certificate and host name are checked. */
export const connectNodeMailSocket: MailSocketConnector = (options, handlers) =>
  new Promise((resolve, reject) => {
    let open = false;
    let done = false;
    const socket = tls.connect({
      host: options.host,
      port: options.port,
      servername: net.isIP(options.host) ? undefined : options.host,
      ca: options.ca,
      rejectUnauthorized: true,
    });
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      socket.destroy();
      reject(new Error('mail server connection timed out'));
    }, options.timeoutMs);
    socket.setEncoding('utf8');
    socket.once('secureConnect', () => {
      if (done) return;
      done = true;
      open = true;
      clearTimeout(timer);
      resolve({
        localAddress: socket.localAddress,
        write: (text) => {
          socket.write(text, 'utf8');
        },
        close: () => {
          socket.destroy();
        },
      });
    });
    socket.on('data', (text: string) => {
      if (open) handlers.onData(text);
    });
    socket.on('error', (error) => {
      if (open) handlers.onClose(error);
      else if (!done) {
        done = true;
        clearTimeout(timer);
        reject(error);
      }
    });
    socket.on('close', () => {
      if (open) handlers.onClose();
      else if (!done) {
        done = true;
        clearTimeout(timer);
        reject(new Error('mail server connection closed'));
      }
    });
  });
