/**
 * Where the image cache keeps its files and its index. Entries are named by keys the cache
 * chooses; `download` fetches an address into an entry and throws an `ImageLoadError` when it
 * cannot.
 */
export interface ImageCacheStore {
  readIndex(): Promise<string | null>;
  writeIndex(text: string): Promise<void>;
  download(url: string, key: string): Promise<void>;
  /** An address the image view can show for the entry, or null when the entry is gone. */
  open(key: string): Promise<string | null>;
  remove(key: string): Promise<void>;
  /** Every entry the store holds, listed or not in the index. */
  keys(): Promise<string[]>;
}
