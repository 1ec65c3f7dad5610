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

/** What the TLS layer tells of the server's certificate. */
export interface PeerCertificate {
  /** The subject's common name (several when the subject repeats it). */
  subject?: { CN?: string | string[] };
  /** The subject alternative names, as "DNS:a.example, IP Address:10.0.0.1"; absent when not told. */
  subjectaltname?: string;
  /** SHA-256 of the certificate, as "AB:CD:..." hexadecimal pairs. */
  fingerprint256?: string;
}

/** The certificate as a TLS socket reports it (Node's object, the native module's map), or null. */
export function toPeerCertificate(reported: unknown): PeerCertificate | null {
  if (typeof reported !== 'object' || reported === null) return null;
  const raw = reported as { subject?: unknown; subjectaltname?: unknown; fingerprint256?: unknown };
  const subject = typeof raw.subject === 'object' && raw.subject !== null ? (raw.subject as { CN?: unknown }) : undefined;
  const cn = subject?.CN;
  const cert: PeerCertificate = {
    subject: typeof cn === 'string' || Array.isArray(cn) ? { CN: cn as string | string[] } : {},
    subjectaltname: typeof raw.subjectaltname === 'string' ? raw.subjectaltname : undefined,
    fingerprint256: typeof raw.fingerprint256 === 'string' ? raw.fingerprint256 : undefined,
  };
  const told = cert.subject?.CN !== undefined || cert.subjectaltname !== undefined || cert.fingerprint256 !== undefined;
  return told ? cert : null;
}

/** An open TLS connection (TLS from the first byte). */
export interface MailSocket {
  /** Our side's IP address, when the platform tells it. */
  readonly localAddress: string | undefined;
  /** The server's certificate, or null when the platform cannot tell it. */
  peerCertificate(): Promise<PeerCertificate | null>;
  /** Sends the text as UTF-8. */
  write(text: string): void;
  /** Closes the connection at once. */
  close(): void;
}

/** Opens a connection whose server certificate has been checked; fails after `timeoutMs`. */
export type MailSocketConnector = (options: MailConnectOptions, handlers: MailSocketHandlers) => Promise<MailSocket>;

/** The part of a TLS socket (Node's or react-native-tcp-socket's) that the mail connection uses. */
export interface RawTlsSocket {
  readonly localAddress?: string;
  setEncoding(encoding: 'utf8'): unknown;
  write(text: string, encoding: 'utf8'): unknown;
  destroy(): unknown;
  /** Node gives the certificate at once, the native module through a promise. */
  getPeerCertificate?(): unknown;
  on(event: 'data', listener: (data: string | { toString(encoding: 'utf8'): string }) => void): unknown;
  on(event: 'error', listener: (error: unknown) => void): unknown;
  on(event: 'close', listener: () => void): unknown;
}

/**
 * Turns a TLS socket being opened into a mail socket: resolves once `connected` is called (the
 * handshake is done and the certificate checked), rejects on an error, a close or the time limit
 * before that, then reports data and the close to the handlers.
 */
export function adaptTlsSocket(
  open: (connected: () => void) => RawTlsSocket,
  options: MailConnectOptions,
  handlers: MailSocketHandlers,
): Promise<MailSocket> {
  return new Promise<MailSocket>((resolve, reject) => {
    let isOpen = false;
    let done = false;
    const fail = (error: Error) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      socket.destroy();
      reject(error);
    };
    const socket = open(() => {
      if (done) return;
      done = true;
      isOpen = true;
      clearTimeout(timer);
      resolve({
        localAddress: socket.localAddress,
        peerCertificate: async () => {
          try {
            return toPeerCertificate(await socket.getPeerCertificate?.());
          } catch {
            return null;
          }
        },
        write: (text) => {
          socket.write(text, 'utf8');
        },
        close: () => {
          socket.destroy();
        },
      });
    });
    const timer = setTimeout(() => fail(new Error('mail server connection timed out')), options.timeoutMs);
    socket.setEncoding('utf8');
    socket.on('data', (data) => {
      if (isOpen) handlers.onData(typeof data === 'string' ? data : data.toString('utf8'));
    });
    socket.on('error', (reported) => {
      // The native side reports its errors as text.
      const error = reported instanceof Error ? reported : new Error(String(reported));
      if (isOpen) handlers.onClose(error);
      else fail(error);
    });
    socket.on('close', () => {
      if (isOpen) handlers.onClose();
      else fail(new Error('mail server connection closed'));
    });
  });
}
