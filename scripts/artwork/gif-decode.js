// A GIF reader for checking what the encoder wrote: every frame as full RGBA, with disposal.
const { Buffer } = require('node:buffer');

/**
 * Each code stands for a run of palette indices held in dict, and the dictionary is rebuilt from
 * the codes themselves, one entry behind the encoder. It throws on an impossible code or when
 * fewer than pixelCount indices come out.
 */
function lzwDecode(data, minCodeSize, pixelCount) {
  const clear = 1 << minCodeSize;
  const end = clear + 1;
  const out = new Uint8Array(pixelCount);
  let written = 0;
  let width = minCodeSize + 1;
  let dict = [];
  const reset = () => {
    dict = [];
    for (let i = 0; i < clear; i += 1) dict.push([i]);
    // Two null slots for the clear and end codes keep a run's position in dict equal to its code.
    // With minCodeSize 2 those are 4 and 5, so the first learned run is 6.
    dict.push(null, null);
    width = minCodeSize + 1;
  };
  reset();
  let bitPos = 0;
  let previous = null;
  const read = () => {
    let code = 0;
    for (let i = 0; i < width; i += 1) {
      const byte = data[(bitPos + i) >> 3];
      // Running out of data counts as the end code, so the pixel count check after the loop judges
      // a cut stream.
      if (byte === undefined) return end;
      code |= ((byte >> ((bitPos + i) & 7)) & 1) << i;
    }
    bitPos += width;
    return code;
  };
  for (;;) {
    const code = read();
    if (code === clear) {
      reset();
      previous = null;
      continue;
    }
    if (code === end) break;
    let entry;
    if (code < dict.length && dict[code]) entry = dict[code];
    else if (code === dict.length && previous) entry = [...previous, previous[0]];
    else throw new Error(`gif: bad code ${code} at ${written}`);
    // Indices beyond pixelCount are dropped, so the final check can fail only on a short stream.
    for (const v of entry) if (written < pixelCount) out[written++] = v;
    if (previous && dict.length < 4096) {
      dict.push([...previous, entry[0]]);
      // Width grows once the next free code no longer fits: from 3 to 4 bits when dict reaches 8
      // entries. At 4096 entries learning stops and codes stay 12 bits until a clear.
      if (dict.length === 1 << width && width < 12) width += 1;
    }
    previous = entry;
  }
  if (written !== pixelCount) throw new Error(`gif: ${written} of ${pixelCount} pixels`);
  return out;
}

/** @returns {{ width: number, height: number, loop: number | undefined, frames: { rgba: Uint8Array, delayMs: number }[] }} */
function decodeGif(bytes) {
  if (bytes.toString('ascii', 0, 6) !== 'GIF89a') throw new Error('gif: not GIF89a');
  const width = bytes.readUInt16LE(6);
  const height = bytes.readUInt16LE(8);
  const flags = bytes[10];
  let at = 13;
  let globalTable = null;
  if (flags & 0x80) {
    const size = 1 << ((flags & 7) + 1);
    globalTable = bytes.subarray(at, at + size * 3);
    at += size * 3;
  }
  // Zero-filled, so it starts fully transparent; all frames are drawn onto this one canvas.
  const canvas = new Uint8Array(width * height * 4);
  const frames = [];
  let control = { disposal: 0, transparent: undefined, delayMs: 0 };
  let loop;
  // Joins sub-blocks without their length bytes and leaves the shared position `at` just past the
  // zero terminator.
  const readBlocks = () => {
    const parts = [];
    while (bytes[at] !== 0) {
      parts.push(bytes.subarray(at + 1, at + 1 + bytes[at]));
      at += bytes[at] + 1;
    }
    at += 1;
    return Buffer.concat(parts);
  };
  while (at < bytes.length) {
    const kind = bytes[at];
    if (kind === 0x3b) break;
    if (kind === 0x21) {
      const label = bytes[at + 1];
      at += 2;
      const body = readBlocks();
      if (label === 0xf9) {
        control = {
          disposal: (body[0] >> 2) & 7,
          transparent: body[0] & 1 ? body[3] : undefined,
          delayMs: body.readUInt16LE(1) * 10,
        };
      } else if (label === 0xff && body.toString('ascii', 0, 11) === 'NETSCAPE2.0') {
        // The 11 name bytes and one id byte come first, putting the count at offset 12.
        loop = body.readUInt16LE(12);
      }
      continue;
    }
    if (kind !== 0x2c) throw new Error(`gif: unexpected block ${kind} at ${at}`);
    const left = bytes.readUInt16LE(at + 1);
    const top = bytes.readUInt16LE(at + 3);
    const w = bytes.readUInt16LE(at + 5);
    const h = bytes.readUInt16LE(at + 7);
    const imageFlags = bytes[at + 9];
    at += 10;
    let table = globalTable;
    if (imageFlags & 0x80) {
      const size = 1 << ((imageFlags & 7) + 1);
      table = bytes.subarray(at, at + size * 3);
      at += size * 3;
    }
    const minCodeSize = bytes[at];
    at += 1;
    const indices = lzwDecode(readBlocks(), minCodeSize, w * h);
    for (let y = 0; y < h; y += 1) {
      for (let x = 0; x < w; x += 1) {
        const index = indices[y * w + x];
        // A skipped pixel keeps what earlier frames left on the canvas.
        if (index === control.transparent) continue;
        const p = ((top + y) * width + left + x) * 4;
        canvas.set([table[index * 3], table[index * 3 + 1], table[index * 3 + 2], 255], p);
      }
    }
    // The copy is needed because later frames overwrite the canvas, and it must precede the
    // disposal below.
    frames.push({ rgba: Uint8Array.from(canvas), delayMs: control.delayMs });
    if (control.disposal === 2) {
      for (let y = 0; y < h; y += 1) canvas.fill(0, ((top + y) * width + left) * 4, ((top + y) * width + left + w) * 4);
    }
    // A control block applies to one image only, so the defaults return here.
    control = { disposal: 0, transparent: undefined, delayMs: 0 };
  }
  return { width, height, loop, frames };
}

module.exports = { decodeGif, lzwDecode };
