// A small anti-aliased rasteriser: shapes are "inside" tests in unit coordinates, painted over
// each other with straight alpha. Edge pixels are supersampled, flat areas are not.
const SUPER = 4;

/** Maps pixel coordinates to unit coordinates: the square [-1, 1] fills the image. */
function unitSpace(width, height) {
  const scale = 2 / Math.min(width, height);
  return (px, py) => [(px - width / 2) * scale, (py - height / 2) * scale];
}

class Raster {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Premultiplied RGBA, 0..1.
    this.data = new Float64Array(width * height * 4);
    this.toUnit = unitSpace(width, height);
  }

  /**
   * Paints a shape. `inside(x, y)` answers whether a unit point is covered; `colour` is
   * [r, g, b] or [r, g, b, a] (0-255, a 0-1) or a function of the unit point giving one.
   */
  paint(inside, colour) {
    const { width, height } = this;
    const at = (px, py) => {
      const [x, y] = this.toUnit(px, py);
      return inside(x, y);
    };
    // Pixel corners, shared by neighbouring pixels.
    const corners = new Uint8Array((width + 1) * (height + 1));
    for (let y = 0; y <= height; y += 1) {
      for (let x = 0; x <= width; x += 1) corners[y * (width + 1) + x] = at(x, y) ? 1 : 0;
    }
    for (let y = 0; y < height; y += 1) {
      for (let x = 0; x < width; x += 1) {
        const c = corners[y * (width + 1) + x] + corners[y * (width + 1) + x + 1];
        const d = corners[(y + 1) * (width + 1) + x] + corners[(y + 1) * (width + 1) + x + 1];
        const centre = at(x + 0.5, y + 0.5) ? 1 : 0;
        const sum = c + d + centre;
        let coverage;
        if (sum === 0) coverage = 0;
        else if (sum === 5) coverage = 1;
        else {
          let hits = 0;
          for (let sy = 0; sy < SUPER; sy += 1) {
            for (let sx = 0; sx < SUPER; sx += 1) {
              if (at(x + (sx + 0.5) / SUPER, y + (sy + 0.5) / SUPER)) hits += 1;
            }
          }
          coverage = hits / (SUPER * SUPER);
        }
        if (coverage === 0) continue;
        const [ux, uy] = this.toUnit(x + 0.5, y + 0.5);
        const [r, g, b, a = 1] = typeof colour === 'function' ? colour(ux, uy) : colour;
        this.blend(x, y, r / 255, g / 255, b / 255, a * coverage);
      }
    }
    return this;
  }

  blend(x, y, r, g, b, alpha) {
    const i = (y * this.width + x) * 4;
    const keep = 1 - alpha;
    this.data[i] = r * alpha + this.data[i] * keep;
    this.data[i + 1] = g * alpha + this.data[i + 1] * keep;
    this.data[i + 2] = b * alpha + this.data[i + 2] * keep;
    this.data[i + 3] = alpha + this.data[i + 3] * keep;
  }

  /** Straight RGBA bytes, for the PNG and GIF encoders. */
  toRgba() {
    const out = new Uint8Array(this.width * this.height * 4);
    for (let p = 0; p < this.width * this.height; p += 1) {
      const a = this.data[p * 4 + 3];
      out[p * 4 + 3] = Math.round(a * 255);
      if (a === 0) continue;
      for (let ch = 0; ch < 3; ch += 1) out[p * 4 + ch] = Math.round(Math.min(1, this.data[p * 4 + ch] / a) * 255);
    }
    return out;
  }
}

// Shape helpers, all in unit coordinates.
const shapes = {
  circle: (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
  ring: (cx, cy, inner, outer) => (x, y) => {
    const d = (x - cx) ** 2 + (y - cy) ** 2;
    return d <= outer * outer && d >= inner * inner;
  },
  roundedRect: (x0, y0, x1, y1, radius) => (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  },
  /** A line segment with round ends. */
  capsule: (ax, ay, bx, by, halfWidth) => (x, y) => {
    const vx = bx - ax;
    const vy = by - ay;
    const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy || 1)));
    return (x - ax - t * vx) ** 2 + (y - ay - t * vy) ** 2 <= halfWidth * halfWidth;
  },
  union: (...parts) => (x, y) => parts.some((inside) => inside(x, y)),
  minus: (base, cut) => (x, y) => base(x, y) && !cut(x, y),
  /** The shape turned by `angle` (radians, clockwise on screen) about (cx, cy). */
  rotate: (inside, angle, cx = 0, cy = 0) => {
    const cos = Math.cos(-angle);
    const sin = Math.sin(-angle);
    return (x, y) => inside(cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos);
  },
  /** The shape scaled by `factor` about the centre and moved by (dx, dy). */
  place: (inside, factor, dx = 0, dy = 0) => (x, y) => inside((x - dx) / factor, (y - dy) / factor),
};

/** Angle of a unit point in degrees, 0 at the right, growing clockwise on screen, 0-360. */
function angleOf(x, y) {
  const deg = (Math.atan2(y, x) * 180) / Math.PI;
  return deg < 0 ? deg + 360 : deg;
}

function hex(text) {
  const value = parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

function mixColour(a, b, t) {
  return a.map((v, i) => v + (b[i] - v) * t);
}

module.exports = { Raster, angleOf, hex, mixColour, shapes, unitSpace };
