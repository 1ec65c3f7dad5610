/*
 * Turns stored image bodies into blob: addresses the page can show. A download saves the body
 * under a path built from its key; the first open reads it back, creates an object URL and
 * remembers it, and later opens return that same URL. Downloading a key again or removing it
 * revokes the URL, so an address handed out earlier stops resolving.
 */
import { swappable } from '@/core/platform/swappable';
import { cacheManagerConfiguration } from '@/core/utils/cacheManagerConfiguration';

import type { ImageCacheStore } from './imageCacheStore.types';
import { downloadErrorText, ImageLoadError } from './imageLoadError';

/**
 * Browsers write no files: the images live in the Cache Storage of the page (or, where the page
 * has none, in memory for the tab's life) and the index in localStorage.
 */
const cacheName = cacheManagerConfiguration.key;
const indexKey = cacheManagerConfiguration.databaseName;
/**
 * The path is just a name within the cache. Encoding keeps a key such as "a/b" in one segment,
 * "a%2Fb", which keys() decodes again.
 */
const entryUrl = (key: string) => `/${cacheManagerConfiguration.directoryName}/${encodeURIComponent(key)}`;

const memory = new Map<string, Blob>();
const objectUrls = new Map<string, string>();

const cacheStorage = (): CacheStorage | null => (typeof caches === 'undefined' ? null : caches);
const local = (): Storage | null => {
  // Merely touching localStorage can throw where the browser blocks storage, even inside typeof.
  try {
    return typeof localStorage === 'undefined' ? null : localStorage;
  } catch {
    return null;
  }
};

async function readBlob(key: string): Promise<Blob | null> {
  const storage = cacheStorage();
  if (!storage) return memory.get(key) ?? null;
  const response = await (await storage.open(cacheName)).match(entryUrl(key));
  return response ? response.blob() : null;
}

function forget(key: string): void {
  const url = objectUrls.get(key);
  // An object URL keeps its blob in memory until it is revoked, so dropping the map entry alone
  // would leak it.
  if (url !== undefined) URL.revokeObjectURL(url);
  objectUrls.delete(key);
  memory.delete(key);
}

const webImageCacheStore: ImageCacheStore = {
  async readIndex() {
    return local()?.getItem(indexKey) ?? null;
  },
  async writeIndex(text) {
    local()?.setItem(indexKey, text);
  },
  async download(url, key) {
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new ImageLoadError(downloadErrorText(error));
    }
    // fetch resolves for error statuses too; a 404 here yields exactly the text that
    // imageErrorKind takes for a missing image.
    if (!response.ok) throw new ImageLoadError(`Invalid statusCode: ${response.status}`);
    const blob = await response.blob();
    // Must come before the new blob is stored, since it also clears the key's memory entry.
    forget(key);
    const storage = cacheStorage();
    if (storage) {
      // Reading the blob consumed the original body, so a fresh Response is built for the cache.
      await (await storage.open(cacheName)).put(entryUrl(key), new Response(blob, { headers: response.headers }));
    } else {
      memory.set(key, blob);
    }
  },
  async open(key) {
    const shown = objectUrls.get(key);
    if (shown !== undefined) return shown;
    const blob = await readBlob(key);
    if (!blob) return null;
    const url = URL.createObjectURL(blob);
    objectUrls.set(key, url);
    return url;
  },
  async remove(key) {
    forget(key);
    const storage = cacheStorage();
    if (storage) await (await storage.open(cacheName)).delete(entryUrl(key));
  },
  async keys() {
    const storage = cacheStorage();
    if (!storage) return [...memory.keys()];
    const requests = await (await storage.open(cacheName)).keys();
    const prefix = `/${cacheManagerConfiguration.directoryName}/`;
    return requests.flatMap((r) => {
      // Request addresses come back absolute, so only the path is compared with the prefix.
      const path = new URL(r.url).pathname;
      return path.startsWith(prefix) ? [decodeURIComponent(path.slice(prefix.length))] : [];
    });
  },
};

export const imageCacheStore = swappable<ImageCacheStore>(webImageCacheStore);
