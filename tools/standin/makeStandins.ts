import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { fileURLToPath } from 'node:url';
import { buildPreloadList, portraitAssetPaths } from '../../src/app/preload.ts';

/**
 * Stand-in pictures for the benchmark and tests: every picture of the start-up preload at the size and in
 * the format the real art has, with enough texture that the files weigh about what real ones do. They are
 * made from the path alone, so every run makes the same bytes. They go to their own folder, never into
 * assets/, which holds the real art.
 */

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
export const standinDir = join(repoRoot, 'build', 'standin-assets');

// Bump when the pictures change, so an old folder is made anew.
const generatorVersion = '2';

export interface StandinKind {
  width: number;
  height: number;
  format: 'jpeg' | 'png';
  /** Backgrounds fill the frame; figures stand on a transparent ground. */
  opaque: boolean;
}

export function standinKind(path: string): StandinKind {
  if (path.endsWith('.jpg')) return { width: 1920, height: 1080, format: 'jpeg', opaque: true };
  if (path.endsWith('选人背景.png')) return { width: 1920, height: 1080, format: 'png', opaque: true };
  if (path.endsWith('icon.png')) return { width: 512, height: 512, format: 'png', opaque: true };
  if (path.includes('_头像')) return { width: 256, height: 256, format: 'png', opaque: true };
  if (path.includes('_Q版')) return { width: 512, height: 512, format: 'png', opaque: false };
  return { width: 800, height: 1200, format: 'png', opaque: false };
}

/** FNV-1a over the UTF-16 code units: the seed of a path's colours and shapes. */
function hashOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

function seeded(seed: number): () => number {
  let s = seed || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

export function standinSvg(path: string): string {
  const { width: w, height: h, opaque } = standinKind(path);
  const rnd = seeded(hashOf(path));
  const hue = Math.floor(rnd() * 360);
  const hsl = (dh: number, s: number, l: number) => `hsl(${(hue + dh) % 360} ${s}% ${l}%)`;
  const shapes: string[] = [];
  for (let i = 0; i < 24; i++) {
    const x = Math.floor(rnd() * w);
    const y = Math.floor(rnd() * h);
    const r = Math.floor((0.04 + rnd() * 0.18) * Math.min(w, h));
    const l = Math.floor(30 + rnd() * 50);
    shapes.push(
      `<circle cx="${x}" cy="${y}" r="${r}" fill="${hsl(Math.floor(rnd() * 90), 60, l)}" opacity="0.55"/>`,
    );
  }
  // A figure is a head and shoulders on a transparent ground; a background fills the frame.
  const figure =
    `<ellipse cx="${w / 2}" cy="${h * 0.22}" rx="${w * 0.2}" ry="${h * 0.15}"/>` +
    `<path d="M ${w * 0.12} ${h} C ${w * 0.1} ${h * 0.5}, ${w * 0.9} ${h * 0.5}, ${w * 0.88} ${h} Z"/>`;
  const body = opaque
    ? `<rect width="${w}" height="${h}" fill="url(#bg)"/>${shapes.join('')}`
    : `<g fill="url(#bg)">${figure}</g><g clip-path="url(#figure)">${shapes.join('')}</g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">
    <defs>
      <linearGradient id="bg" x1="0" y1="0" x2="1" y2="1">
        <stop offset="0" stop-color="${hsl(0, 55, 45)}"/><stop offset="1" stop-color="${hsl(40, 65, 20)}"/>
      </linearGradient>
      <clipPath id="figure">${figure}</clipPath>
    </defs>
    ${body}
  </svg>`;
}

/** Smooth value noise in 0..1 on a lattice of the given cell size. */
function valueNoise(seed: number, cell: number): (x: number, y: number) => number {
  const at = (i: number, j: number) =>
    (Math.imul((i * 73856093) ^ (j * 19349663) ^ seed, 0x27d4eb2d) >>> 0) / 4294967296;
  const smooth = (t: number) => t * t * (3 - 2 * t);
  return (x, y) => {
    const fx = x / cell;
    const fy = y / cell;
    const i = Math.floor(fx);
    const j = Math.floor(fy);
    const u = smooth(fx - i);
    const v = smooth(fy - j);
    const top = at(i, j) * (1 - u) + at(i + 1, j) * u;
    const bottom = at(i, j + 1) * (1 - u) + at(i + 1, j + 1) * u;
    return top * (1 - v) + bottom * v;
  };
}

/**
 * Paints texture over the drawn shapes, as painted art has: broad shading, finer strokes and a little
 * grain. Flat shapes alone would compress far better than any real picture and flatter the benchmark.
 */
function addTexture(rgba: Uint8Array, width: number, height: number, seed: number): void {
  const broad = valueNoise(seed, 96);
  const fine = valueNoise(seed ^ 0x5bd1e995, 12);
  let grain = seed || 1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const o = (y * width + x) * 4;
      if (rgba[o + 3] === 0) continue;
      grain ^= grain << 13;
      grain ^= grain >>> 17;
      grain ^= grain << 5;
      const d = (broad(x, y) - 0.5) * 60 + (fine(x, y) - 0.5) * 30 + ((grain >>> 0) / 4294967296 - 0.5) * 10;
      for (let c = 0; c < 3; c++) rgba[o + c] = Math.max(0, Math.min(255, rgba[o + c] + d));
    }
  }
}

function pngChunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An 8-bit RGBA PNG, each row filtered by its left neighbour. */
export function encodePng(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8);
  const stride = width * 4;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * (stride + 1);
    raw[row] = 1;
    for (let i = 0; i < stride; i++) {
      const left = i >= 4 ? rgba[y * stride + i - 4] : 0;
      raw[row + 1 + i] = (rgba[y * stride + i] - left) & 0xff;
    }
  }
  const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  return new Uint8Array(
    Buffer.concat([
      signature,
      pngChunk('IHDR', header),
      pngChunk('IDAT', deflateSync(raw, { level: 6 })),
      pngChunk('IEND', new Uint8Array(0)),
    ]),
  );
}

/** The bytes of one stand-in picture. */
export function renderStandin(path: string): Uint8Array {
  const kind = standinKind(path);
  const image = new Resvg(standinSvg(path), { fitTo: { mode: 'original' } }).render();
  const rgba = new Uint8Array(image.pixels);
  addTexture(rgba, image.width, image.height, hashOf(path));
  if (kind.format === 'png') return encodePng(rgba, image.width, image.height);
  return new Uint8Array(jpeg.encode({ data: rgba, width: image.width, height: image.height }, 85).data);
}

/** The logical paths the stand-ins stand for: every picture the start-up preload asks for. */
export function standinPaths(): string[] {
  return buildPreloadList(portraitAssetPaths());
}

/**
 * Writes the stand-ins into dir as an assets folder would hold them ("assets/" dropped) and returns dir.
 * A folder made by this version already is kept as it is.
 */
export function makeStandins(dir: string = standinDir): string {
  const stamp = join(dir, '.standin-version');
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === generatorVersion) return dir;
  rmSync(dir, { recursive: true, force: true });
  for (const path of standinPaths()) {
    const target = join(dir, path.replace(/^assets\//, ''));
    mkdirSync(dirname(target), { recursive: true });
    writeFileSync(target, renderStandin(path));
  }
  writeFileSync(stamp, generatorVersion);
  return dir;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const started = Date.now();
  const dir = makeStandins();
  console.log(`Stand-in pictures in ${dir} (${((Date.now() - started) / 1000).toFixed(1)} s).`);
}
