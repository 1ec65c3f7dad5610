/** The encrypted key-value store. */
export interface EncryptedStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  removeAll(keys: readonly string[]): Promise<void>;
}

/** The plain settings store: every value is read into memory when opened. */
export interface KeyValueBackend {
  loadAll(): Promise<Record<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Connection kinds as the platform names them ("none" when there is no connection). */
export type ConnectionKinds = string[];

export interface Connectivity {
  current(): Promise<ConnectionKinds>;
  onChange(listener: (kinds: ConnectionKinds) => void): () => void;
}

export type PackageInfo = { version: string; buildNumber: string };

export type UpdateAvailability = 'updateAvailable' | 'updateNotAvailable' | 'updateInProgress' | 'unknown';
export type AppUpdateInfo = { availability: UpdateAvailability; availableVersionCode: number | null };

export interface StoreUpdate {
  checkForUpdate(): Promise<AppUpdateInfo>;
}

/** Start-up platform steps: system bars and orientation. */
export interface SystemUi {
  hideSystemBars(): Promise<void>;
  lockPortrait(): Promise<void>;
}
