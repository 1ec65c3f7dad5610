import { cacheManagerConfiguration, type CacheManagerConfiguration } from '@/core/utils/cacheManagerConfiguration';

import { imageCacheStore } from './imageCacheStore';
import type { ImageCacheStore } from './imageCacheStore.types';
import { ImageLoadError } from './imageLoadError';

type Entry = { url: string; key: string; fetchedAt: number; touchedAt: number };

type CacheLimits = Pick<CacheManagerConfiguration, 'stalePeriodSeconds' | 'maxNrOfCacheObjects' | 'maxConcurrentFetches'>;

function parseIndex(text: string | null): Entry[] {
  if (!text) return [];
  try {
    const data: unknown = JSON.parse(text);
    if (!Array.isArray(data)) return [];
    return data.filter(
      (e): e is Entry =>
        typeof e === 'object' &&
        e !== null &&
        typeof e.url === 'string' &&
        typeof e.key === 'string' &&
        typeof e.fetchedAt === 'number' &&
        typeof e.touchedAt === 'number',
    );
  } catch {
    return [];
  }
}

/**
 * The disk cache of network images: an address is fetched once and its file reused until it is
 * stale (a fixed time after it was fetched); past the entry cap the least recently used entries
 * go. Loads of one address at the same time share one fetch.
 */
export class ImageCacheManager {
  private readonly entries = new Map<string, Entry>();
  private readonly inFlight = new Map<string, Promise<string>>();
  private loading: Promise<void> | null = null;
  private active = 0;
  private readonly waiting: (() => void)[] = [];
  private writing: Promise<void> | null = null;
  private dirty = false;
  private nextKey = 0;

  constructor(
    private readonly store: ImageCacheStore,
    private readonly limits: CacheLimits = cacheManagerConfiguration,
    private readonly now: () => number = Date.now,
  ) {}

  /** An address the image view can show for `url`'s image; throws an `ImageLoadError` when it cannot be had. */
  getSingleFile(url: string): Promise<string> {
    const running = this.inFlight.get(url);
    if (running) return running;
    const load = this.resolve(url).finally(() => this.inFlight.delete(url));
    this.inFlight.set(url, load);
    return load;
  }

  /** Resolves once the index on the store holds every change made so far. */
  async flush(): Promise<void> {
    while (this.writing) await this.writing;
  }

  private get staleAfterMs(): number {
    return this.limits.stalePeriodSeconds * 1000;
  }

  private async resolve(url: string): Promise<string> {
    await this.load();
    const entry = this.entries.get(url);
    const now = this.now();
    if (entry && now - entry.fetchedAt < this.staleAfterMs) {
      const shown = await this.store.open(entry.key);
      if (shown !== null) {
        entry.touchedAt = now;
        this.persist();
        return shown;
      }
    }
    return this.fetch(url);
  }

  private async fetch(url: string): Promise<string> {
    const key = `${this.now().toString(36)}-${(this.nextKey++).toString(36)}-${Math.random().toString(36).slice(2, 8)}`;
    await this.limited(() => this.store.download(url, key));
    const now = this.now();
    const previous = this.entries.get(url);
    this.entries.set(url, { url, key, fetchedAt: now, touchedAt: now });
    if (previous) await this.store.remove(previous.key);
    await this.trim(url);
    this.persist();
    const shown = await this.store.open(key);
    if (shown === null) throw new ImageLoadError('The cached image is missing');
    return shown;
  }

  /** Drops the least recently used entries beyond the cap, never the one just fetched. */
  private async trim(keep: string): Promise<void> {
    while (this.entries.size > this.limits.maxNrOfCacheObjects) {
      let oldest: Entry | null = null;
      for (const e of this.entries.values()) {
        if (e.url !== keep && (oldest === null || e.touchedAt < oldest.touchedAt)) oldest = e;
      }
      if (!oldest) return;
      this.entries.delete(oldest.url);
      await this.store.remove(oldest.key);
    }
  }

  private load(): Promise<void> {
    this.loading ??= this.readIndex();
    return this.loading;
  }

  /** Reads the index, dropping stale entries and files that no entry names. */
  private async readIndex(): Promise<void> {
    try {
      const now = this.now();
      let changed = false;
      for (const e of parseIndex(await this.store.readIndex())) {
        if (now - e.fetchedAt >= this.staleAfterMs) {
          await this.store.remove(e.key);
          changed = true;
        } else {
          this.entries.set(e.url, e);
        }
      }
      const named = new Set([...this.entries.values()].map((e) => e.key));
      for (const key of await this.store.keys()) {
        if (!named.has(key)) await this.store.remove(key);
      }
      if (changed) this.persist();
    } catch {
      // An unreadable cache starts empty; images are fetched again.
    }
  }

  private persist(): void {
    this.dirty = true;
    if (this.writing) return;
    this.writing = (async () => {
      while (this.dirty) {
        this.dirty = false;
        try {
          await this.store.writeIndex(JSON.stringify([...this.entries.values()]));
        } catch {
          // The entries stay usable for this run; the next change writes the index again.
        }
      }
      this.writing = null;
    })();
  }

  private async limited(task: () => Promise<void>): Promise<void> {
    while (this.active >= this.limits.maxConcurrentFetches) {
      await new Promise<void>((resolve) => this.waiting.push(resolve));
    }
    this.active++;
    try {
      await task();
    } finally {
      this.active--;
      this.waiting.shift()?.();
    }
  }
}

let shared: ImageCacheManager | null = null;

/** The app's image cache, over the platform's store; tests put their own in place. */
export const imageCache = {
  get(): ImageCacheManager {
    shared ??= new ImageCacheManager(imageCacheStore.get());
    return shared;
  },
  set(manager: ImageCacheManager | null): void {
    shared = manager;
  },
};
