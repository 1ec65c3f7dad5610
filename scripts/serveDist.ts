/*
 * Serves a folder of built files over HTTP from memory, with compression and revalidation. A
 * request's path is first mapped to a file under the root, or to index.html; the file's content
 * then comes from a map that holds one entry per file and is renewed when size or modification
 * time changes. The compressed forms are stored on that same entry, so they are dropped together
 * with the content they were made from. The tag is compared before anything is compressed, so an
 * answer of 304 costs no compression.
 */
import { createHash } from 'node:crypto';
import { readFileSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
  '.lottie': 'application/zip',
};

/** Formats that are already compressed gain nothing from another pass. */
const STORED_AS_IS = new Set(['.png', '.jpg', '.woff', '.woff2', '.lottie']);

/** Fonts and the animation player are kept by the browser; the rest is checked on every load. */
const KEPT = new Set(['.ttf', '.otf', '.woff', '.woff2', '.wasm']);
/** A name carrying its content's hash never changes content. */
const HASHED_NAME = /\.[0-9a-f]{16,}\.[a-z0-9]+$/;

/**
 * With no-cache the browser may store the file but must ask again before using it, which the ETag
 * turns into a short 304. Only extensions in KEPT get a lifetime: a hashed font a year, a plainly
 * named .wasm a day.
 */
export function cacheControl(file: string): string {
  if (!KEPT.has(extname(file))) return 'no-cache';
  // A file under a fixed name (the player) is asked again after a day.
  return HASHED_NAME.test(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=86400';
}

/**
 * The br and gzip fields stay empty until a request first needs that encoding.
 */
type Body = { raw: Buffer; etag: string; br?: Buffer; gzip?: Buffer };

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the request accepts (brotli, then gzip); weights of 0 refuse one. */
export function chooseEncoding(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const accepted = new Map<string, number>();
  for (const part of text.split(',')) {
    // For example "br;q=0.5" gives the name "br" and the parameter "q=0.5". An empty header gives
    // one empty name, which is skipped.
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    // A weight that is not a number counts as 0 and so refuses the encoding.
    accepted.set(name, Number.isFinite(weight) ? weight : 0);
  }
  // A name's own entry beats the wildcard, even when it is 0; a name covered by neither is
  // refused.
  const weight = (name: string) => accepted.get(name) ?? accepted.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return 'identity';
}

function fileOf(base: string, req: IncomingMessage): string {
  let path: string;
  try {
    // The host is only there because URL needs a base to parse a bare path. Malformed escapes make
    // decodeURIComponent throw, which leads to index.html.
    path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
  } catch {
    path = '/';
  }
  const file = normalize(join(base, path));
  // This has to follow decoding: "..%2f" passes URL parsing as an ordinary segment and becomes
  // "../" only afterwards. The separator in the comparison keeps a sibling such as "dist-old" from
  // counting as inside "dist".
  if (file === base || !file.startsWith(base + sep)) return join(base, 'index.html');
  try {
    return statSync(file).isFile() ? file : join(base, 'index.html');
  } catch {
    return join(base, 'index.html');
  }
}

/**
 * Serves the web build; unknown paths fall back to index.html (app routes). Text and code go out
 * compressed (brotli or gzip, as the browser accepts), each file compressed once per version.
 */
export function serveDist(root: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(root);
  const bodies = new Map<string, { version: string; body: Body }>();

  const bodyOf = (file: string): Body => {
    const stat = statSync(file);
    // The file is checked on each request but read only when this string changes, so a rebuilt
    // file is picked up without a restart.
    const version = `${stat.size}-${stat.mtimeMs}`;
    const known = bodies.get(file);
    if (known?.version === version) return known.body;
    const raw = readFileSync(file);
    const body: Body = { raw, etag: `"${createHash('sha1').update(raw).digest('base64url')}"` };
    bodies.set(file, { version, body });
    return body;
  };

  const server = createServer((req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = fileOf(base, req);
    const ext = extname(file);
    let body: Body;
    try {
      // The fallback index.html is not checked for existence by fileOf, so a root without one ends
      // in this 404.
      body = bodyOf(file);
    } catch {
      res.writeHead(404).end();
      return;
    }
    const compressible = !STORED_AS_IS.has(ext) && body.raw.length > 256;
    const headers: Record<string, string> = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      ETag: body.etag,
    };
    // Set even when the plain bytes are sent, and on a 304 too, so that a shared cache keeps
    // answers for different Accept-Encoding values apart.
    if (compressible) headers.Vary = 'Accept-Encoding';
    if (req.headers['if-none-match'] === body.etag) {
      res.writeHead(304, headers).end();
      return;
    }
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : 'identity';
    let data = body.raw;
    if (encoding === 'br') {
      // Compression is synchronous and holds up other requests while it runs, but the result is
      // reused until the file changes.
      body.br ??= brotliCompressSync(body.raw, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } });
      data = body.br;
    } else if (encoding === 'gzip') {
      body.gzip ??= gzipSync(body.raw, { level: 9 });
      data = body.gzip;
    }
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    // Taken after the encoding is chosen, so it counts the bytes sent; HEAD reports the same
    // length as GET.
    headers['Content-Length'] = String(data.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : data);
  });
  return new Promise((ok, fail) => {
    // A port already in use arrives as an error event, not an exception, and rejects the promise
    // here.
    server.once('error', fail);
    server.listen(port, host, () => ok(server));
  });
}
