/*
 * Runs normalizeFailure around real axios calls to a local server and around functions that throw
 * prepared errors, then checks the failure that comes back. Each test installs fresh fakes first,
 * so a connectivity change made in one does not reach the next. Results are mapped to null on an
 * unexpected success, which makes the comparison fail.
 */
import axios, { AxiosError } from 'axios';

import { installFakes } from '@/core/testing/installFakes';
import { useTestServer } from '@/core/testing/httpServer';

import { left } from './either';
import { normalizeFailure } from './normalizeFailure';

describe('normalizeFailure', () => {
  const server = useTestServer();

  // Built on demand, because the server's host is unknown until beforeAll has run. The 200 ms
  // time-out is shorter than the 1,000 ms delayed reply below, and a status other than 200 or 201
  // rejects.
  const client = () =>
    axios.create({ baseURL: `http://${server.host}`, timeout: 200, validateStatus: (s) => s === 200 || s === 201 });
  // Returns a function, so the request is not sent until normalizeFailure runs it.
  const call = (c = client()) => () => c.post('/x').then((r) => left(r.data));

  it.each([
    ['a 500 answer', { status: 500 }, 'ServerFailure'],
    ['a 404 answer', { status: 404 }, 'ServerFailure'],
    ['a receive time-out', { delayMs: 1_000 }, 'ConnectionIssueFailure'],
    ['a dropped connection', { drop: true }, 'ConnectionIssueFailure'],
  ] as const)('%s gives %s', async (_name, r, kind) => {
    await installFakes();
    // Applies to this row only; useTestServer puts the initial reply back before the next test.
    server.reply = r;
    const result = await normalizeFailure(call());
    expect(result.isLeft ? null : result.right.kind).toBe(kind);
  });

  it('a refused connection gives ConnectionIssueFailure', async () => {
    await installFakes();
    // Relies on nothing listening on port 1 of the local machine, so the connection is refused.
    const closed = axios.create({ baseURL: 'http://127.0.0.1:1', timeout: 500 });
    const result = await normalizeFailure(call(closed));
    expect(result.isLeft ? null : result.right.kind).toBe('ConnectionIssueFailure');
  });

  it('no connectivity gives NoConnectionFailure and sends nothing; Ethernet and VPN count as connected', async () => {
    const { net } = await installFakes();
    server.reply = { body: 'ok' };
    net.kinds = ['none'];
    const off = await normalizeFailure(call());
    expect(off.isLeft ? null : off.right.kind).toBe('NoConnectionFailure');
    // An empty record shows that the failure was given without the call reaching the server.
    expect(server.requests).toHaveLength(0);
    for (const kind of ['ethernet', 'vpn', 'other']) {
      net.kinds = [kind];
      // The body is not valid JSON, so axios hands it over as the plain string 'ok'.
      expect(await normalizeFailure(call())).toEqual(left('ok'));
    }
  });

  it('an unclassified transport error is token expiry when its cause mentions 419', async () => {
    await installFakes();
    // Makes a call that throws an AxiosError with an invented code, so only the optional cause can
    // tell the cases apart.
    const unknown = (cause?: Error) => async () => {
      const e = new AxiosError('boom', 'ERR_SOMETHING');
      if (cause) (e as { cause?: unknown }).cause = cause;
      throw e;
    };
    const expired = await normalizeFailure(unknown(new Error('HTTP 419 page expired')));
    const unreachable = await normalizeFailure(unknown(new Error('handshake')));
    const bare = await normalizeFailure(unknown());
    expect([expired, unreachable, bare].map((r) => (r.isLeft ? null : r.right.kind))).toEqual([
      'TokenExpiredFailure',
      'UnreachableServerFailure',
      'UnreachableServerFailure',
    ]);
  });

  it('any other error keeps its text without any "Exception: "', async () => {
    await installFakes();
    const result = await normalizeFailure(async () => {
      // The prefix occurs at the start and again in the middle, and both must go, leaving 'outer
      // Vehicle not found'.
      throw new Error('Exception: outer Exception: Vehicle not found');
    });
    expect(result.isLeft ? null : [result.right.kind, result.right.message]).toEqual(['Failure', 'outer Vehicle not found']);
    const cancelled = await normalizeFailure(async () => {
      // A cancelled request is an AxiosError too, yet it must come back as the plain kind with its
      // message kept.
      throw new AxiosError('canceled', 'ERR_CANCELED');
    });
    expect(cancelled.isLeft ? null : [cancelled.right.kind, cancelled.right.message]).toEqual(['Failure', 'canceled']);
  });
});
