import { randomBytes } from 'node:crypto';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { type Call, operations } from './answers';
import { DEMO_EMAIL, DEMO_PASSWORD, DEMO_USER } from './demo';
import { addressOf } from './geocoding';
import { toJson } from './json';
import { mediaPicture, tilePicture } from './media';
import { World } from './world';

/** Base path of the API, as in the default "ip" setting. */
export const API_BASE = '/zarvikBackend/api';
/**
 * Lies outside API_BASE, so it is answered before the POST and token rules of the API apply.
 */
export const GEOCODING_PATH = '/nominatim/reverse';

/** How one path misbehaves. With several switches: delay first, then drop, status or malformed. */
export interface Fault {
  /** Answer with this HTTP status (body: `body`, else a refusal with a message). */
  status?: number;
  /** Wait this long before answering (alone: then answer normally). */
  delayMs?: number;
  /** Answer 200 with a cut-off JSON text. */
  malformed?: boolean;
  /** Close the connection without any answer. */
  drop?: boolean;
  /**
   * Carry the request out, then break the connection in the middle of the answer (its status and
   * half its body sent): the client cannot tell whether the server acted.
   */
  cutAfterActing?: boolean;
  /** Act on the next request only. */
  once?: boolean;
  /** The JSON value to answer with (with `status`, or with 200 when no status is given). */
  body?: unknown;
}

export interface DevServerOptions {
  /** 0 or absent: a free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The server's clock; every date of the seeded data is relative to it. */
  now?: () => Date;
  /** One line per request (method and path, nothing else). Off by default. */
  log?: boolean;
}

/** What the server keeps between requests. */
export class DevState {
  /**
   * Replaced as a whole by reset, so it must be read from the state for each request and not kept.
   */
  world: World;
  /** API tokens of the open sessions. */
  readonly sessions = new Set<string>();
  /**
   * Holds one fault per key: setting another on the same path replaces the earlier one entirely,
   * with no merging of switches.
   */
  readonly faults = new Map<string, Fault>();
  /** A time the data stands still at, in place of the server's clock. */
  fixedClock: Date | null = null;
  /**
   * A function and not a time, so a fixedClock set later counts from the next call on, without
   * building a new World.
   */
  private readonly clock = () => this.fixedClock ?? this.now();

  constructor(readonly now: () => Date) {
    this.world = new World(this.clock);
  }

  /** Back to the seeded data, with no fault, no session and the server's clock. */
  reset(): void {
    // Cleared before the new World is built, so that the World starts from the server's clock and
    // not from a time a test had set.
    this.fixedClock = null;
    this.world = new World(this.clock);
    this.sessions.clear();
    this.faults.clear();
  }

  /** Every token becomes unknown: the next authenticated call is refused with 419. */
  expireSessions(): void {
    // Data, faults and the clock are kept; only reset drops those as well.
    this.sessions.clear();
  }

  /** The fault of a request path; a fault may be keyed by the full path or by the API path. */
  faultFor(path: string): { key: string; fault: Fault } | null {
    // The full path is tried first, then the part after the base:
    // "/zarvikBackend/api/thing/getThings" also finds "/thing/getThings". Outside the API the
    // second key is null. The key that matched is returned too, so that the caller can delete that
    // very entry.
    for (const key of [path, path.startsWith(`${API_BASE}/`) ? path.slice(API_BASE.length) : null]) {
      if (key === null) continue;
      const fault = this.faults.get(key);
      if (fault) return { key, fault };
    }
    return null;
  }
}

/**
 * The handle of a running server. Its state is the live object the request handler uses, so tests
 * can set the clock or expire sessions without going through HTTP.
 */
export interface DevServer {
  /** "http://host:port", without a trailing "/". */
  url: string;
  /**
   * The port really bound, also when 0 was asked for.
   */
  port: number;
  close(): Promise<void>;
  setFault(path: string, fault: Fault): void;
  clearFaults(): void;
  state: DevState;
}

/**
 * Counted in bytes; a body of exactly this size still passes.
 */
const MAX_BODY = 1_000_000;
/**
 * Stops right after a colon, so parsing fails. It is sent with its correct length, which makes the
 * transfer complete and only the JSON broken.
 */
const CUT_OFF_JSON = '{"success":1,"message":"","data":[{"thing_id":';

class RequestTooLarge extends Error {}

/**
 * Collects the whole body and decodes it once at the end, so characters split between chunks
 * survive. The limit is counted on the bytes that arrive, not on the declared length.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new RequestTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/**
 * The length has to be in bytes: "é" is one character but two bytes in UTF-8, and a length that is
 * too small would cut the answer short.
 */
function sendText(res: ServerResponse, status: number, text: string, type = 'application/json'): void {
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(text) });
  res.end(text);
}

/**
 * Uses toJson and not JSON.stringify, so numbers wrapped in Frac keep their fraction.
 */
const sendJson = (res: ServerResponse, status: number, value: unknown): void =>
  sendText(res, status, toJson(value));

/**
 * Gives success as the number 0, as the API operations do; the login refusals use false and carry
 * no data key.
 */
const refusal = (message: string) => ({ success: 0, message, data: null });

/**
 * Must run before the head is written. setHeader only stores these values, and the later writeHead
 * calls add theirs to them.
 */
function allowCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin;
  res.setHeader('Access-Control-Allow-Origin', origin ?? '*');
  // The answer differs by origin, so caches have to keep the answers apart.
  res.setHeader('Vary', 'Origin');
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, DELETE, OPTIONS');
  // Repeats the headers the browser asked for, so a new client header needs no change here; the
  // fixed list serves requests that name none.
  res.setHeader(
    'Access-Control-Allow-Headers',
    req.headers['access-control-request-headers'] ?? 'Authorization, Content-Type, Accept, X-Requested-With',
  );
  res.setHeader('Access-Control-Max-Age', '600');
}

/** Form fields of a body: form-encoded, or a JSON object whose values are taken as texts. */
function formOf(req: IncomingMessage, body: string): URLSearchParams {
  if ((req.headers['content-type'] ?? '').includes('application/json') && body.trim() !== '') {
    try {
      const value: unknown = JSON.parse(body);
      const form = new URLSearchParams();
      // Null, a list or a bare number gives an empty form.
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        for (const [key, item] of Object.entries(value)) {
          // {"thing_id":5,"groupes":[6]} becomes the texts "5" and "[6]", the same as a
          // form-encoded client would send.
          form.append(key, typeof item === 'string' ? item : JSON.stringify(item));
        }
      }
      return form;
    } catch {
      // A broken JSON body counts as an empty form, so the call lacks its _token and is refused
      // with 401.
      return new URLSearchParams();
    }
  }
  return new URLSearchParams(body);
}

/**
 * Two hex digits per byte: 30 bytes give 60 characters.
 */
const newToken = (bytes: number): string => randomBytes(bytes).toString('hex');

/**
 * Takes the credentials from the query and ignores the body. Refusals are sent with status 200 and
 * success false.
 */
function login(state: DevState, url: URL, res: ServerResponse): void {
  const email = url.searchParams.get('email');
  const password = url.searchParams.get('password');
  if (!email || !password) {
    sendJson(res, 200, { success: false, message: 'Veuillez saisir votre email et votre mot de passe' });
    return;
  }
  // Only the entered email is lowered, so DEMO_EMAIL itself must stay in lower case to match.
  if (email.toLowerCase() !== DEMO_EMAIL) {
    sendJson(res, 200, { success: false, message: 'User does not exist' });
    return;
  }
  if (password !== DEMO_PASSWORD) {
    sendJson(res, 200, { success: false, message: 'Mot de passe incorrect' });
    return;
  }
  const apiToken = newToken(30);
  const csrfToken = newToken(20);
  // Only the API token is registered, as it is the one that checkToken looks up.
  state.sessions.add(apiToken);
  // An array gives one Set-Cookie header per entry. It has to be set before sendJson writes the
  // head.
  res.setHeader('Set-Cookie', [
    `XSRF-TOKEN=${csrfToken}; Path=/; Max-Age=7200; SameSite=Lax`,
    `zarvik_session=${newToken(20)}; Path=/; Max-Age=7200; HttpOnly; SameSite=Lax`,
  ]);
  // The user's fields stand at the top level, beside data, which holds only the two tokens.
  sendJson(res, 200, {
    success: true,
    message: 'Connexion réussie',
    ...DEMO_USER,
    data: { api_token: apiToken, csrf_token: csrfToken },
    refresh_token: newToken(30),
  });
}

/** The API token of a request, or the HTTP status and message that refuse it. */
function checkToken(
  state: DevState,
  req: IncomingMessage,
  url: URL,
  form: URLSearchParams,
): { status: number; message: string } | null {
  // A missing header is read as an empty text, which does not match; the scheme must be followed
  // by exactly one space.
  const bearer = /^Bearer (\S+)$/.exec(req.headers.authorization ?? '');
  const formToken = form.get('_token');
  if (!bearer || !formToken || url.searchParams.get('is_mobile') !== 'true') {
    return { status: 401, message: 'Unauthenticated.' };
  }
  // The form token is compared with the header token, so two different tokens fail even if both
  // belong to open sessions.
  if (!state.sessions.has(bearer[1]) || formToken !== bearer[1]) {
    return { status: 419, message: 'Session expirée, veuillez vous reconnecter.' };
  }
  // Null means that the call may go on.
  return null;
}

function reverseGeocoding(url: URL, res: ServerResponse): void {
  const lat = Number(url.searchParams.get('lat'));
  const lon = Number(url.searchParams.get('lon'));
  // The raw texts are checked as well, because Number turns both null and an empty text into 0,
  // which would pass as a valid coordinate.
  if (!url.searchParams.get('lat') || !url.searchParams.get('lon') || !Number.isFinite(lat) || !Number.isFinite(lon)) {
    sendJson(res, 200, { error: 'Unable to geocode' });
    return;
  }
  // The place_id joins both coordinates rounded to four decimals: 36.744401 and 3.185669 give
  // 367444 × 100000 + 31857 = 36744431857. Points that round alike share an id.
  sendJson(res, 200, {
    place_id: Math.abs(Math.round(lat * 1e4) * 100_000 + Math.round(lon * 1e4)),
    lat: String(lat),
    lon: String(lon),
    display_name: addressOf(lat, lon),
  });
}

/**
 * Returns a text when the value is refused and an object when it is accepted, so callers tell them
 * apart by typeof. Only known switches are copied; other keys are dropped silently.
 */
function parseFault(value: unknown): { path: string; fault: Fault } | string {
  if (!value || typeof value !== 'object') return 'expected a JSON object';
  const v = value as Record<string, unknown>;
  if (typeof v.path !== 'string' || !v.path.startsWith('/')) return 'path must be a text starting with "/"';
  const fault: Fault = {};
  if (v.status !== undefined) {
    if (typeof v.status !== 'number' || !Number.isInteger(v.status) || v.status < 100 || v.status > 599) {
      return 'status must be an HTTP status';
    }
    fault.status = v.status;
  }
  if (v.delayMs !== undefined) {
    if (typeof v.delayMs !== 'number' || v.delayMs < 0) return 'delayMs must be a number of milliseconds';
    fault.delayMs = v.delayMs;
  }
  // Only real booleans pass, so the text "true" is refused. An absent flag stays unset.
  for (const flag of ['malformed', 'drop', 'once', 'cutAfterActing'] as const) {
    if (v[flag] !== undefined) {
      if (typeof v[flag] !== 'boolean') return `${flag} must be true or false`;
      fault[flag] = v[flag];
    }
  }
  if (v.body !== undefined) fault.body = v.body;
  return { path: v.path, fault };
}

/**
 * Compares method and path together, so a known path with the wrong method ends in the 404 branch.
 * No token is asked for.
 */
function admin(state: DevState, req: IncomingMessage, path: string, body: string, res: ServerResponse): void {
  const route = `${req.method} ${path}`;
  if (route === 'POST /__admin/faults') {
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      sendJson(res, 400, { error: 'expected a JSON object' });
      return;
    }
    const parsed = parseFault(value);
    if (typeof parsed === 'string') {
      sendJson(res, 400, { error: parsed });
      return;
    }
    state.faults.set(parsed.path, parsed.fault);
    sendJson(res, 200, { ok: true });
  } else if (route === 'DELETE /__admin/faults' || route === 'POST /__admin/faults/clear') {
    state.faults.clear();
    sendJson(res, 200, { ok: true });
  } else if (route === 'POST /__admin/reset') {
    state.reset();
    sendJson(res, 200, { ok: true });
  } else if (route === 'POST /__admin/clock') {
    let value: unknown;
    try {
      value = JSON.parse(body);
    } catch {
      // Broken JSON leaves the time undefined, which the check below refuses with 400.
      value = undefined;
    }
    const at = value && typeof value === 'object' ? (value as { now?: unknown }).now : undefined;
    const time = typeof at === 'string' ? new Date(at) : null;
    // An explicit null is let through and hands the clock back to the server, while a missing or
    // unreadable time is an error.
    if (at !== null && (time === null || Number.isNaN(time.getTime()))) {
      sendJson(res, 400, { error: 'now must be a date-time text, or null for the server clock' });
      return;
    }
    state.fixedClock = time;
    sendJson(res, 200, { ok: true, now: (state.fixedClock ?? state.now()).toISOString() });
  } else if (route === 'POST /__admin/expire-tokens') {
    state.expireSessions();
    sendJson(res, 200, { ok: true });
  } else {
    sendJson(res, 404, { error: 'unknown admin route' });
  }
}

/**
 * Resolves once the server is listening, so the returned url can be called at once.
 */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const state = new DevState(options.now ?? (() => new Date()));
  const host = options.host ?? '127.0.0.1';
  // The delays still running, kept so that close can cancel them.
  const timers = new Set<NodeJS.Timeout>();
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname;
    if (options.log) console.log(`${req.method} ${path}`);
    allowCors(req, res);
    // Answered before the body is read and before faults, so a browser still gets to send the
    // request that a fault is meant for.
    if (req.method === 'OPTIONS') {
      res.writeHead(204, { 'Content-Length': '0' });
      res.end();
      return;
    }
    // Read once here, as the stream cannot be read again; admin and formOf both work on this text.
    const body = await readBody(req);
    if (path.startsWith('/__admin/')) {
      admin(state, req, path, body, res);
      return;
    }

    const found = state.faultFor(path);
    let cutAfterActing = false;
    if (found) {
      const { key, fault } = found;
      cutAfterActing = fault.cutAfterActing === true;
      // Removed before the delay starts, so a second request arriving during the wait is no longer
      // affected.
      if (fault.once) state.faults.delete(key);
      if (fault.delayMs) await sleep(fault.delayMs);
      if (fault.drop) {
        // Nothing has been written yet, so the client sees a connection error and no status.
        req.socket.destroy();
        return;
      }
      if (fault.status !== undefined || fault.body !== undefined || fault.malformed) {
        // A given status also applies to the cut-off text: with 503 and malformed, the answer is
        // broken JSON under 503. Malformed takes precedence over a body.
        const status = fault.status ?? 200;
        if (fault.malformed) sendText(res, status, CUT_OFF_JSON);
        else sendJson(res, status, fault.body ?? refusal('Erreur interne du serveur'));
        return;
      }
    }

    if (path === GEOCODING_PATH) {
      if (req.method !== 'GET') sendJson(res, 405, { error: 'GET only' });
      else reverseGeocoding(url, res);
      return;
    }
    // An unknown name is not answered here; it falls through to the 404 for paths outside the API.
    const picture = /^\/media\/([a-z]+)\.png$/.exec(path);
    if (picture && req.method === 'GET') {
      const png = mediaPicture(picture[1]);
      if (png) {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=86400' });
        res.end(png);
        return;
      }
    }
    const tile = /^\/tiles\/([a-z]+)\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(path);
    if (tile && req.method === 'GET') {
      // The second group, the zoom, is matched but not passed on, because the picture depends only
      // on the type and on whether x + y is even.
      const png = tilePicture(tile[1], Number(tile[3]), Number(tile[4]));
      if (png) {
        res.writeHead(200, { 'Content-Type': 'image/png', 'Content-Length': png.length, 'Cache-Control': 'max-age=86400' });
        res.end(png);
        return;
      }
    }
    if (!path.startsWith(`${API_BASE}/`)) {
      sendJson(res, 404, refusal('Route introuvable'));
      return;
    }
    if (req.method !== 'POST') {
      sendJson(res, 405, refusal('Méthode non autorisée'));
      return;
    }
    // Keeps the leading slash: "/zarvikBackend/api/thing/getThings" becomes "/thing/getThings",
    // the form of the keys in operations.
    const operationPath = path.slice(API_BASE.length);
    // Handled before the token check, since a client has no token until it has logged in.
    if (operationPath === '/login') {
      login(state, url, res);
      return;
    }
    const operation = operations[operationPath];
    // Checked before the token, so an unknown route gives 404 even without a session.
    if (!operation) {
      sendJson(res, 404, refusal('Route introuvable'));
      return;
    }
    const form = formOf(req, body);
    const denied = checkToken(state, req, url, form);
    if (denied) {
      // 419 is not among Node's standard status codes, so the reason phrase has to be supplied.
      if (denied.status === 419) res.statusMessage = 'Page Expired';
      sendJson(res, denied.status, refusal(denied.message));
      return;
    }
    // The origin repeats the host the client called; the bound host and port stand in when the
    // header is absent.
    const call: Call = { world: state.world, form, origin: `http://${req.headers.host ?? `${host}:${port}`}` };
    // The command takes effect here, before the answer is cut. A call refused above does not act
    // and gets its refusal whole.
    const answer = operation(call);
    if (cutAfterActing) {
      const text = toJson(answer.body);
      res.writeHead(answer.status ?? 200, { 'Content-Type': 'application/json', 'Content-Length': Buffer.byteLength(text) });
      // The head announces the full length but only half the text follows, 12 characters of 25 for
      // example, so the client notices the break. Destroying in the write callback lets that half
      // go out first.
      res.write(text.slice(0, Math.floor(text.length / 2)), () => res.destroy());
      return;
    }
    sendJson(res, answer.status ?? 200, answer.body);
  }

  const server = http.createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      // A second head cannot be sent once the first is out, so the connection is broken off
      // instead.
      if (res.headersSent || res.destroyed) {
        res.destroy();
        return;
      }
      if (error instanceof RequestTooLarge) sendJson(res, 413, refusal('Requête trop volumineuse'));
      else sendJson(res, 500, refusal('Erreur interne du serveur'));
      if (options.log) console.error(`devserver: ${error instanceof Error ? error.message : String(error)}`);
    });
  });

  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the start. The listener is removed once listening, as the
    // settled promise would silently swallow later errors.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  // An IPv6 host needs brackets in an address: ::1 becomes [::1].
  const shownHost = host.includes(':') ? `[${host}]` : host;

  return {
    url: `http://${shownHost}:${port}`,
    port,
    state,
    setFault: (path, fault) => state.faults.set(path, fault),
    clearFaults: () => state.faults.clear(),
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Pending delays would otherwise keep the process alive until they fire.
        for (const timer of timers) clearTimeout(timer);
        timers.clear();
        server.close((error) => (error ? reject(error) : resolve()));
        // Called after close, which takes no new connections but waits for the open ones; ending
        // those, idle keep-alive ones included, lets the callback above run.
        server.closeAllConnections();
      }),
  };
}
