/*
 * Runs a real HTTP server on the local machine so that client code can be tested over an actual
 * socket. Each request is read to its end and recorded before the handler picks a reply, which is
 * then sent at once, sent late or replaced by a broken connection. useTestServer ties one server
 * to Jest's hooks and shares a mutable context with the tests.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export type Recorded = { method: string; path: string; query: string; headers: IncomingMessage['headers']; body: string };
/**
 * Without `status` the answer is 200, and a `Content-Type` in `headers` replaces the JSON default.
 * `drop` overrides the other reply fields but still waits for `delayMs`.
 */
export type Reply = { status?: number; headers?: Record<string, string | string[]>; body?: string; delayMs?: number; drop?: boolean };

/** A local HTTP server that records requests and answers from a handler. */
export async function startTestServer(handle: (req: Recorded) => Reply = () => ({ body: '{"success":1}' })) {
  const requests: Recorded[] = [];
  const server = createServer((req: IncomingMessage, res: ServerResponse) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      // `req.url` holds just the path and query, so URL needs a base to parse it; the base's host
      // is not recorded.
      const url = new URL(req.url ?? '/', 'http://x');
      const rec: Recorded = {
        method: req.method ?? '',
        path: url.pathname,
        query: url.search.replace(/^\?/, ''),
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
      };
      requests.push(rec);
      const reply = handle(rec);
      const send = () => {
        if (reply.drop) return void req.socket.destroy();
        res.writeHead(reply.status ?? 200, { 'Content-Type': 'application/json', ...(reply.headers ?? {}) });
        res.end(reply.body ?? '');
      };
      if (reply.delayMs) setTimeout(send, reply.delayMs);
      else send();
    });
  });
  // Port 0 makes the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  const { port } = server.address() as AddressInfo;
  return {
    port,
    host: `127.0.0.1:${port}`,
    requests,
    close: () =>
      new Promise<void>((ok) => {
        // close() waits for open connections to end, so kept-alive or delayed ones are cut first.
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}

/**
 * A test server for one describe block: started before its tests, reset before each, closed
 * after. Set `reply` to choose the next answers.
 */
export function useTestServer(initialReply: Reply = { body: '{"success":1}' }) {
  const ctx = {
    reply: initialReply,
    server: null as Awaited<ReturnType<typeof startTestServer>> | null,
    // A getter, because the server is null until beforeAll has run; reading it in the describe
    // body would throw.
    get host() {
      return ctx.server!.host;
    },
    get requests() {
      return ctx.server!.requests;
    },
  };
  beforeAll(async () => {
    // Reads `ctx.reply` on each request, so a test can change it between calls.
    ctx.server = await startTestServer(() => ctx.reply);
  });
  afterAll(() => ctx.server!.close());
  beforeEach(() => {
    // Emptied in place, since the server keeps pushing into this same array.
    ctx.server!.requests.length = 0;
    ctx.reply = initialReply;
  });
  return ctx;
}
