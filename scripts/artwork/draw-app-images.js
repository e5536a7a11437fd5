// Draws the app's images into assets/: the logo (static and animated), the loading animations
// and the Google mark. Run: node scripts/artwork/draw-app-images.js
const fs = require('node:fs');
const path = require('node:path');

const { framesToGif } = require('./gif');
const { SCHEMES, paintHourglass } = require('./hourglass');
const { encodePng } = require('./png');
const { Raster, angleOf, hex, mixColour, shapes } = require('./raster');

const ASSETS = path.resolve(__dirname, '../../assets');

// The backgrounds the animations are shown on (the middle of each scheme's screen gradient).
const MATTE = { dark: hex('#020617'), light: hex('#e2e8f0') };

const easeInOut = (t) => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2);

function write(relative, bytes) {
  const file = path.join(ASSETS, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, bytes);
  console.log(`${relative}: ${bytes.length} bytes`);
}

/**
 * The hourglass cycle: the sand runs down, the glass rests, turns over and the sand settles.
 * Each step is { remaining, angle, settle, delayMs }.
 */
function hourglassCycle({ drain, rest, turn, settle, drainMs, turnMs }) {
  const steps = [];
  for (let i = 0; i < drain; i += 1) steps.push({ remaining: 1 - i / drain, angle: 0, delayMs: drainMs });
  for (let i = 0; i < rest; i += 1) steps.push({ remaining: 0, angle: 0, delayMs: drainMs });
  for (let i = 1; i <= turn; i += 1) steps.push({ remaining: 0, angle: Math.PI * easeInOut(i / turn), delayMs: turnMs });
  for (let i = 1; i <= settle; i += 1) steps.push({ remaining: 1, angle: 0, settle: i / (settle + 1), delayMs: turnMs });
  return steps;
}

function paintStep(raster, scheme, step, scale) {
  // After a half turn the full bulb is on top again; it is drawn unturned.
  const turnedOver = step.angle >= Math.PI - 1e-9;
  return paintHourglass(raster, {
    scheme,
    remaining: step.remaining,
    angle: turnedOver ? 0 : step.angle,
    settle: turnedOver ? 0 : step.settle,
    scale,
  });
}

function logoAnimation(scheme, size, cycle) {
  const frames = hourglassCycle(cycle).map((step) => ({
    rgba: paintStep(new Raster(size, size), scheme, step, 0.86).toRgba(),
    delayMs: step.delayMs,
  }));
  return framesToGif({ width: size, height: size, frames, matte: MATTE[scheme] });
}

/** A turning arc around the hourglass, brightest at its head, over a faint track. */
function paintSpinner(raster, scheme, headDegrees) {
  const { track, arc } = SCHEMES[scheme];
  const inner = 0.84;
  const outer = 0.96;
  raster.paint(shapes.ring(0, 0, inner, outer), track);
  const sweep = 120;
  // Degrees from the head back along the arc, 0 to 360.
  const behind = (x, y) => (((headDegrees - angleOf(x, y)) % 360) + 360) % 360;
  raster.paint(
    (x, y) => behind(x, y) <= sweep && shapes.ring(0, 0, inner, outer)(x, y),
    (x, y) => mixColour(arc, track, (behind(x, y) / sweep) ** 1.5),
  );
  const head = (headDegrees * Math.PI) / 180;
  const mid = (inner + outer) / 2;
  raster.paint(shapes.circle(Math.cos(head) * mid, Math.sin(head) * mid, (outer - inner) / 2), arc);
  return raster;
}

function loadingAnimation(scheme, size, cycle, turnsOfArc) {
  const steps = hourglassCycle(cycle);
  const frames = steps.map((step, i) => {
    const raster = new Raster(size, size);
    paintSpinner(raster, scheme, (((i / steps.length) * 360 * turnsOfArc) % 360) - 90);
    paintStep(raster, scheme, step, 0.58);
    return { rgba: raster.toRgba(), delayMs: 50 };
  });
  return framesToGif({ width: size, height: size, frames, matte: MATTE[scheme] });
}

function staticLogo(scheme, size) {
  const raster = paintHourglass(new Raster(size, size), { scheme, remaining: 0.6, scale: 0.92, tint: true });
  return encodePng(size, size, raster.toRgba());
}

/** A plain four-colour "G" for the Google sign-in buttons. */
function googleMark(size) {
  const outer = 0.9;
  const inner = 0.56;
  const ring = shapes.ring(0, 0, inner, outer);
  const arc = (from, to) => (x, y) => {
    const a = angleOf(x, y);
    return ring(x, y) && a >= from && a < to;
  };
  const half = (outer - inner) / 2;
  const bar = (x, y) => x >= 0.04 && y >= -half && y <= half && x * x + y * y <= outer * outer;
  const raster = new Raster(size, size);
  raster.paint(arc(210, 318), hex('#ea4335'));
  raster.paint(arc(135, 210), hex('#fbbc05'));
  raster.paint(arc(45, 135), hex('#34a853'));
  raster.paint(shapes.union(arc(0, 45), bar), hex('#4285f4'));
  return encodePng(size, size, raster.toRgba());
}

function main() {
  write('logo_gifs/lumora_logo_light_v2.png', staticLogo('light', 256));
  write('logo_gifs/lumora_logo_dark_v2.png', staticLogo('dark', 256));
  write(
    'logo_gifs/hourglass_logo_a.gif',
    logoAnimation('dark', 200, { drain: 40, rest: 6, turn: 12, settle: 4, drainMs: 70, turnMs: 45 }),
  );
  write(
    'logo_gifs/logo_light_long.gif',
    logoAnimation('light', 200, { drain: 56, rest: 8, turn: 14, settle: 4, drainMs: 70, turnMs: 45 }),
  );
  write(
    'logo_gifs/lumora_logo_anim_dark_04.gif',
    loadingAnimation('dark', 160, { drain: 22, rest: 2, turn: 10, settle: 2 }, 2),
  );
  write(
    'logo_gifs/logo_loading_light_long.gif',
    loadingAnimation('light', 160, { drain: 32, rest: 2, turn: 12, settle: 2 }, 2),
  );
  write('logos_img/google-logo.png', googleMark(128));
}

if (require.main === module) main();

module.exports = { googleMark, loadingAnimation, logoAnimation, staticLogo };
