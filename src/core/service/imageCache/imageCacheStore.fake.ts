import type { ImageCacheStore } from './imageCacheStore.types';
import { ImageLoadError } from './imageLoadError';

/**
 * An in-memory store. `answers` decides each download by address: an error text makes it fail,
 * anything else stores the address's bytes; addresses without an answer download fine.
 */
export class FakeImageCacheStore implements ImageCacheStore {
  index: string | null = null;
  readonly files = new Map<string, string>();
  readonly downloads: string[] = [];
  readonly answers = new Map<string, { error: string } | { pending: Promise<void> }>();

  async readIndex() {
    return this.index;
  }
  async writeIndex(text: string) {
    this.index = text;
  }
  async download(url: string, key: string) {
    this.downloads.push(url);
    const answer = this.answers.get(url);
    if (answer && 'pending' in answer) await answer.pending;
    if (answer && 'error' in answer) throw new ImageLoadError(answer.error);
    this.files.set(key, url);
  }
  async open(key: string) {
    return this.files.has(key) ? `file:///cache/${key}` : null;
  }
  async remove(key: string) {
    this.files.delete(key);
  }
  async keys() {
    return [...this.files.keys()];
  }
  /** The addresses whose files are kept. */
  cachedUrls(): string[] {
    return [...this.files.values()].sort();
  }
}
