// Animated GIF encoder (GIF89a) with its own LZW coder, plus a median-cut palette. Pure Node.
const { Buffer } = require('node:buffer');

/** Packs variable-width codes, least significant bit first, as GIF wants them. */
class BitWriter {
  constructor() {
    this.bytes = [];
    this.current = 0;
    this.filled = 0;
  }

  write(code, width) {
    this.current |= code << this.filled;
    this.filled += width;
    while (this.filled >= 8) {
      this.bytes.push(this.current & 0xff);
      this.current >>>= 8;
      this.filled -= 8;
    }
  }

  finish() {
    if (this.filled > 0) this.bytes.push(this.current & 0xff);
    return this.bytes;
  }
}

/**
 * LZW-compresses palette indices for one GIF image.
 * @param {Uint8Array} indices
 * @param {number} minCodeSize 2 to 8
 * @returns {number[]} the code stream bytes (not yet cut into sub-blocks)
 */
function lzwEncode(indices, minCodeSize) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = new BitWriter();
  let table = new Map();
  let next = end + 1;
  let width = minCodeSize + 1;

  out.write(clear, width);
  if (indices.length === 0) {
    out.write(end, width);
    return out.finish();
  }

  let prefix = indices[0];
  for (let i = 1; i < indices.length; i += 1) {
    const symbol = indices[i];
    const key = (prefix << 8) | symbol;
    const known = table.get(key);
    if (known !== undefined) {
      prefix = known;
      continue;
    }
    out.write(prefix, width);
    if (next < 4096) {
      table.set(key, next);
      next += 1;
      // The decoder widens one code later than the encoder adds it.
      if (next > 1 << width && width < 12) width += 1;
    } else {
      out.write(clear, width);
      table = new Map();
      next = end + 1;
      width = minCodeSize + 1;
    }
    prefix = symbol;
  }
  out.write(prefix, width);
  out.write(end, width);
  return out.finish();
}

function subBlocks(bytes) {
  const parts = [];
  for (let at = 0; at < bytes.length; at += 255) {
    const piece = bytes.slice(at, at + 255);
    parts.push(Buffer.from([piece.length]), Buffer.from(piece));
  }
  parts.push(Buffer.from([0]));
  return Buffer.concat(parts);
}

/**
 * Encodes full-size frames over one global palette.
 * @param {{ width: number, height: number, palette: number[][], transparentIndex?: number,
 *   loop?: number, frames: { indices: Uint8Array, delayMs: number }[] }} gif
 * @returns {Buffer}
 */
function encodeGif({ width, height, palette, transparentIndex, loop = 0, frames }) {
  if (palette.length === 0 || palette.length > 256) throw new Error('encodeGif: palette needs 1 to 256 colours');
  let bits = 1;
  while (1 << bits < palette.length) bits += 1;
  const tableSize = 1 << bits;

  const parts = [Buffer.from('GIF89a', 'ascii')];
  const screen = Buffer.alloc(7);
  screen.writeUInt16LE(width, 0);
  screen.writeUInt16LE(height, 2);
  screen[4] = 0x80 | ((bits - 1) << 4) | (bits - 1); // global table, colour resolution, table size
  screen[5] = transparentIndex ?? 0;
  screen[6] = 0;
  parts.push(screen);

  const table = Buffer.alloc(tableSize * 3);
  palette.forEach(([r, g, b], i) => table.set([r, g, b], i * 3));
  parts.push(table);

  // Loop forever (0) or the given number of times.
  const netscape = Buffer.from([0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0', 'ascii'), 0x03, 0x01, 0, 0, 0x00]);
  netscape.writeUInt16LE(loop, 16);
  parts.push(netscape);

  const minCodeSize = Math.max(2, bits);
  for (const frame of frames) {
    if (frame.indices.length !== width * height) throw new Error('encodeGif: frame does not match the size');
    const control = Buffer.from([0x21, 0xf9, 0x04, 0, 0, 0, 0, 0x00]);
    const hasTransparency = transparentIndex !== undefined;
    // Disposal 2: each frame is cleared before the next, so transparent pixels stay clear.
    control[3] = (2 << 2) | (hasTransparency ? 1 : 0);
    control.writeUInt16LE(Math.max(2, Math.round(frame.delayMs / 10)), 4);
    control[6] = hasTransparency ? transparentIndex : 0;
    parts.push(control);

    const descriptor = Buffer.alloc(10);
    descriptor[0] = 0x2c;
    descriptor.writeUInt16LE(0, 1);
    descriptor.writeUInt16LE(0, 3);
    descriptor.writeUInt16LE(width, 5);
    descriptor.writeUInt16LE(height, 7);
    descriptor[9] = 0;
    parts.push(descriptor, Buffer.from([minCodeSize]), subBlocks(lzwEncode(frame.indices, minCodeSize)));
  }
  parts.push(Buffer.from([0x3b]));
  return Buffer.concat(parts);
}

/**
 * A palette of at most `size` colours for the given opaque pixels (median cut over a histogram).
 * @param {Map<number, number>} histogram 0xRRGGBB -> count
 * @param {number} size
 * @returns {number[][]}
 */
function medianCutPalette(histogram, size) {
  const colours = [...histogram.entries()].map(([rgb, count]) => ({
    c: [(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff],
    count,
  }));
  if (colours.length <= size) return colours.map(({ c }) => c);

  const describe = (items) => {
    let widest = 0;
    let range = -1;
    for (let ch = 0; ch < 3; ch += 1) {
      let lo = 255;
      let hi = 0;
      for (const { c } of items) {
        lo = Math.min(lo, c[ch]);
        hi = Math.max(hi, c[ch]);
      }
      if (hi - lo > range) {
        range = hi - lo;
        widest = ch;
      }
    }
    const weight = items.reduce((sum, { count }) => sum + count, 0);
    return { items, widest, range, score: range * Math.sqrt(weight) };
  };

  const boxes = [describe(colours)];
  while (boxes.length < size) {
    boxes.sort((a, b) => b.score - a.score);
    const box = boxes[0];
    if (box.range <= 0 || box.items.length < 2) break;
    const ch = box.widest;
    const sorted = [...box.items].sort((a, b) => a.c[ch] - b.c[ch]);
    const half = sorted.reduce((sum, { count }) => sum + count, 0) / 2;
    let acc = 0;
    let cut = 1;
    for (; cut < sorted.length - 1; cut += 1) {
      acc += sorted[cut - 1].count;
      if (acc >= half) break;
    }
    boxes.splice(0, 1, describe(sorted.slice(0, cut)), describe(sorted.slice(cut)));
  }

  return boxes.map(({ items }) => {
    const weight = items.reduce((sum, { count }) => sum + count, 0);
    return [0, 1, 2].map((ch) => Math.round(items.reduce((sum, { c, count }) => sum + c[ch] * count, 0) / weight));
  });
}

/**
 * Turns RGBA frames into an animated GIF. Pixels below `alphaCut` become transparent; the rest
 * are laid over `matte` (the colour the animation will be shown on), so soft edges stay smooth
 * on that background despite GIF's one-bit transparency.
 * @param {{ width: number, height: number, frames: { rgba: Uint8Array, delayMs: number }[],
 *   matte: number[], alphaCut?: number }} options
 * @returns {Buffer}
 */
function framesToGif({ width, height, frames, matte, alphaCut = 0.3 }) {
  const flat = frames.map(({ rgba }) => {
    const out = new Int32Array(width * height);
    for (let p = 0; p < width * height; p += 1) {
      const a = rgba[p * 4 + 3] / 255;
      if (a < alphaCut) {
        out[p] = -1;
        continue;
      }
      const mix = (ch) => Math.round(rgba[p * 4 + ch] * a + matte[ch] * (1 - a));
      out[p] = (mix(0) << 16) | (mix(1) << 8) | mix(2);
    }
    return out;
  });

  const histogram = new Map();
  for (const pixels of flat) {
    for (const rgb of pixels) if (rgb >= 0) histogram.set(rgb, (histogram.get(rgb) ?? 0) + 1);
  }
  const palette = medianCutPalette(histogram, 255);
  const transparentIndex = palette.length;
  const nearest = new Map();
  const lookup = (rgb) => {
    let index = nearest.get(rgb);
    if (index !== undefined) return index;
    const r = (rgb >> 16) & 0xff;
    const g = (rgb >> 8) & 0xff;
    const b = rgb & 0xff;
    let best = Infinity;
    palette.forEach(([pr, pg, pb], i) => {
      const d = (pr - r) ** 2 * 3 + (pg - g) ** 2 * 4 + (pb - b) ** 2 * 2;
      if (d < best) {
        best = d;
        index = i;
      }
    });
    nearest.set(rgb, index);
    return index;
  };

  return encodeGif({
    width,
    height,
    palette: [...palette, matte],
    transparentIndex,
    frames: flat.map((pixels, i) => ({
      indices: Uint8Array.from(pixels, (rgb) => (rgb < 0 ? transparentIndex : lookup(rgb))),
      delayMs: frames[i].delayMs,
    })),
  });
}

module.exports = { encodeGif, framesToGif, lzwEncode, medianCutPalette };
