/*
 * Starts the real server on a temporary folder of small files and checks its answers over HTTP:
 * compression, cache headers, revalidation, the fallback page and the methods it takes. The tests
 * share one server and its files, made before the first test and removed after the last, and none
 * of them changes a file. The choice of encoding is then checked directly, header by header,
 * without a server.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { chooseEncoding, serveDist } from './serveDist';

type Answer = { status: number; headers: Record<string, string | string[] | undefined>; body: Buffer };

/**
 * Node's plain request sends the path as written, dot segments included, adds no Accept-Encoding
 * and never decompresses. The tests therefore see the exact bytes and headers the server sent.
 */
function get(port: number, path: string, headers: Record<string, string> = {}, method = 'GET'): Promise<Answer> {
  return new Promise((ok, fail) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => ok({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('serveDist', () => {
  const root = mkdtempSync(join(tmpdir(), 'serve-dist-'));
  // 25 characters repeated 400 times make 10,000, so the compressed size must stay below 1,000 in
  // the first test.
  const script = 'console.log("a bundle");\n'.repeat(400);
  const html = '<!doctype html><html><body>' + '<div>app</div>'.repeat(100) + '</body></html>';
  let server: Server;
  let port: number;

  beforeAll(async () => {
    mkdirSync(join(root, '_expo'), { recursive: true });
    mkdirSync(join(root, 'fonts'), { recursive: true });
    writeFileSync(join(root, 'index.html'), html);
    writeFileSync(join(root, '_expo', 'entry-0123abcd.js'), script);
    // The 20 hex digits between the dots satisfy the pattern for hashed names, which needs at
    // least 16. That gives this font the year-long cache header.
    writeFileSync(join(root, 'fonts', 'Inter_400Regular.0123456789abcdef0123.ttf'), Buffer.alloc(4096, 7));
    writeFileSync(join(root, 'dotlottie-player.wasm'), Buffer.alloc(4096, 1));
    // At 4096 bytes the picture is well over the 256-byte limit, so only its extension keeps it
    // uncompressed.
    writeFileSync(join(root, 'picture.png'), Buffer.alloc(4096, 2));
    // Port 0 lets the system pick a free port, which is read back from the address below.
    server = await serveDist(root, 0);
    const address = server.address();
    port = typeof address === 'object' && address ? address.port : 0;
  });
  afterAll(() => {
    server.close();
    rmSync(root, { recursive: true, force: true });
  });

  // In the third row brotli is named first but refused by its weight of 0, so gzip must win.
  it.each([
    ['br', 'gzip, deflate, br', (b: Buffer) => brotliDecompressSync(b)],
    ['gzip', 'gzip, deflate', (b: Buffer) => gunzipSync(b)],
    ['gzip', 'br;q=0, gzip', (b: Buffer) => gunzipSync(b)],
  ])('sends code as %s when the browser accepts "%s"', async (encoding, accept, decode) => {
    const answer = await get(port, '/_expo/entry-0123abcd.js', { 'Accept-Encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toBe('Accept-Encoding');
    // The length must count the compressed bytes, not those of the file on disk.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    expect(answer.body.length).toBeLessThan(script.length / 10);
    expect(decode(answer.body).toString()).toBe(script);
  });

  it('sends the file as it is to a browser that accepts no compression, and pictures uncompressed', async () => {
    const plain = await get(port, '/_expo/entry-0123abcd.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    const picture = await get(port, '/picture.png', { 'Accept-Encoding': 'gzip, br' });
    expect(picture.headers['content-encoding']).toBeUndefined();
    expect(picture.body.length).toBe(4096);
  });

  it('lets the browser keep fonts and the animation player, and checks the pages and code again', async () => {
    const font = await get(port, '/fonts/Inter_400Regular.0123456789abcdef0123.ttf', { 'Accept-Encoding': 'gzip' });
    expect(font.headers['cache-control']).toBe('public, max-age=31536000, immutable');
    // Being kept by the browser does not exempt a font from compression: .ttf is not among the
    // formats stored as they are.
    expect(font.headers['content-encoding']).toBe('gzip');
    expect(font.headers['content-type']).toBe('font/ttf');
    const player = await get(port, '/dotlottie-player.wasm');
    expect(player.headers['cache-control']).toBe('public, max-age=86400');
    expect(player.headers['content-type']).toBe('application/wasm');
    expect((await get(port, '/')).headers['cache-control']).toBe('no-cache');
    expect((await get(port, '/_expo/entry-0123abcd.js')).headers['cache-control']).toBe('no-cache');
  });

  it('answers a known version with 304 and no body', async () => {
    const first = await get(port, '/_expo/entry-0123abcd.js', { 'Accept-Encoding': 'gzip' });
    // The tag came with a gzip answer, yet this request accepts no compression. It still matches
    // because the tag is computed from the uncompressed file.
    const again = await get(port, '/_expo/entry-0123abcd.js', { 'If-None-Match': String(first.headers.etag) });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
  });

  // URL parsing resolves the dot segments, percent-encoded ones too, so both passwd paths become
  // etc/passwd under the root, where no such file exists. The fourth path is a broken escape that
  // makes decoding throw, and the last one exists but is a folder.
  it.each(['/vehicles', '/../../etc/passwd', '/%2e%2e/%2e%2e/etc/passwd', '/%E0%A4%A', '/_expo'])(
    'falls back to the page for %s',
    async (path) => {
      const answer = await get(port, path);
      expect(answer.status).toBe(200);
      expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(answer.body.toString()).toBe(html);
    },
  );

  it('answers HEAD without a body and refuses other methods', async () => {
    const head = await get(port, '/', { 'Accept-Encoding': 'gzip' }, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.body.length).toBe(0);
    expect((await get(port, '/', {}, 'POST')).status).toBe(405);
  });
});

describe('chooseEncoding', () => {
  // Weights only accept or refuse: gzip at 0.5 still loses to brotli at 0.1. In the row with
  // "*;q=0", brotli takes the wildcard's 0 while gzip keeps its own default of 1. Deflate is never
  // produced, so accepting it alone gives the plain file.
  it.each([
    [undefined, 'identity'],
    ['', 'identity'],
    ['gzip', 'gzip'],
    ['br', 'br'],
    ['gzip;q=0.5, br;q=0.1', 'br'],
    ['br;q=0', 'identity'],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', 'identity'],
  ])('%s gives %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});
