/*
 * Checks HttpProvider by real calls to a local server, plus two tables for address building and
 * cookie parsing that need no traffic. Most server tests store settings and tokens in faked
 * preferences first and build the clients afterwards, because a client takes its address, headers
 * and token when it is built. They then look at what arrived in server.requests or, for the login
 * client, at what the preferences hold after the answer.
 */
import { nativeClientHeaders } from '@/core/platform/httpClientHeaderSets';
import { installFakes } from '@/core/testing/installFakes';
import { useTestServer } from '@/core/testing/httpServer';

import { mapError } from '@/core/utils/failure/normalizeFailure';

import { cookieFrom, HTTP_TIMEOUT_MS, HttpProvider, USER_AGENT } from './httpProvider';

/** A provider with the headers of the Android build (this test project takes the web forms otherwise). */
async function providerFor(settings: Record<string, string>) {
  const fakes = await installFakes({ isFirstLoad: 'false', ...settings });
  // The constructor leaves both clients unset; refresh() builds them, so it has to finish before
  // authDio or postDio is used.
  const http = new HttpProvider(fakes.prefs, nativeClientHeaders);
  await http.refresh();
  return { ...fakes, http };
}

describe('generateUrls', () => {
  it.each([
    [{}, 'https://tracking.zarvik.example/zarvikBackend/api'],
    [{ useSSL: 'false', ip: '10.0.0.5', ipPort: '8080', prefix: '/api' }, 'http://10.0.0.5:8080/api'],
    [{ useSSL: 'true', ip: 'h', ipPort: '', prefix: '' }, 'https://h'],
    [{ ip: 'h', ipPort: 'NULL' }, 'https://h'],
  ])('%j gives %s', async (settings, url) => {
    const { http } = await providerFor(settings);
    expect(http.generateUrls()).toBe(url);
  });
});

describe('cookieFrom', () => {
  // Only the first two cookies count, each cut at its first ";". In the joined values a comma
  // splits only where a "name=" follows: ", sess=" starts a new cookie, while ", 21 Oct 2026"
  // stays inside the date.
  it.each([
    [undefined, null],
    [[], null],
    [['a=1; Path=/'], 'a=1'],
    [['a=1; Path=/', 'b=2; HttpOnly', 'c=3'], 'a=1;b=2'],
    // Android joins the headers into one value; dates hold ", " too.
    [['XSRF=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT; Path=/, sess=2; HttpOnly'], 'XSRF=1;sess=2'],
    ['a=1; Expires=Thu, 01 Jan 2026 00:00:00 GMT, b=2; Expires=Fri, 02 Jan 2026 00:00:00 GMT, c=3', 'a=1;b=2'],
    [['only=1; Expires=Wed, 21 Oct 2026 07:28:00 GMT'], 'only=1'],
  ])('%j gives %s', (values, cookie) => {
    // The cast only satisfies the compiler; one row passes a bare string, which splitSetCookie
    // wraps into a list.
    expect(cookieFrom(values as string[] | undefined)).toBe(cookie);
  });
});

describe('HTTP clients against a local server', () => {
  const server = useTestServer({ body: '{"success":1,"data":[]}' });

  // A function, so that server.host is read when a test runs and not while the tests are being
  // registered. The host carries its port, which is why ipPort is not set.
  const settings = () => ({ useSSL: 'false', ip: server.host, prefix: '/zarvikBackend/api' });

  it('sends the tokens in headers, is_mobile in the query and _token as the last form field', async () => {
    const { http, prefs } = await providerFor(settings());
    await prefs.setApiToken('T0K');
    await prefs.setCsrfToken('csrf=abc');
    // Needed after the two setters: the client built by providerFor still has the tokens of that
    // moment, and only a rebuild picks up the new ones.
    await http.refreshToken();
    const answer = await http.postDio.post('/floot/getFloot', { offset: 0, _token: 'old', limit: 15 });

    expect(answer.data).toBe('{"success":1,"data":[]}');
    const [req] = server.requests;
    expect(req.method).toBe('POST');
    expect(req.path).toBe('/zarvikBackend/api/floot/getFloot');
    expect(req.query).toBe('is_mobile=true');
    // The caller's _token "old" is deleted and the stored token added again, which moves the key
    // behind limit; overwriting it in place would have kept it in the middle.
    expect(req.body).toBe('offset=0&limit=15&_token=T0K');
    expect(req.headers['content-type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(req.headers.authorization).toBe('Bearer T0K');
    // The cookie header is filled from the stored CSRF token, not from the value saved with
    // setCookie.
    expect(req.headers.cookie).toBe('csrf=abc');
    expect(req.headers['user-agent']).toBe(USER_AGENT);
    expect(req.headers.connection).toBe('keep-alive');
    expect(http.postDio.defaults.timeout).toBe(HTTP_TIMEOUT_MS);
    expect(http.authDio.defaults.timeout).toBe(16_000);
  });

  it('the web build sets none of the headers that browsers refuse', async () => {
    const fakes = await installFakes({ isFirstLoad: 'false', ...settings() });
    await fakes.prefs.setCsrfToken('csrf=abc');
    // No header set is passed, so the provider takes the platform default, which is the web one in
    // this test project.
    const http = new HttpProvider(fakes.prefs);
    await http.refresh();
    // Axios keeps some defaults directly on headers and others under common, so both are merged.
    // Lower-casing matters because the login client writes "Connection" and the other
    // "connection".
    const names = (client: typeof http.postDio) =>
      Object.keys({ ...client.defaults.headers, ...client.defaults.headers.common }).map((n) => n.toLowerCase());
    for (const client of [http.authDio, http.postDio]) {
      expect(names(client)).not.toContain('user-agent');
      expect(names(client)).not.toContain('connection');
      expect(names(client)).not.toContain('cookie');
    }
  });

  it('a GET keeps no body and no token in its address, only the bearer header', async () => {
    const { http, prefs } = await providerFor(settings());
    await prefs.setApiToken('T0K');
    await http.refreshToken();
    await http.postDio.get('/nominatim/reverse', { params: { lat: '1', lon: '2' } });
    const [req] = server.requests;
    expect(req.method).toBe('GET');
    expect(req.body).toBe('');
    // The caller's parameters are spread first, so is_mobile comes last. The GET then returns
    // before the step that adds _token.
    expect(req.query).toBe('lat=1&lon=2&is_mobile=true');
    expect(req.headers.authorization).toBe('Bearer T0K');
  });

  it('before any login: empty cookie header, no bearer, a body-less request gets only _token', async () => {
    const { http } = await providerFor(settings());
    await http.postDio.post('/anomalie/getAlertesResume');
    const [req] = server.requests;
    expect(req.headers.cookie).toBe('');
    expect(req.headers.authorization).toBeUndefined();
    // The missing body becomes { _token: '' } in the request interceptor, which runs before the
    // form encoding and so yields "_token=".
    expect(req.body).toBe('_token=');
  });

  it.each([
    [200, true],
    [201, true],
    [204, false],
    [302, false],
    [404, false],
    [500, false],
  ])('status %i accepted: %s', async (status, ok) => {
    const { http } = await providerFor(settings());
    server.reply = { status, body: '{}' };
    // Both outcomes become a boolean, so a refused status is compared like an accepted one instead
    // of failing the test by rejection.
    const result = http.postDio.post('/x', {}).then(
      () => true,
      () => false,
    );
    await expect(result).resolves.toBe(ok);
  });

  it('the login client sends no token headers, captures the cookie and the tokens of a successful answer', async () => {
    const { http, prefs, secure } = await providerFor(settings());
    server.reply = {
      headers: { 'set-cookie': ['XSRF=1; Path=/', 'sess=2; HttpOnly', 'third=3'] },
      body: '{"success":1,"refresh_token":"R","data":{"api_token":"A","csrf_token":"C"}}',
    };
    // The response interceptor awaits its writes to the preferences, so the cookie and tokens are
    // stored by the time this call resolves.
    await http.authDio.post('/login?email=e');
    const [req] = server.requests;
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.cookie).toBeUndefined();
    expect(req.headers['user-agent']).toBe(USER_AGENT);

    expect(await prefs.getCookie()).toBe('XSRF=1;sess=2');
    expect(await prefs.getApiToken()).toBe('A');
    expect(await prefs.getCsrfToken()).toBe('C');
    expect(await prefs.getRefreshToken()).toBe('R');
    expect(prefs.hasApiToken()).toBe(true);
    expect(secure.data.has('cookie')).toBe(true);
  });

  // Tokens are kept only when "success" is true or the number 1 and the API token is usable. The
  // 1.0 row passes because the flag is compared as a number; the text "1" does not count.
  it.each([
    ['"success" as text', '{"success":"1","data":{"api_token":"A","csrf_token":"C"}}', null],
    ['"success" false', '{"success":false,"data":{"api_token":"A"}}', null],
    ['"success" 1.0', '{"success":1.0,"data":{"api_token":"A"}}', 'A'],
    ['null tokens', '{"success":true,"data":{"api_token":null,"csrf_token":null},"refresh_token":null}', null],
    ['a body that is not JSON', 'oops', null],
    // No API token the app can send: not even the refresh token is kept.
    ['no API token', '{"success":1,"refresh_token":"R","data":{}}', null],
    ['an empty API token', '{"success":1,"refresh_token":"R","data":{"api_token":""}}', null],
    ['a blank API token', '{"success":1,"refresh_token":"R","data":{"api_token":"  "}}', null],
    ['a number as API token', '{"success":1,"refresh_token":"R","data":{"api_token":12}}', null],
    ['a list as "data"', '{"success":1,"refresh_token":"R","data":["A"]}', null],
  ])('%s stores token %s', async (_name, body, token) => {
    const { http, prefs } = await providerFor(settings());
    server.reply = { body };
    await http.authDio.post('/login');
    expect(await prefs.getApiToken()).toBe(token);
    // Holds for each row: the only one carrying a CSRF token is refused for its text flag.
    expect(await prefs.getCsrfToken()).toBeNull();
    if (token === null) expect(await prefs.getRefreshToken()).toBeNull();
  });

  // Each builder works the running server's host into the address. In the first row
  // "company.example" is merely the user part of the URL, so a request that did go out would show
  // up in server.requests.
  it.each([
    ['a user part before the server', (host: string) => ({ ip: `company.example@${host}` })],
    ['a query in the host', (host: string) => ({ ip: `${host}?company.example` })],
    ['a fragment in the prefix', (host: string) => ({ ip: host, prefix: '#/api' })],
    ['a port that is no number', (host: string) => ({ ip: host.split(':')[0], ipPort: `${host.split(':')[1]}@x` })],
  ])('never calls an address with %s: the server is unreachable', async (_name, address) => {
    const { http } = await providerFor({ useSSL: 'false', ...address(server.host) });
    for (const client of [http.authDio, http.postDio]) {
      // Gives the error as a value, or null if the call went through, so that mapError can
      // classify it.
      const error = await client.post('/login?email=e&password=p').then(
        () => null,
        (e: unknown) => e,
      );
      expect(mapError(error).kind).toBe('UnreachableServerFailure');
    }
    expect(server.requests).toEqual([]);
  });

  it('an address stored with its port in the host part still works', async () => {
    // Without a port or prefix setting nothing is appended, so the path inside ip is used once, as
    // stored.
    const { http } = await providerFor({ useSSL: 'false', ip: `${server.host}/zarvikBackend/api` });
    await http.postDio.post('/floot/getFloot', {});
    expect(server.requests.map((r) => r.path)).toEqual(['/zarvikBackend/api/floot/getFloot']);
  });
});
