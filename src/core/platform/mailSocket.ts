import TcpSocket from 'react-native-tcp-socket';

/** Where and how to open the TLS connection to a mail server. */
export interface MailConnectOptions {
  host: string;
  port: number;
  /** Limit for the TCP connection and the TLS handshake together. */
  timeoutMs: number;
  /** Extra trusted certificate (PEM); the system's authorities are used otherwise. */
  ca?: string;
}

/** What the connection reports once it is open. */
export interface MailSocketHandlers {
  /** Text received from the server, in whatever chunks it arrives. */
  onData(text: string): void;
  /** The connection ended, with the error that ended it, if any. */
  onClose(error?: Error): void;
}

/** An open TLS connection (TLS from the first byte). */
export interface MailSocket {
  /** Our side's IP address, when the platform tells it. */
  readonly localAddress: string | undefined;
  /** Sends the text as UTF-8. */
  write(text: string): void;
  /** Closes the connection at once. */
  close(): void;
}

/** Opens a connection whose server certificate has been checked; fails after `timeoutMs`. */
export type MailSocketConnector = (options: MailConnectOptions, handlers: MailSocketHandlers) => Promise<MailSocket>;

/** Android and iOS: react-native-tcp-socket's TLS socket, checked against the system's authorities. */
export const connectMailSocket: MailSocketConnector = (options, handlers) =>
  new Promise<MailSocket>((resolve, reject) => {
    let open = false;
    let done = false;
    const socket = TcpSocket.connectTLS(
      {
        host: options.host,
        port: options.port,
        connectTimeout: options.timeoutMs,
        ...(options.ca === undefined ? {} : { ca: options.ca }),
      },
      () => {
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
      },
    );
    const timer = setTimeout(() => {
      if (done) return;
      done = true;
      socket.destroy();
      reject(new Error('mail server connection timed out'));
    }, options.timeoutMs);
    socket.setEncoding('utf8');
    socket.on('data', (data) => {
      if (open) handlers.onData(typeof data === 'string' ? data : data.toString('utf8'));
    });
    socket.on('error', (reported) => {
      // The native side reports its errors as text.
      const error = reported instanceof Error ? reported : new Error(String(reported));
      if (open) {
        handlers.onClose(error);
      } else if (!done) {
        done = true;
        clearTimeout(timer);
        socket.destroy();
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
