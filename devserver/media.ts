import { deflateSync } from 'node:zlib';

/** Small generated PNG pictures for the image addresses of the seeded data. */

const CRC_TABLE = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A size × size RGBA PNG whose pixels `paint` gives. */
function png(size: number, paint: (x: number, y: number) => [number, number, number, number]): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < size; y++) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const [r, g, b, a] = paint(x, y);
      const o = 1 + x * 4;
      row[o] = r;
      row[o + 1] = g;
      row[o + 2] = b;
      row[o + 3] = a;
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A size × size RGBA PNG: a filled disc of the given colour on a transparent ground. */
export function discPng(size: number, rgb: [number, number, number]): Buffer {
  const r = size / 2;
  return png(size, (x, y) => {
    const dx = x + 0.5 - r;
    const dy = y + 0.5 - r;
    return [rgb[0], rgb[1], rgb[2], dx * dx + dy * dy <= (r - 1) * (r - 1) ? 255 : 0];
  });
}

/** Ground colour of the map tiles of each map type. */
const TILE_COLOURS: Record<string, [number, number, number]> = {
  standard: [236, 232, 222],
  satellite: [52, 78, 60],
  terrain: [214, 222, 190],
  hybrid: [60, 70, 88],
};

const tiles = new Map<string, Buffer>();

/**
 * The map tile served under /tiles/<type>/<z>/<x>/<y>.png: a plain ground in the type's colour,
 * a shade lighter on every other tile, with a thin grid, so that moves of the map show.
 */
export function tilePicture(type: string, x: number, y: number): Buffer | null {
  const ground = TILE_COLOURS[type];
  if (!ground) return null;
  const shade = (x + y) % 2 === 0 ? 0 : 10;
  const key = `${type}:${shade}`;
  let picture = tiles.get(key);
  if (!picture) {
    const [r, g, b] = ground.map((c) => Math.min(255, c + shade));
    const line: [number, number, number, number] = [Math.max(0, r - 24), Math.max(0, g - 24), Math.max(0, b - 24), 255];
    picture = png(256, (px, py) => (px === 0 || py === 0 || px % 64 === 0 || py % 64 === 0 ? line : [r, g, b, 255]));
    tiles.set(key, picture);
  }
  return picture;
}

const COLOURS: Record<string, [number, number, number]> = {
  vehicle: [38, 120, 178],
  icon: [0, 150, 136],
  driver: [255, 152, 0],
  activity: [103, 58, 183],
};

const cache = new Map<string, Buffer>();

/** The picture served under /media/<name>.png, or null for an unknown name. */
export function mediaPicture(name: string): Buffer | null {
  const colour = COLOURS[name];
  if (!colour) return null;
  let png = cache.get(name);
  if (!png) {
    png = discPng(96, colour);
    cache.set(name, png);
  }
  return png;
}
