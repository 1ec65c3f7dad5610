import axios, { AxiosError, isAxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { getIt } from '@/core/config/injection/getIt';
import { PreferencesProvider } from '@/core/dataProviders/preferencesProvider';
import { clientHeaders, type ClientHeaders } from '@/core/platform/httpClientHeaders';
import { USER_AGENT } from '@/core/platform/httpClientHeaderSets';
import { isPresent } from '@/core/utils/extensions/stringExtensions';
import { isBaseAddress } from '@/core/utils/serverAddress';
import { logger } from '@/core/utils/logger/logger';
import { decodeJson, numberValue } from '@/core/json/jsonReader';

export { USER_AGENT };
export const HTTP_TIMEOUT_MS = 16_000;

/** Form-encodes a flat map in its key order; absent values are left out. */
export function encodeForm(body: Record<string, unknown>): string {
  const params = new URLSearchParams();
  for (const [key, value] of Object.entries(body)) {
    if (value === undefined || value === null) continue;
    params.append(key, String(value));
  }
  return params.toString();
}

const isPlainObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v) && !(v instanceof URLSearchParams);

const isAbsoluteUrl = (url: string | undefined): boolean => /^[a-z][a-z\d+.-]*:/i.test(url ?? '');

function baseClient(baseURL: string, headers: Record<string, string>): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: HTTP_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    validateStatus: (status) => status === 200 || status === 201,
    // React Native's XHR sends with credentials by default, and then OkHttp's cookie jar (the
    // WebView store, which outlives logout) replaces the cookie header set here.
    withCredentials: false,
    // Answers stay text: the data layer decodes them with a reader that keeps number literals.
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    transformRequest: [(data: unknown) => (isPlainObject(data) ? encodeForm(data) : data)],
  });
  // An address that does not name one host (a user part, a query, blanks) is never called: the
  // password would go elsewhere than the page shows.
  if (!isBaseAddress(baseURL)) {
    client.interceptors.request.use((config) => {
      if (isAbsoluteUrl(config.url)) return config;
      throw new AxiosError('The server address is not valid', AxiosError.ERR_INVALID_URL, config);
    });
  }
  return client;
}

/** The "success" flag of an answer is the number 1 (12 and 1.0 alike) or true. */
function isSuccess(value: unknown): boolean {
  return value === true || numberValue(value) === 1;
}

/**
 * The Set-Cookie values of an answer, one per cookie. Android joins several headers into one value
 * separated by ", "; a ", " inside a cookie's date is no such separator, since no "name=" follows it.
 */
export function splitSetCookie(setCookie: string[] | string | undefined): string[] {
  const values = Array.isArray(setCookie) ? setCookie : setCookie ? [setCookie] : [];
  return values.flatMap((value) => value.split(/,\s*(?=[!#$%&'*+\-.^_`|~0-9A-Za-z]+=)/)).filter((v) => v.trim() !== '');
}

/** The cookie: the first two name=value parts of the answer's set-cookie values. */
export function cookieFrom(setCookie: string[] | string | undefined): string | null {
  const values = splitSetCookie(setCookie);
  if (values.length === 0) return null;
  const part = (v: string) => v.split(';')[0].trim();
  return values.length >= 2 ? `${part(values[0])};${part(values[1])}` : part(values[0]);
}

/** The fixed headers of a client; the platform decides which ones may be set. */
function fixedHeaders(headers: ClientHeaders, connectionName: 'Connection' | 'connection'): Record<string, string> {
  const fixed: Record<string, string> = {};
  if (headers.userAgent !== null) fixed['user-agent'] = headers.userAgent;
  if (headers.keepAlive) fixed[connectionName] = 'keep-alive';
  return fixed;
}

const nonEmptyText = (v: unknown): v is string => typeof v === 'string' && v.length > 0;

/**
 * A token the app can send: a text of visible ASCII characters (it travels in a header), neither
 * empty nor blank.
 */
export const isUsableToken = (v: unknown): v is string => typeof v === 'string' && /^[\x21-\x7e]+$/.test(v);

/** The API token of a login answer's body ("data"."api_token"), or null when it has none the app can use. */
export function apiTokenOf(body: unknown): string | null {
  if (!isPlainObject(body) || !isPlainObject(body.data)) return null;
  return isUsableToken(body.data.api_token) ? body.data.api_token : null;
}

/** Statuses of an authenticated call that say the session is over (tokens expired or revoked). */
const SESSION_ENDED_STATUSES = new Set([401, 419]);

/** A refusal of the backend that ends the session; answers of other hosts (geocoding) end nothing. */
function endsSession(error: unknown): boolean {
  if (!isAxiosError(error) || error.response === undefined) return false;
  const url = error.config?.url;
  return SESSION_ENDED_STATUSES.has(error.response.status) && !isAbsoluteUrl(url);
}

/** Builds and holds the login client and the authenticated client from the server settings. */
export class HttpProvider {
  authDio!: AxiosInstance;
  postDio!: AxiosInstance;
  /** Number of the authenticated client built last; a refusal seen by an older one ends nothing. */
  private session = 0;
  private sessionEndReported = false;
  private readonly sessionEndListeners = new Set<() => void>();

  constructor(
    private readonly prefs: PreferencesProvider = getIt.get(PreferencesProvider),
    private readonly headers: ClientHeaders = clientHeaders,
  ) {}

  static async create(): Promise<HttpProvider> {
    const provider = new HttpProvider();
    await provider.refresh();
    return provider;
  }

  generateUrls(): string {
    const p = this.prefs;
    let url = p.getUseSSL() ? 'https://' : 'http://';
    url += p.getIp();
    const port = p.getIpPort();
    if (isPresent(port)) url += `:${port}`;
    url += p.getPrefix();
    return url;
  }

  async refresh(): Promise<void> {
    this.authDio = this.buildAuthDio();
    await this.refreshToken();
  }

  /** Builds the authenticated client again with the stored tokens. */
  async refreshToken(): Promise<void> {
    const apiToken = await this.prefs.getApiToken();
    const csrfToken = await this.prefs.getCsrfToken();
    const headers = fixedHeaders(this.headers, 'connection');
    if (this.headers.cookie) headers.cookie = csrfToken ?? '';
    if (nonEmptyText(apiToken)) headers.Authorization = `Bearer ${apiToken}`;
    const client = baseClient(this.generateUrls(), headers);
    client.interceptors.request.use((config) => addSessionFields(config, apiToken));
    const session = ++this.session;
    this.sessionEndReported = false;
    client.interceptors.response.use(undefined, (error: unknown) => {
      if (nonEmptyText(apiToken) && session === this.session && endsSession(error)) this.reportSessionEnd();
      return Promise.reject(error);
    });
    this.postDio = client;
  }

  /**
   * `listener` runs when the backend refuses the session of the authenticated client (401 or
   * 419): once per login, however many calls it refuses. Gives the function that unsubscribes.
   */
  onSessionEnded(listener: () => void): () => void {
    this.sessionEndListeners.add(listener);
    return () => void this.sessionEndListeners.delete(listener);
  }

  private reportSessionEnd(): void {
    // Still logged in: a refusal that comes in after a logout is no news.
    if (this.sessionEndReported || !this.prefs.hasApiToken()) return;
    this.sessionEndReported = true;
    for (const listener of [...this.sessionEndListeners]) {
      try {
        listener();
      } catch (error) {
        logger.error('session end listener', error);
      }
    }
  }

  private buildAuthDio(): AxiosInstance {
    const client = baseClient(this.generateUrls(), fixedHeaders(this.headers, 'Connection'));
    client.interceptors.response.use((response) => this.captureTokens(response));
    return client;
  }

  /** Stores the session cookie and the tokens of a successful login answer. */
  private async captureTokens(response: AxiosResponse): Promise<AxiosResponse> {
    try {
      const cookie = cookieFrom(response.headers['set-cookie'] as string[] | string | undefined);
      if (cookie !== null) await this.prefs.setCookie(cookie);
      const body = typeof response.data === 'string' ? decodeJson(response.data) : response.data;
      // Without an API token the app can use, the answer is no login: nothing of it is kept.
      const apiToken = apiTokenOf(body);
      if (isPlainObject(body) && isSuccess(body.success) && apiToken !== null) {
        const data = body.data as Record<string, unknown>;
        await this.prefs.setApiToken(apiToken);
        if (nonEmptyText(data.csrf_token)) await this.prefs.setCsrfToken(data.csrf_token);
        if (nonEmptyText(body.refresh_token)) await this.prefs.setRefreshToken(body.refresh_token);
      }
    } catch (error) {
      // An unreadable body is the data source's to report; the answer passes on unchanged.
      logger.error('token capture', error);
    }
    return response;
  }
}

/**
 * Adds the mobile marker to the query and the API token as the last form field. A GET keeps no
 * body (browsers and Android drop it) and the token never goes into its address: the bearer
 * header carries it.
 */
function addSessionFields(config: InternalAxiosRequestConfig, apiToken: string | null): InternalAxiosRequestConfig {
  config.params = { ...(config.params ?? {}), is_mobile: true };
  if (config.method === 'get') return config;
  if (config.data === undefined || config.data === null) {
    config.data = { _token: apiToken ?? '' };
  } else if (isPlainObject(config.data) && nonEmptyText(apiToken)) {
    const body = { ...config.data };
    delete body._token;
    body._token = apiToken;
    config.data = body;
  }
  return config;
}
