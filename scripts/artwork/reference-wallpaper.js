#!/usr/bin/env node
// Draws assets/images/ref-bg-blur.png: a home-screen wallpaper as seen behind the widgets, out of
// focus. The colour editor shows it behind its preview so the colours can be judged on a busy
// background. Everything is a smooth function of the pixel (a dusk sky, a soft horizon and
// round out-of-focus lights), so the picture is blurred by construction and the same on every run.
// Run: node scripts/artwork/reference-wallpaper.js
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('./png');

const WIDTH = 540;
const HEIGHT = 316;
const OUT = path.resolve(__dirname, '..', '..', 'assets', 'images', 'ref-bg-blur.png');

const SKY = [
  [0, [24, 32, 86]],
  [0.45, [92, 58, 140]],
  [0.75, [214, 110, 120]],
  [1, [250, 176, 110]],
];

/** Out-of-focus lights: centre (0..1 of the picture), radius (0..1 of the height), colour, strength. */
const LIGHTS = [
  [0.12, 0.22, 0.22, [120, 200, 255], 0.55],
  [0.34, 0.62, 0.3, [255, 150, 200], 0.45],
  [0.62, 0.18, 0.18, [255, 230, 160], 0.5],
  [0.82, 0.5, 0.34, [90, 230, 210], 0.4],
  [0.95, 0.12, 0.16, [200, 160, 255], 0.45],
  [0.5, 0.9, 0.4, [255, 200, 120], 0.35],
];

const smooth = (t) => t * t * (3 - 2 * t);
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);

function skyAt(t) {
  for (let i = 1; i < SKY.length; i += 1) {
    const [end, to] = SKY[i];
    const [start, from] = SKY[i - 1];
    if (t <= end) return mix(from, to, smooth((t - start) / (end - start)));
  }
  return SKY[SKY.length - 1][1];
}

function pixel(x, y) {
  const u = x / WIDTH;
  const v = y / HEIGHT;
  let colour = skyAt(v);
  // A soft dark horizon of rolling hills across the lower third.
  const ridge = 0.72 + 0.06 * Math.sin(u * 5.1 + 0.8) + 0.03 * Math.sin(u * 11.3);
  const hill = smooth(Math.min(1, Math.max(0, (v - ridge) / 0.12 + 0.5)));
  colour = mix(colour, [38, 30, 70], hill * 0.8);
  // Lights add their colour with a gaussian fall-off.
  for (const [cx, cy, r, tint, strength] of LIGHTS) {
    const dx = (u - cx) * (WIDTH / HEIGHT);
    const dy = v - cy;
    const glow = Math.exp(-(dx * dx + dy * dy) / (2 * r * r * 0.25)) * strength;
    colour = mix(colour, tint, glow);
  }
  return colour;
}

function draw() {
  const rgba = new Uint8Array(WIDTH * HEIGHT * 4);
  for (let y = 0; y < HEIGHT; y += 1) {
    for (let x = 0; x < WIDTH; x += 1) {
      const [r, g, b] = pixel(x + 0.5, y + 0.5);
      const at = (y * WIDTH + x) * 4;
      rgba[at] = Math.round(r);
      rgba[at + 1] = Math.round(g);
      rgba[at + 2] = Math.round(b);
      rgba[at + 3] = 255;
    }
  }
  return encodePng(WIDTH, HEIGHT, rgba);
}

function main() {
  const bytes = draw();
  fs.mkdirSync(path.dirname(OUT), { recursive: true });
  fs.writeFileSync(OUT, bytes);
  console.log(`${path.relative(process.cwd(), OUT)}: ${bytes.length} bytes`);
}

if (require.main === module) main();

module.exports = { draw, WIDTH, HEIGHT };
