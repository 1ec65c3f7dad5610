/*
 * A small local server for tests that records each complete request and replies with whatever
 * `answer` holds at that moment. `start` must have finished before `host` or `baseURL` is read,
 * because the port is known only then, and `stop` ends the server. With TLS, `start` also makes a
 * certificate of its own and puts it in `ca`, which the client has to trust before it connects.
 * Requests pile up for the life of the object, so tests compare counts or look at the last one.
 */
import { createServer, type IncomingHttpHeaders, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createServer as createTlsServer } from 'node:https';
import type { AddressInfo } from 'node:net';

import { generate } from 'selfsigned';

/** One request as the stub backend received it. */
export type ReceivedRequest = {
  /**
   * Falls back to an empty text when Node gives no method.
   */
  method: string;
  /**
   * The part of the address before "?": "/a?b=1" gives "/a" here and "b=1" as the query.
   */
  path: string;
  /** The raw query text, without "?". */
  query: string;
  /** The raw body text. */
  body: string;
  /**
   * Node writes header names in lower case, so look them up as "authorization" or "content-type".
   */
  headers: IncomingHttpHeaders;
};

/** What the stub backend answers. */
export type StubAnswer = { status?: number; body: string; contentType?: string | null; drop?: boolean };

/** A local HTTP (or HTTPS) server on 127.0.0.1 that records requests and gives the configured answer. */
export class StubBackend {
  readonly requests: ReceivedRequest[] = [];
  /**
   * Stays in force until it is replaced; it is not used up by a request.
   */
  answer: StubAnswer = { body: '{"success":1,"data":[]}' };
  /** The certificate a client must trust, for a TLS backend. */
  ca: string | null = null;
  /**
   * Set by `start`; the "!" only tells the compiler so.
   */
  private server!: Server;

  constructor(private readonly tls = false) {}

  /** "127.0.0.1:port" */
  get host(): string {
    return `127.0.0.1:${(this.server.address() as AddressInfo).port}`;
  }

  get baseURL(): string {
    return `${this.tls ? 'https' : 'http'}://${this.host}`;
  }

  get last(): ReceivedRequest {
    // Needs at least one recorded request: on an empty list the index is -1 and the result is
    // undefined.
    return this.requests[this.requests.length - 1];
  }

  async start(): Promise<void> {
    const handler = (req: IncomingMessage, res: ServerResponse) => {
      const chunks: Buffer[] = [];
      // A body may arrive in several pieces. They are joined before decoding, so a UTF-8 character
      // split between two pieces stays whole.
      req.on('data', (c: Buffer) => chunks.push(c));
      req.on('end', () => {
        const url = req.url ?? '';
        const q = url.indexOf('?');
        // Recorded before the reply, so that a dropped request is counted too.
        this.requests.push({
          method: req.method ?? '',
          path: q < 0 ? url : url.slice(0, q),
          query: q < 0 ? '' : url.slice(q + 1),
          body: Buffer.concat(chunks).toString('utf8'),
          headers: req.headers,
        });
        // Closes the connection without a status line or a body, so the client sees a network
        // error after its request was read in full.
        if (this.answer.drop) return void req.socket.destroy();
        const { status = 200, body, contentType = 'application/json' } = this.answer;
        // A null content type sends no header, while an undefined one takes the JSON default
        // above.
        if (contentType !== null) res.setHeader('Content-Type', contentType);
        res.statusCode = status;
        res.end(body);
      });
    };
    if (this.tls) {
      // Clients reach the stub by IP address, and Node checks such a host against the IP entries
      // of the alternative names, not against the common name.
      const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
        keyType: 'ec',
        algorithm: 'sha256',
        extensions: [{ name: 'subjectAltName', altNames: [{ type: 7, ip: '127.0.0.1' }] }],
      });
      this.ca = pems.cert;
      this.server = createTlsServer({ key: pems.private, cert: pems.cert }, handler) as unknown as Server;
    } else {
      this.server = createServer(handler);
    }
    // Port 0 lets the system pick a free port, so several stubs can run side by side.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve));
  }

  async stop(): Promise<void> {
    // Connections kept open by a client would otherwise hold back the callback of `close`, and
    // `stop` would not finish.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }
}
