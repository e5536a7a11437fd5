#!/usr/bin/env node
// Draws the home-screen widget picker's preview images, one per widget kind, into
// assets/widget-previews/<widget name>.png. Plain shapes in the default widget colours, drawn
// with anti-aliased rounded rectangles and written by the artwork PNG encoder.
// Run: node scripts/artwork/widget-previews.js
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const path = require('node:path');

const { encodePng } = require('./png');

const SCALE = 2.5; // pixels per layout unit
const OUT_DIR = path.resolve(__dirname, '..', '..', 'assets', 'widget-previews');

// ---- Drawing --------------------------------------------------------------------------------

/** "#rrggbb" or "#rrggbbaa" to [r, g, b, a] with a from 0 to 1. */
function rgba(hex) {
  // Two digits make one byte, so "#00000040" gives [0, 0, 0, 64 / 255], an alpha of about 0.25.
  const digits = hex.slice(1);
  const byte = (i) => parseInt(digits.slice(i * 2, i * 2 + 2), 16);
  return [byte(0), byte(1), byte(2), digits.length === 8 ? byte(3) / 255 : 1];
}

function createCanvas(widthUnits, heightUnits) {
  const width = Math.round(widthUnits * SCALE);
  const height = Math.round(heightUnits * SCALE);
  // Zeroed pixels are fully transparent, so whatever no shape covers stays clear in the PNG. A 300
  // by 84 unit canvas becomes 750 by 210 pixels.
  return { width, height, pixels: Buffer.alloc(width * height * 4) };
}

/** Blends a colour over one pixel with the given coverage (straight alpha "over"). */
function blend(canvas, x, y, [r, g, b, a], coverage) {
  const alpha = a * coverage;
  // Besides saving work, this keeps `out` above zero, which the division in `mix` relies on.
  if (alpha <= 0) return;
  const i = (y * canvas.width + x) * 4;
  const p = canvas.pixels;
  const under = p[i + 3] / 255;
  const out = alpha + under * (1 - alpha);
  // Dividing by the combined alpha brings the weighted sum back to the straight alpha that
  // encodePng takes. White at alpha 0.5 over an opaque 100 gives (127.5 + 50) / 1, stored as 178.
  const mix = (top, bottom) => Math.round((top * alpha + bottom * under * (1 - alpha)) / out);
  p[i] = mix(r, p[i]);
  p[i + 1] = mix(g, p[i + 1]);
  p[i + 2] = mix(b, p[i + 2]);
  p[i + 3] = Math.round(out * 255);
}

/** Signed distance from a point to a rounded rectangle (negative inside). */
function roundRectDistance(px, py, x, y, w, h, r) {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Taking absolute offsets folds all four corners into one. The box is shrunk by r, measured
  // against, and grown back by subtracting r at the end. For a 10 by 10 box with r 2, the middle
  // of the right edge gives qx 2 and qy -3, so the distance is 2 + 0 - 2 = 0; the centre gives -5.
  const qx = Math.abs(px - cx) - (w / 2 - r);
  const qy = Math.abs(py - cy) - (h / 2 - r);
  const outside = Math.hypot(Math.max(qx, 0), Math.max(qy, 0));
  return outside + Math.min(Math.max(qx, qy), 0) - r;
}

/**
 * Fills a rounded rectangle given in layout units. `paint` is a colour, or a function of the
 * horizontal position (0 to 1 across the box) answering a colour, for gradients.
 */
function fillRoundRect(canvas, box, paint) {
  const x = box.x * SCALE;
  const y = box.y * SCALE;
  const w = box.w * SCALE;
  const h = box.h * SCALE;
  // The cap at half of each side lets a large radius produce a pill or a circle, and a missing r
  // means square corners.
  const r = Math.min((box.r ?? 0) * SCALE, w / 2, h / 2);
  for (let py = Math.max(0, Math.floor(y)); py < Math.min(canvas.height, Math.ceil(y + h)); py += 1) {
    for (let px = Math.max(0, Math.floor(x)); px < Math.min(canvas.width, Math.ceil(x + w)); px += 1) {
      // Coverage is read from the pixel's centre: a centre on the edge gets 0.5, half a pixel
      // inside gets 1 and half a pixel outside gets 0, which gives a one-pixel soft edge.
      const coverage = Math.min(1, Math.max(0, 0.5 - roundRectDistance(px + 0.5, py + 0.5, x, y, w, h, r)));
      if (coverage > 0) blend(canvas, px, py, typeof paint === 'function' ? paint((px - x) / w) : paint, coverage);
    }
  }
}

/** A rounded outline of the given width in layout units. */
function strokeRoundRect(canvas, box, color, lineWidth = 1) {
  const x = box.x * SCALE;
  const y = box.y * SCALE;
  const w = box.w * SCALE;
  const h = box.h * SCALE;
  const r = Math.min((box.r ?? 0) * SCALE, w / 2, h / 2);
  const half = (lineWidth * SCALE) / 2;
  for (let py = Math.max(0, Math.floor(y - half)); py < Math.min(canvas.height, Math.ceil(y + h + half)); py += 1) {
    for (let px = Math.max(0, Math.floor(x - half)); px < Math.min(canvas.width, Math.ceil(x + w + half)); px += 1) {
      // The rectangle is inset by half the line width, so the stroke's outer edge meets the box's
      // edge instead of spilling over it. The radius shrinks by the same amount to keep the outer
      // corner at r.
      const d = Math.abs(roundRectDistance(px + 0.5, py + 0.5, x + half, y + half, w - 2 * half, h - 2 * half, Math.max(0, r - half)));
      const coverage = Math.min(1, Math.max(0, half + 0.5 - d));
      if (coverage > 0) blend(canvas, px, py, color, coverage);
    }
  }
}

function gradient(fromHex, toHex) {
  const from = rgba(fromHex);
  const to = rgba(toHex);
  // The clamp matters at the left edge: a box starting at pixel 47.5 is painted from pixel 47,
  // which gives a slightly negative t. Alpha is interpolated along with the colour channels.
  return (t) => from.map((value, i) => value + (to[i] - value) * Math.min(1, Math.max(0, t)));
}

// ---- The pieces, in the default widget colours ---------------------------------------------

const COLORS = {
  card: rgba('#1b1d2bee'),
  bar: rgba('#00000040'),
  border: rgba('#ffffff40'),
  ticks: rgba('#00ffff40'),
  text: rgba('#ffffffd9'),
  faint: rgba('#ffffff66'),
  switch: rgba('#959696'),
  icon: rgba('#9669c8'),
};
const FILL = gradient('#9669c8', '#00ffff');

function card(canvas, w, h) {
  fillRoundRect(canvas, { x: 0, y: 0, w, h, r: 12 }, COLORS.card);
}

/** The switch button's ring at the top right. */
function switchMark(canvas, w) {
  // A radius of half the side turns the box into a circle, and the 2-unit stroke lies inside it,
  // leaving a hole of radius 4.
  strokeRoundRect(canvas, { x: w - 22, y: 6, w: 12, h: 12, r: 6 }, COLORS.switch, 2);
}

/** A short text line as a rounded pill. */
function textPill(canvas, x, y, w, h = 8, color = COLORS.text) {
  fillRoundRect(canvas, { x, y, w, h, r: h / 2 }, color);
}

function largeBar(canvas, { x, y, w, share, parts, fill = FILL }) {
  fillRoundRect(canvas, { x, y, w, h: 50, r: 10 }, COLORS.bar);
  strokeRoundRect(canvas, { x, y, w, h: 50, r: 10 }, COLORS.border);
  // The fill starts 7 units in and, at a share of 100, stops 5 units before the right edge. For w
  // 276 and share 62 it is 171.12 - 12 = 159.12 wide. The gradient runs over this filled box, so
  // its end colour appears at the fill's own right end, whatever the share.
  fillRoundRect(canvas, { x: x + 7, y: y + 7, w: (share / 100) * w - 12, h: 36, r: 5 }, fill);
  // Starting at 1 draws dividers only between parts, so 12 parts give 11 ticks. They come after
  // the fill so that they show on top of it; with w 276 they are 23 units apart, the first at x +
  // 18.
  for (let k = 1; k < parts; k += 1) {
    const tx = x + 1 + (k * w) / parts - 6;
    fillRoundRect(canvas, { x: tx, y: y + 7, w: 1, h: 5 }, COLORS.ticks);
    fillRoundRect(canvas, { x: tx, y: y + 37, w: 1, h: 5 }, COLORS.ticks);
  }
  textPill(canvas, x + 14, y + 21, 34);
  textPill(canvas, x + w / 2 - 20, y + 19, 40, 12);
  textPill(canvas, x + w - 62, y + 21, 48);
}

function slimBar(canvas, { x, y, w, share, parts }) {
  fillRoundRect(canvas, { x, y, w, h: 20, r: 10 }, COLORS.bar);
  strokeRoundRect(canvas, { x, y, w, h: 20, r: 10 }, COLORS.border);
  // Uses the same horizontal insets as largeBar, so equal shares end at the same place in both; 6
  // units remain above and below.
  fillRoundRect(canvas, { x: x + 7, y: y + 6, w: (share / 100) * w - 12, h: 8, r: 4 }, FILL);
  for (let k = 1; k < parts; k += 1) fillRoundRect(canvas, { x: x + 1 + (k * w) / parts - 6, y: y + 8, w: 1, h: 5 }, COLORS.ticks);
}

function infoRow(canvas, { x, y, w, share }) {
  fillRoundRect(canvas, { x, y: y + 1, w: 16, h: 16, r: 8 }, COLORS.icon);
  textPill(canvas, x + 22, y + 5, 44);
  const lineX = x + 104;
  // Leaves 104 units on each side for the icon with its label and for the right-hand pill. A row
  // of w 272 gets a 64-unit line.
  const lineW = w - 208;
  fillRoundRect(canvas, { x: lineX, y: y + 8, w: lineW, h: 3 }, COLORS.bar);
  fillRoundRect(canvas, { x: lineX, y: y + 8, w: (share / 100) * lineW, h: 3 }, FILL);
  textPill(canvas, x + w - 60, y + 5, 60, 7, COLORS.faint);
}

const W = 300;
/**
 * Each key becomes the PNG's file name and an entry in PREVIEW_NAMES, so renaming one renames its
 * image. Heights and positions are in layout units, and `draw` receives a canvas that already
 * holds the card and the switch ring.
 */
const PREVIEWS = {
  widget_single_year_progressbar: {
    height: 84,
    draw(canvas) {
      largeBar(canvas, { x: 12, y: 24, w: W - 24, share: 62, parts: 12 });
    },
  },
  widget_multi_year_month_week_progressbar: {
    height: 200,
    draw(canvas) {
      largeBar(canvas, { x: 12, y: 26, w: W - 24, share: 71, parts: 2 });
      largeBar(canvas, { x: 12, y: 82, w: W - 24, share: 46, parts: 4 });
      largeBar(canvas, { x: 12, y: 138, w: W - 24, share: 62, parts: 12 });
    },
  },
  calendar_progressbar: {
    height: 200,
    draw(canvas) {
      // Both ends of each gradient are equal, so these bars come out in one flat colour.
      const bars = [
        [38, gradient('#155e75', '#155e75')],
        [55, gradient('#b91c1c', '#b91c1c')],
        [81, gradient('#1d4ed8', '#1d4ed8')],
      ];
      // The step of 56 is the 50-unit bar plus a gap of 6; the third bar ends at 188, inside the
      // height of 200.
      bars.forEach(([share, fill], index) => largeBar(canvas, { x: 12, y: 26 + index * 56, w: W - 24, share, parts: 12, fill }));
    },
  },
  birthday_progressbar: {
    height: 90,
    draw(canvas) {
      // The accumulator is the next pill's left edge, so the pills start at 26, 78, 138 and 216
      // with gaps of 8.
      [44, 52, 70, 40].reduce((x, width) => {
        textPill(canvas, x, 30, width);
        return x + width + 8;
      }, 26);
      slimBar(canvas, { x: 12, y: 52, w: W - 24, share: 74, parts: 4 });
    },
  },
  general_progressbar: {
    height: 150,
    draw(canvas) {
      // The last of the five rows starts at 118 and its icon ends at 135; another row would need a
      // greater height.
      [74, 38, 71, 46, 62].forEach((share, index) => infoRow(canvas, { x: 14, y: 26 + index * 23, w: W - 28, share }));
    },
  },
  text_progress: {
    height: 130,
    draw(canvas) {
      fillRoundRect(canvas, { x: 12, y: 24, w: W - 24, h: 100, r: 10 }, COLORS.bar);
      strokeRoundRect(canvas, { x: 12, y: 24, w: W - 24, h: 100, r: 10 }, COLORS.border);
      textPill(canvas, 50, 52, W - 100, 20);
      textPill(canvas, 40, 86, W - 80, 9, COLORS.faint);
    },
  },
};

/**
 * Later shapes blend over earlier ones, so the card must come first. The name has to be a key of
 * PREVIEWS, otherwise reading the height throws.
 */
function drawPreview(name) {
  const preview = PREVIEWS[name];
  const canvas = createCanvas(W, preview.height);
  card(canvas, W, preview.height);
  switchMark(canvas, W);
  preview.draw(canvas);
  return encodePng(canvas.width, canvas.height, canvas.pixels);
}

// Files are written only when this is run as a script; requiring it just gives access to
// drawPreview and the constants.
if (require.main === module) {
  fs.mkdirSync(OUT_DIR, { recursive: true });
  for (const name of Object.keys(PREVIEWS)) {
    const file = path.join(OUT_DIR, `${name}.png`);
    fs.writeFileSync(file, drawPreview(name));
    console.log(`widget preview: ${path.relative(process.cwd(), file)}`);
  }
}

module.exports = { drawPreview, PREVIEW_NAMES: Object.keys(PREVIEWS), SCALE, PREVIEW_WIDTH: W };
