/*
 * Gives typed access to plain settings and to login secrets, which live in two separate stores.
 * Settings are loaded once into a map; getters read the map synchronously, and setters change it
 * before they write to the backend. Secrets bypass the map and are read from the encrypted store
 * on each call. An instance comes from create, since loading is asynchronous and has to finish
 * before the first getter runs. Whether an API token exists is mirrored in a flag, so callers can
 * ask or listen for it without an asynchronous read.
 */
import { buildSettings } from '@/core/config/buildSettings';
import { encryptedStore } from '@/core/platform/secureStore';
import { keyValueBackend } from '@/core/platform/keyValueStore';
import type { EncryptedStore, KeyValueBackend } from '@/core/platform/types';
import { ThemeModes } from '@/core/utils/enum/themeModes';
import { mapTypeOf } from '@/core/utils/mapTypes';
import { constant } from '@/core/constant/constant';
import { decodeJson } from '@/core/json/jsonReader';
import { User } from '@/domain/entity/user';
import { logger } from '@/core/utils/logger/logger';

/** Every key the encrypted store may hold; emptied together on the first start. */
const ENCRYPTED_KEYS = ['api_token', 'csrf_token', 'refreshToken', 'loginPassword', 'cookie'] as const;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time as "yyyy-MM-dd HH:mm:ss.SSSSSS". */
export function formatSessionDate(d: Date): string {
  // getMonth counts from 0, hence the + 1. A Date holds no more than milliseconds, so the last
  // three fraction digits are fixed: 42 ms becomes ".042000".
  return (
    `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ` +
    `${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}000`
  );
}

/** Typed access to the settings store and the encrypted store. */
export class PreferencesProvider {
  /**
   * Being a set, it calls a function that was registered twice only once, and one unsubscribe
   * removes it.
   */
  private tokenListeners = new Set<(present: boolean) => void>();
  /**
   * Filled by create and kept up by setApiToken and destroyApiToken. A token changed in the
   * encrypted store by another route would leave it stale.
   */
  private apiTokenPresent = false;

  private constructor(
    private readonly _mySharedPreferences: Map<string, string>,
    private readonly backend: KeyValueBackend,
    private readonly _mySecureSharedPreferences: EncryptedStore,
  ) {}

  static async create(
    backend: KeyValueBackend = keyValueBackend.get(),
    secure: EncryptedStore = encryptedStore.get(),
  ): Promise<PreferencesProvider> {
    // A later change made directly in the backend is not seen by this instance.
    const values = new Map(Object.entries(await backend.loadAll()));
    const provider = new PreferencesProvider(values, backend, secure);
    if (provider.isFirstLoad()) {
      // Awaited before the marker is written: if the wipe fails, create rejects with the marker
      // still unset and the next start tries again. It must also precede the api_token read below,
      // or the flag would reflect a token that is about to vanish.
      await secure.removeAll(ENCRYPTED_KEYS);
      // Not awaited, yet isFirstLoad answers false at once because write changes the map before
      // its first await.
      void provider.setIsNotFirstLoad();
    }
    // Set here from the stored index; setMapType stores a new index without touching this
    // constant.
    constant.mapType = mapTypeOf(provider.getMapType());
    provider.apiTokenPresent = isText(await secure.read('api_token'));
    return provider;
  }

  // settings store, raw access
  private readText(key: string): string | null {
    return this._mySharedPreferences.get(key) ?? null;
  }
  private readBool(key: string): boolean | null {
    // Only the exact texts "true" and "false" count. Anything else gives null, so the getter's
    // default applies as if the key were missing.
    const v = this.readText(key);
    return v === 'true' ? true : v === 'false' ? false : null;
  }
  private readInt(key: string): number | null {
    const v = this.readText(key);
    // Checks the whole text first, because parseInt alone would read "1.5" as 1 and "3x" as 3.
    if (v === null || !/^-?\d+$/.test(v)) return null;
    return Number.parseInt(v, 10);
  }
  private async write(key: string, value: string | number | boolean): Promise<void> {
    const text = String(value);
    // The map comes first so that a getter called right after an unawaited setter sees the new
    // value. If the backend write then fails, the map keeps that value until the settings are
    // loaded again.
    this._mySharedPreferences.set(key, text);
    await this.backend.write(key, text);
  }
  private async remove(key: string): Promise<void> {
    this._mySharedPreferences.delete(key);
    await this.backend.remove(key);
  }

  isFirstLoad(): boolean {
    return this.readBool('isFirstLoad') ?? true;
  }
  setIsNotFirstLoad(): Promise<void> {
    return this.write('isFirstLoad', false);
  }

  getUseSSL(): boolean {
    return this.readBool('useSSL') ?? buildSettings.defaultUseSsl;
  }
  setUseSSL(value: boolean): Promise<void> {
    return this.write('useSSL', value);
  }
  getIp(): string {
    // The default replaces a missing key only; a stored empty text is returned as it is.
    return this.readText('ip') ?? buildSettings.defaultIp;
  }
  setIp(value: string): Promise<void> {
    return this.write('ip', value);
  }
  getIpPort(): string {
    return this.readText('ipPort') ?? '';
  }
  setIpPort(value: string): Promise<void> {
    return this.write('ipPort', value);
  }
  getPrefix(): string {
    return this.readText('prefix') ?? '';
  }
  setPrefix(value: string): Promise<void> {
    return this.write('prefix', value);
  }

  getLanguage(): string | null {
    return this.readText('language');
  }
  setLanguage(code: string | null): Promise<void> {
    // No language is expressed by a missing key, since write would turn null into the text "null".
    return code === null ? this.remove('language') : this.write('language', code);
  }

  getTheme(): ThemeModes {
    const v = this.readInt('theme');
    // These numbers have to match the values that setTheme stores. A missing, unreadable or other
    // number gives auto.
    return v === 0 ? ThemeModes.light : v === 1 ? ThemeModes.dark : ThemeModes.auto;
  }
  setTheme(mode: ThemeModes): Promise<void> {
    return this.write('theme', mode);
  }

  getMapType(): number {
    return this.readInt('mapType') ?? 1;
  }
  setMapType(index: number): Promise<void> {
    return this.write('mapType', index);
  }

  getDrawerPosition(): number {
    return this.readInt('drawerPosition') ?? 1;
  }
  setDrawerPosition(position: number): Promise<void> {
    return this.write('drawerPosition', position);
  }
  destroyDrawerPosition(): Promise<void> {
    // Afterwards getDrawerPosition falls back to 1.
    return this.remove('drawerPosition');
  }

  /** The stored user; a stored text that does not read back as a user is dropped. */
  getUserDetails(): User | null {
    const text = this.readText('userDetails');
    if (text === null) return null;
    try {
      // Decoded again on each call, so callers should compare users with equals and not by
      // identity.
      return User.fromMap(decodeJson(text) as Record<string, unknown>);
    } catch (error) {
      logger.error('stored user unreadable', error);
      // Not awaited, as this getter is synchronous. The map entry goes at once, so the next call
      // returns null without logging again.
      void this.remove('userDetails');
      return null;
    }
  }
  setUserDetails(user: User | null): Promise<void> {
    // The map written here must stay readable by User.fromMap, or the next read drops the stored
    // user.
    return user === null ? this.remove('userDetails') : this.write('userDetails', JSON.stringify(user.toMap()));
  }

  getLoginUser(): string | null {
    return this.readText('loginUser');
  }
  setLoginUser(value: string): Promise<void> {
    return this.write('loginUser', value);
  }

  getLocalPassword(): string | null {
    return this.readText('localPassword');
  }

  setSessionDateNow(now: Date = new Date()): Promise<void> {
    return this.write('sessionDate', formatSessionDate(now));
  }
  getSessionDate(): string | null {
    return this.readText('sessionDate');
  }
  destroySessionDate(): Promise<void> {
    return this.remove('sessionDate');
  }

  // encrypted store: tokens, the session cookie and the remembered password
  async getApiToken(): Promise<string | null> {
    return this._mySecureSharedPreferences.read('api_token');
  }
  async setApiToken(token: string): Promise<void> {
    // The flag follows only after the write has succeeded, so a listener told of a token can
    // already read it. A rejected write leaves flag and listeners untouched.
    await this._mySecureSharedPreferences.write('api_token', token);
    this.setTokenPresent(true);
  }
  async destroyApiToken(): Promise<void> {
    await this._mySecureSharedPreferences.remove('api_token');
    // Removing a token that was not there notifies no one, since the flag does not change.
    this.setTokenPresent(false);
  }
  getCsrfToken(): Promise<string | null> {
    return this._mySecureSharedPreferences.read('csrf_token');
  }
  setCsrfToken(token: string): Promise<void> {
    return this._mySecureSharedPreferences.write('csrf_token', token);
  }
  destroyCsrfToken(): Promise<void> {
    return this._mySecureSharedPreferences.remove('csrf_token');
  }
  getRefreshToken(): Promise<string | null> {
    return this._mySecureSharedPreferences.read('refreshToken');
  }
  setRefreshToken(token: string): Promise<void> {
    return this._mySecureSharedPreferences.write('refreshToken', token);
  }
  destroyRefreshToken(): Promise<void> {
    return this._mySecureSharedPreferences.remove('refreshToken');
  }
  getCookie(): Promise<string | null> {
    return this._mySecureSharedPreferences.read('cookie');
  }
  setCookie(cookie: string): Promise<void> {
    return this._mySecureSharedPreferences.write('cookie', cookie);
  }
  destroyCookie(): Promise<void> {
    return this._mySecureSharedPreferences.remove('cookie');
  }
  /**
   * Logout leaves this entry in place; the wipe on the first start removes it.
   */
  getLoginPassword(): Promise<string | null> {
    return this._mySecureSharedPreferences.read('loginPassword');
  }
  setLoginPassword(password: string): Promise<void> {
    return this._mySecureSharedPreferences.write('loginPassword', password);
  }

  /** Whether an API token is stored: the app's only sign of being logged in. */
  hasApiToken(): boolean {
    return this.apiTokenPresent;
  }
  /**
   * Returns the function that unsubscribes. The listener is not called with the current state on
   * registration; hasApiToken gives that.
   */
  onApiTokenChange(listener: (present: boolean) => void): () => void {
    this.tokenListeners.add(listener);
    return () => this.tokenListeners.delete(listener);
  }
  private setTokenPresent(present: boolean): void {
    // Replacing one token by another keeps the flag at true and is therefore not reported.
    if (present === this.apiTokenPresent) return;
    this.apiTokenPresent = present;
    // The loop runs over a copy, so a listener may add or remove listeners meanwhile; the change
    // takes effect at the next round. The flag is already updated, so hasApiToken agrees with the
    // argument.
    for (const l of [...this.tokenListeners]) l(present);
  }
}

/**
 * Treats null and an empty text alike as no token.
 */
function isText(v: string | null): v is string {
  return typeof v === 'string' && v.length > 0;
}
