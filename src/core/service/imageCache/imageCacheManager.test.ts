/*
 * Tests the image cache manager against a fake store and a clock the tests move by hand, so days
 * pass without waiting. Loads go through getSingleFile; the store's recorded downloads, files and
 * index then show what was fetched, reused or dropped. The last group checks how raw download
 * failures become texts and how those texts are sorted into kinds.
 */
import { cacheManagerConfiguration } from '@/core/utils/cacheManagerConfiguration';

import { ImageCacheManager } from './imageCacheManager';
import { FakeImageCacheStore } from './imageCacheStore.fake';
import { connectionRefusedText, downloadErrorText, imageErrorKind, notFoundText } from './imageLoadError';

const day = 24 * 60 * 60 * 1000;
const week = 7 * day;

function setup(start = 1_000_000) {
  const store = new FakeImageCacheStore();
  const clock = { now: start };
  // The manager gets a function, not a number, so moving `clock.now` later changes the time it
  // sees.
  const cache = new ImageCacheManager(store, cacheManagerConfiguration, () => clock.now);
  return { store, clock, cache };
}

const url = (n: number) => `https://img.example/${n}.png`;

describe('ImageCacheManager', () => {
  it('fetches an address once and shares the file, also between loads running together', async () => {
    const { store, cache } = setup();
    // Both loads start before either has finished, so a single download proves that the second
    // joined the first.
    const [a, b] = await Promise.all([cache.getSingleFile(url(1)), cache.getSingleFile(url(1))]);
    const c = await cache.getSingleFile(url(1));
    expect(store.downloads).toEqual([url(1)]);
    expect(b).toBe(a);
    expect(c).toBe(a);
  });

  it('keeps an entry for 7 days after it was fetched, then fetches it again and drops the old file', async () => {
    const { store, clock, cache } = setup();
    const first = await cache.getSingleFile(url(1));
    // One millisecond short of seven days is still fresh; the step of 1 below reaches exactly
    // seven days, which already counts as stale.
    clock.now += week - 1;
    expect(await cache.getSingleFile(url(1))).toBe(first);
    expect(store.downloads).toHaveLength(1);

    clock.now += 1;
    const second = await cache.getSingleFile(url(1));
    expect(second).not.toBe(first);
    expect(store.downloads).toHaveLength(2);
    expect(store.files.size).toBe(1);
  });

  it('counts staleness from the fetch, not from the last use', async () => {
    const { store, clock, cache } = setup();
    await cache.getSingleFile(url(1));
    // Loads on days 1 to 6 reuse the file, and the one on day 7 fetches again, making 2 downloads.
    // If each use renewed the entry, there would be just 1.
    for (let i = 0; i < 7; i++) {
      clock.now += day;
      await cache.getSingleFile(url(1));
    }
    expect(store.downloads).toHaveLength(2);
  });

  it('reopens its index: fresh entries are reused, stale ones and unlisted files are deleted', async () => {
    const { store, clock, cache } = setup();
    await cache.getSingleFile(url(1));
    clock.now += 3 * day;
    await cache.getSingleFile(url(2));
    // Flushing first lets the index reach the store, since the second manager shares nothing with
    // the first but that store.
    await cache.flush();
    // Placed straight into the store's files, so no index entry names it.
    store.files.set('stray', 'https://img.example/stray.png');

    clock.now += 5 * day; // url(1) is now 8 days old, url(2) 5 days
    const reopened = new ImageCacheManager(store, cacheManagerConfiguration, () => clock.now);
    await reopened.getSingleFile(url(2));
    await reopened.flush();
    // Still two downloads: url(2) came from the reopened index.
    expect(store.downloads).toEqual([url(1), url(2)]);
    expect(store.cachedUrls()).toEqual([url(2)]);
    expect(JSON.parse(store.index!).map((e: { url: string }) => e.url)).toEqual([url(2)]);
  });

  it('starts empty over an unreadable index', async () => {
    const { store, cache } = setup();
    store.index = '{not json';
    await expect(cache.getSingleFile(url(1))).resolves.toMatch(/^file:/);
  });

  it('holds at most 300 entries and drops the least recently used first', async () => {
    const { store, clock, cache } = setup();
    // Loads url(0) to url(299) a second apart, so each has its own time of last use and the order
    // of dropping is certain.
    for (let n = 0; n < 300; n++) {
      clock.now += 1000;
      await cache.getSingleFile(url(n));
    }
    clock.now += 1000;
    await cache.getSingleFile(url(0)); // used again: url(1) is now the least recently used
    clock.now += 1000;
    await cache.getSingleFile(url(300));
    // Together with url(300) this makes two entries too many, so url(1) and url(2) have to go.
    await cache.getSingleFile(url(301));
    await cache.flush();

    expect(store.files.size).toBe(300);
    const kept = new Set(store.cachedUrls());
    expect(kept.has(url(0))).toBe(true);
    expect(kept.has(url(1))).toBe(false);
    expect(kept.has(url(2))).toBe(false);
    expect(kept.has(url(301))).toBe(true);
    expect(JSON.parse(store.index!)).toHaveLength(300);
  });

  it('passes a failed download on, caches nothing and tries again on the next load', async () => {
    const { store, cache } = setup();
    store.answers.set(url(1), { error: notFoundText });
    await expect(cache.getSingleFile(url(1))).rejects.toThrow(notFoundText);
    expect(store.files.size).toBe(0);
    store.answers.delete(url(1));
    await expect(cache.getSingleFile(url(1))).resolves.toMatch(/^file:/);
    expect(store.downloads).toEqual([url(1), url(1)]);
  });

  it('runs at most 10 downloads at a time', async () => {
    const { store, cache } = setup();
    let release!: () => void;
    const pending = new Promise<void>((r) => (release = r));
    // All twelve answers wait on one promise, which holds every started download open until
    // `release` is called.
    for (let n = 0; n < 12; n++) store.answers.set(url(n), { pending });
    const loads = Array.from({ length: 12 }, (_, n) => cache.getSingleFile(url(n)));
    // Yields to the event loop so the loads can get as far as the store before they are counted;
    // ten have started and two wait for a free place.
    await new Promise((r) => setTimeout(r, 0));
    expect(store.downloads).toHaveLength(10);
    release();
    await Promise.all(loads);
    expect(store.downloads).toHaveLength(12);
  });
});

describe('image load errors', () => {
  // Each row gives the raw message, the text made from it and the kind. The kind is read from the
  // converted text, not from the raw message.
  it.each([
    ['java.net.ConnectException: Failed to connect to /10.0.2.2:8000', connectionRefusedText, 'connectionRefused'],
    ['connect ECONNREFUSED 127.0.0.1:9', connectionRefusedText, 'connectionRefused'],
    ['Unable to download a file: response has status: 404', notFoundText, 'notFound'],
    ['Unable to download a file: response has status: 500', 'Invalid statusCode: 500', 'other'],
    ['java.net.SocketTimeoutException: timeout', 'java.net.SocketTimeoutException: timeout', 'other'],
    ['Failed to fetch', 'Failed to fetch', 'other'],
  ])('reads %j as %j (%s)', (raw, text, kind) => {
    expect(downloadErrorText(new Error(raw))).toBe(text);
    expect(imageErrorKind(new Error(text))).toBe(kind);
  });

  it('tests the refused connection before the missing image', () => {
    // The text holds both messages, so the result shows which one is tested first.
    expect(imageErrorKind(`${connectionRefusedText} / ${notFoundText}`)).toBe('connectionRefused');
  });
});
