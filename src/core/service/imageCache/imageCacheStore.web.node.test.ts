/*
 * Runs the web store in Node against a local HTTP server that knows one image path and answers 404
 * for the rest. One test drives the store directly, the other goes through ImageCacheManager to
 * see how a failed fetch surfaces. Both tests share the store that imageCacheStore.get() returns.
 */
import { startTestServer } from '@/core/testing/httpServer';

import { ImageCacheManager } from './imageCacheManager';
import { imageCacheStore } from './imageCacheStore';
import { imageErrorKind } from './imageLoadError';

// Node has neither Cache Storage nor localStorage: the web store keeps its images in memory.
describe('web image cache store', () => {
  let server: Awaited<ReturnType<typeof startTestServer>>;
  beforeAll(async () => {
    server = await startTestServer((req) =>
      req.path === '/truck.png' ? { body: 'PNG', headers: { 'Content-Type': 'image/png' } } : { status: 404 },
    );
  });
  afterAll(() => server.close());

  it('downloads into an entry the image view can show, and removes it', async () => {
    const store = imageCacheStore.get();
    await store.download(`http://${server.host}/truck.png`, 'k1');
    const shown = await store.open('k1');
    expect(shown).toMatch(/^blob:/);
    expect(await store.keys()).toContain('k1');
    await store.remove('k1');
    expect(await store.open('k1')).toBeNull();
  });

  it('reports a missing image with the text of its kind and keeps nothing', async () => {
    const cache = new ImageCacheManager(imageCacheStore.get());
    const failure = cache.getSingleFile(`http://${server.host}/missing.png`);
    await expect(failure).rejects.toThrow('Invalid statusCode: 404');
    // Awaiting the same rejected promise again yields the same error without a second request.
    expect(imageErrorKind(await failure.catch((e: unknown) => e))).toBe('notFound');
    // The 404 is thrown before any body is stored, so no key appears.
    expect(await imageCacheStore.get().keys()).toEqual([]);
  });
});
