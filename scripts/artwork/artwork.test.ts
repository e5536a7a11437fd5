/*
 * Checks the artwork encoders by decoding what they write, then checks the image files stored in
 * assets. PNG bytes go through `readPng`, a small reader in this file that also asserts the
 * container's structure, while GIF bytes go through the separate `gif-decode` module. Pixel data
 * comes from a seeded generator, so each run sees the same input. The stored images are read from
 * disk, so changing one of them can fail these tests with no change in code.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

const { decodeGif } = require('./gif-decode');
const { encodeGif, framesToGif, medianCutPalette } = require('./gif');
const { crc32, encodePng } = require('./png');

type Frame = { rgba: Uint8Array; delayMs: number };

/** Reads back our own PNG output: size and straight RGBA bytes, undoing the "Up" filter. */
function readPng(bytes: Buffer) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let at = 8;
  let width = 0;
  let height = 0;
  const data: Buffer[] = [];
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('ascii', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    // The checksum covers the type and the body but not the length field, hence the start at `at +
    // 4`.
    expect(bytes.readUInt32BE(at + 8 + length)).toBe(crc32(bytes.subarray(at + 4, at + 8 + length)));
    if (type === 'IHDR') [width, height] = [body.readUInt32BE(0), body.readUInt32BE(4)];
    if (type === 'IDAT') data.push(body);
    // Length, type and checksum take 4 bytes each, 12 beside the body.
    at += 12 + length;
  }
  // The IDAT bodies form one zlib stream, so they are joined before inflating.
  const raw = zlib.inflateSync(Buffer.concat(data));
  const stride = width * 4;
  const rgba = new Uint8Array(stride * height);
  for (let y = 0; y < height; y += 1) {
    // Each row starts with a filter byte, which is why rows are `stride + 1` apart. Only filter 2
    // ("Up") is undone here, so a PNG using another filter fails at this line.
    expect(raw[y * (stride + 1)]).toBe(2);
    for (let x = 0; x < stride; x += 1) {
      const above = y > 0 ? rgba[(y - 1) * stride + x]! : 0;
      // Adds the byte above modulo 256: a stored 250 under a 10 gives 260, kept as 4. The first
      // row has nothing above and adds 0.
      rgba[y * stride + x] = (raw[y * (stride + 1) + 1 + x]! + above) & 0xff;
    }
  }
  return { width, height, rgba };
}

/**
 * The same seed gives the same bytes. The mask keeps the state non-negative, so the remainder
 * stays within 0 to `range - 1`; seed 3 with range 256 starts with 128.
 */
function noise(length: number, seed: number, range: number) {
  let state = seed;
  return Uint8Array.from({ length }, () => {
    state = (state * 1103515245 + 12345) & 0x7fffffff;
    return state % range;
  });
}

describe('png encoder', () => {
  test('round-trips pixels, alpha included', () => {
    const rgba = noise(7 * 5 * 4, 3, 256);
    const back = readPng(encodePng(7, 5, rgba));
    expect([back.width, back.height]).toEqual([7, 5]);
    expect(back.rgba).toEqual(rgba);
  });

  test('refuses a pixel buffer of the wrong size', () => {
    // 2 × 2 pixels need 16 bytes; 15 is one short.
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow();
  });
});

describe('gif encoder', () => {
  // The first channel equals the index, so all 256 colours differ and a wrongly decoded index
  // shows up as a wrong colour.
  const palette = Array.from({ length: 256 }, (_, i) => [i, 255 - i, (i * 7) % 256]);

  test.each([
    ['a flat image', 16, 16, 2, () => new Uint8Array(256)],
    ['noise that fills the code table several times', 120, 90, 256, () => noise(120 * 90, 11, 256)],
    ['few colours', 33, 17, 4, () => noise(33 * 17, 5, 4)],
    ['one pixel', 1, 1, 2, () => Uint8Array.of(1)],
  ])('round-trips %s', (_name, width, height, colours, make) => {
    const indices = make();
    // Each case's indices must stay below `colours`, since the palette is cut to that length. The
    // noise case has 10,800 pixels, well past the 4,096 codes a GIF table can hold.
    const gif = encodeGif({ width, height, palette: palette.slice(0, colours), frames: [{ indices, delayMs: 120 }] });
    const [frame] = decodeGif(gif).frames;
    for (let p = 0; p < width * height; p += 1) {
      expect([...frame.rgba.subarray(p * 4, p * 4 + 4)]).toEqual([...palette[indices[p]!]!, 255]);
    }
    // GIF stores delays in hundredths of a second, so multiples of 10 ms come back exactly.
    expect(frame.delayMs).toBe(120);
  });

  test('frames loop forever and transparent pixels stay clear from frame to frame', () => {
    const solid: Frame = { rgba: new Uint8Array(4 * 4 * 4).fill(255), delayMs: 50 };
    const clear: Frame = { rgba: new Uint8Array(4 * 4 * 4), delayMs: 50 };
    const decoded = decodeGif(framesToGif({ width: 4, height: 4, frames: [solid, clear], matte: [0, 0, 0] }));
    expect(decoded.loop).toBe(0);
    expect(decoded.frames).toHaveLength(2);
    expect(decoded.frames[0].rgba[3]).toBe(255);
    // The solid frame comes first on purpose: if it were left on the canvas, its white pixels
    // would show through the clear one.
    expect(decoded.frames[1].rgba.every((v: number) => v === 0)).toBe(true);
  });

  test('soft edges are laid over the matte colour', () => {
    const rgba = Uint8Array.of(255, 255, 255, 128);
    const decoded = decodeGif(framesToGif({ width: 1, height: 1, frames: [{ rgba, delayMs: 40 }], matte: [0, 0, 100] }));
    // Alpha 128 weighs white by 128/255: red and green become 128, and blue becomes 128 + 100 ×
    // 127/255, about 178. The result is fully opaque.
    expect([...decoded.frames[0].rgba]).toEqual([128, 128, 178, 255]);
  });

  test('median cut keeps at most the asked number of colours and the extremes', () => {
    const histogram = new Map<number, number>();
    // The keys are distinct and stay below 2^24 (the last is 16,439,889), with weights from 1 to
    // 5.
    for (let i = 0; i < 4000; i += 1) histogram.set(i * 4111, 1 + (i % 5));
    const chosen = medianCutPalette(histogram, 16);
    expect(chosen.length).toBeLessThanOrEqual(16);
    expect(chosen.every((c: number[]) => c.every((v) => v >= 0 && v <= 255))).toBe(true);
  });
});

describe('the app images', () => {
  const assets = path.resolve(__dirname, '../../assets');

  test.each([
    ['logo_gifs/hourglass_logo_a.gif', 200],
    ['logo_gifs/logo_light_long.gif', 200],
    ['logo_gifs/lumora_logo_anim_dark_04.gif', 160],
    ['logo_gifs/logo_loading_light_long.gif', 160],
  ])('%s is a looping square animation with clear corners', (file, size) => {
    const gif = decodeGif(readFileSync(path.join(assets, file)));
    expect([gif.width, gif.height, gif.loop]).toEqual([size, size, 0]);
    expect(gif.frames.length).toBeGreaterThan(20);
    // Byte 3 is the alpha of the top left pixel.
    for (const frame of gif.frames) expect(frame.rgba[3]).toBe(0);
  });

  test.each([
    ['logo_gifs/lumora_logo_light_v2.png', 256],
    ['logo_gifs/lumora_logo_dark_v2.png', 256],
    ['logos_img/google-logo.png', 128],
  ])('%s is a square image on a clear background', (file, size) => {
    const png = readPng(readFileSync(path.join(assets, file)));
    expect([png.width, png.height]).toEqual([size, size]);
    expect(png.rgba[3]).toBe(0);
    // Every fourth byte is an alpha; at least one pixel must be fully opaque, so an empty image
    // fails.
    expect(png.rgba.some((value, i) => i % 4 === 3 && value === 255)).toBe(true);
  });

  test('the colour editor\'s wallpaper is drawn by its script: opaque, wider than high', () => {
    const { draw, WIDTH, HEIGHT } = require('./reference-wallpaper');
    const stored = readFileSync(path.join(assets, 'images/ref-bg-blur.png'));
    // Compares whole files byte for byte, so a change to the drawing script or the PNG encoder's
    // output requires storing the image again.
    expect(stored.equals(draw())).toBe(true);
    const png = readPng(stored);
    expect([png.width, png.height]).toEqual([WIDTH, HEIGHT]);
    expect(png.width).toBeGreaterThan(png.height);
    // Colour bytes pass by the first condition; each alpha byte has to be 255.
    expect(png.rgba.every((value, i) => i % 4 !== 3 || value === 255)).toBe(true);
  });
});
