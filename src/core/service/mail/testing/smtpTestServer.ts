import type { AddressInfo } from 'node:net';
import net from 'node:net';
import tls from 'node:tls';

import { simpleParser, type ParsedMail } from 'mailparser';
import { generate } from 'selfsigned';
import { SMTPServer } from 'smtp-server';

/** A certificate for "localhost" and 127.0.0.1, made for one test run. */
export async function makeCertificate(): Promise<{ key: string; cert: string }> {
  // The certificate signs itself and is marked as an authority, so a client that gets its PEM as
  // `ca` accepts it without a separate issuer.
  const pems = await generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    extensions: [
      { name: 'basicConstraints', cA: true },
      { name: 'subjectAltName', altNames: [{ type: 2, value: 'localhost' }, { type: 7, ip: '127.0.0.1' }] },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}

/** What the server saw of one exchange. */
export interface ReceivedMail {
  auth: { method: string; username: string; password: string };
  ehloName: string;
  mailFrom: string;
  rcptTo: string[];
  raw: string;
  parsed: ParsedMail;
}

export type TestServerOptions = {
  authMethods: string[];
  user: string;
  password: string;
};

/** An SMTP server with implicit TLS on a free local port. */
export async function startSmtpServer(certificate: { key: string; cert: string }, options: TestServerOptions) {
  const mails: ReceivedMail[] = [];
  const authAttempts: string[] = [];
  const server = new SMTPServer({
    secure: true,
    key: certificate.key,
    cert: certificate.cert,
    authMethods: options.authMethods,
    logger: false,
    onAuth(auth, _session, callback) {
      // Recorded before the password is compared, so refused logins count too and an empty list
      // means that no login reached this point.
      authAttempts.push(auth.method);
      if (auth.username === options.user && auth.password === options.password) {
        // The object given as `user` becomes `session.user`, from which `onData` later fills the
        // mail's `auth`.
        callback(null, { user: { method: auth.method, username: auth.username, password: auth.password } });
      } else {
        callback(new Error('Invalid username or password'));
      }
    },
    onData(stream, session, callback) {
      const chunks: Buffer[] = [];
      stream.on('data', (chunk: Buffer) => chunks.push(chunk));
      stream.on('end', () => {
        const raw = Buffer.concat(chunks).toString('utf8');
        // The mail is stored before `callback` accepts the message, so a test can read `mails` as
        // soon as its send resolves. A parsing error goes to `callback` instead, and the client
        // sees a refusal.
        void simpleParser(raw).then((parsed) => {
          mails.push({
            auth: session.user as ReceivedMail['auth'],
            ehloName: session.hostNameAppearsAs,
            mailFrom: session.envelope.mailFrom ? session.envelope.mailFrom.address : '',
            rcptTo: session.envelope.rcptTo.map((r) => r.address),
            raw,
            parsed,
          });
          callback();
        }, callback);
      });
    },
  });
  // Connections the client drops (an untrusted certificate) are reported here.
  server.on('error', () => undefined);
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.server.address() as AddressInfo).port;
  return {
    port,
    mails,
    authAttempts,
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}

/**
 * A server that stops answering: `noHandshake` accepts the TCP connection and never starts TLS,
 * `noGreeting` completes the handshake and never greets, `greetingOnly` greets and then says
 * nothing more.
 */
export async function startSilentServer(
  certificate: { key: string; cert: string },
  mode: 'noHandshake' | 'noGreeting' | 'greetingOnly',
) {
  // Holds the open connections so that `close` can end them; each one removes itself when it
  // closes.
  const sockets = new Set<net.Socket>();
  const track = (socket: net.Socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
    socket.on('error', () => undefined);
  };
  const server =
    mode === 'noHandshake'
      ? net.createServer(track)
      : tls.createServer({ key: certificate.key, cert: certificate.cert }, (socket) => {
          track(socket);
          if (mode === 'greetingOnly') socket.write('220 localhost ESMTP\r\n');
        });
  // Tracks the raw TCP connections under TLS as well, including those whose handshake never
  // finishes. The plain server already has `track` as its connection listener.
  if (mode !== 'noHandshake') server.on('connection', track);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    close: () =>
      new Promise<void>((resolve) => {
        // Destroyed first, because the callback of `server.close` waits until open connections
        // have ended, and a silent one might never end by itself.
        for (const s of sockets) s.destroy();
        server.close(() => resolve());
      }),
  };
}
