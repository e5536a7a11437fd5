// The app's mark: a slate hourglass whose sky-blue sand runs down, drawn as raster layers.
const { hex, mixColour, shapes } = require('./raster');

const H = 0.72; // half-height of the glass
const NECK = 0.045;
const BULB = 0.4;
const WALL = 0.035;
const FULL_LEVEL = 0.6; // how far up from the neck a full bulb's sand reaches

function halfWidth(y) {
  const t = Math.min(1, Math.abs(y) / H);
  return NECK + (BULB - NECK) * (1 - (1 - t) ** 2.6);
}

// Area of the glass between the neck and the height s (one bulb), tabulated.
const STEPS = 720;
const cumulative = (() => {
  const table = new Float64Array(STEPS + 1);
  for (let i = 1; i <= STEPS; i += 1) {
    const y = ((i - 0.5) / STEPS) * H;
    table[i] = table[i - 1] + 2 * halfWidth(y) * (H / STEPS);
  }
  return table;
})();
const areaFromNeck = (s) => cumulative[Math.round((Math.min(Math.max(s, 0), H) / H) * STEPS)];
const CAPACITY = areaFromNeck(FULL_LEVEL);

/** The height from the neck that holds `area` of sand, filled from the neck. */
function levelFromNeck(area) {
  let lo = 0;
  let hi = H;
  for (let i = 0; i < 40; i += 1) {
    const mid = (lo + hi) / 2;
    if (areaFromNeck(mid) < area) lo = mid;
    else hi = mid;
  }
  return hi;
}

/** The depth from the plate that holds `area` of sand, filled from the plate. */
function depthFromPlate(area) {
  const total = areaFromNeck(H);
  return H - levelFromNeck(total - area);
}

const insideGlass = (x, y) => Math.abs(y) <= H && Math.abs(x) <= halfWidth(y);
const glassOutline = (x, y) => Math.abs(y) <= H && Math.abs(x) <= halfWidth(y) + WALL && !insideGlass(x, y);

const SCHEMES = {
  dark: {
    plate: hex('#e2e8f0'),
    post: hex('#94a3b8'),
    wall: hex('#cbd5e1'),
    tint: [...hex('#94a3b8'), 0.12],
    sandTop: hex('#7dd3fc'),
    sandBottom: hex('#0ea5e9'),
    track: hex('#1e293b'),
    arc: hex('#38bdf8'),
  },
  light: {
    plate: hex('#1e293b'),
    post: hex('#475569'),
    wall: hex('#334155'),
    tint: [...hex('#475569'), 0.1],
    sandTop: hex('#0ea5e9'),
    sandBottom: hex('#0369a1'),
    track: hex('#cbd5e1'),
    arc: hex('#0284c7'),
  },
};

/**
 * Paints the hourglass.
 * @param {import('./raster').Raster} raster
 * @param {{ scheme: 'dark' | 'light', remaining: number, angle?: number, scale?: number,
 *   settle?: number, tint?: boolean }} state `remaining` is the share of sand still on top
 *   (1 to 0); `settle` (0 to 1) moves sand that a flip left by the top plate down to the neck.
 */
function paintHourglass(raster, { scheme, remaining, angle = 0, scale = 1, settle, tint = false }) {
  const colours = SCHEMES[scheme];
  const put = (inside) => shapes.rotate(shapes.place(inside, scale), angle);
  const sand = (x, y) => {
    const t = (y / scale + H) / (2 * H);
    return mixColour(colours.sandTop, colours.sandBottom, Math.min(1, Math.max(0, t)));
  };

  if (tint) raster.paint(put(insideGlass), colours.tint);

  const fullDepth = depthFromPlate(CAPACITY);
  if (settle !== undefined) {
    // The sand slides from the plate side (where the flip left it) down onto the neck.
    const top = -H + (H - FULL_LEVEL) * settle;
    const bottom = -(H - fullDepth) * (1 - settle);
    raster.paint(put((x, y) => insideGlass(x, y) && y >= top && y <= bottom), sand);
  } else {
    const topArea = remaining * CAPACITY;
    const level = levelFromNeck(topArea);
    const flowing = remaining > 0 && remaining < 1;
    const dip = flowing ? 0.06 * Math.min(1, remaining * 4) : 0;
    if (remaining > 0) {
      raster.paint(
        put((x, y) => insideGlass(x, y) && y < 0 && y >= -level + dip * Math.max(0, 1 - (x / 0.22) ** 2)),
        sand,
      );
    }
    const bottomArea = (1 - remaining) * CAPACITY;
    const depth = depthFromPlate(bottomArea);
    const peak = 0.09 * Math.min(1, (1 - remaining) * 3);
    const surface = (x) => H - depth - peak * Math.max(0, 1 - Math.abs(x) / 0.32);
    if (remaining < 1) raster.paint(put((x, y) => insideGlass(x, y) && y > 0 && y >= surface(x)), sand);
    if (flowing) {
      raster.paint(put((x, y) => insideGlass(x, y) && shapes.capsule(0, -0.02, 0, surface(0), 0.014)(x, y)), sand);
    }
  }

  raster.paint(put(glassOutline), colours.wall);
  raster.paint(put(shapes.capsule(-0.52, -H, -0.52, H, 0.035)), colours.post);
  raster.paint(put(shapes.capsule(0.52, -H, 0.52, H, 0.035)), colours.post);
  raster.paint(put(shapes.roundedRect(-0.62, -H - 0.13, 0.62, -H + 0.01, 0.05)), colours.plate);
  raster.paint(put(shapes.roundedRect(-0.62, H - 0.01, 0.62, H + 0.13, 0.05)), colours.plate);
  return raster;
}

module.exports = { SCHEMES, paintHourglass };
