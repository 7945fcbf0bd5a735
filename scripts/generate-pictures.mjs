// Builds every gallery picture and its grid-sized copy from code, so the
// repository never depends on third-party photographs and a fresh checkout can
// reproduce the exact same bytes. Each picture is drawn as an SVG (layered
// gradients and flat shapes, which JPEG compresses well) and rasterised by sharp.
//
//   npm run pictures
//
// The output is fully determined by SEED and the tables at the bottom: every
// picture gets its own PRNG seeded from its folder and file name, so adding or
// reordering pictures never changes the others.

import sharp from 'sharp';
import { mkdir, readdir, rm, stat } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FULL_DIR = path.join(ROOT, 'assets', 'downloaded_assets');
const THUMB_DIR = path.join(ROOT, 'assets', 'thumbnails');

/**
 * Full pictures are 9:16. A 480 wide copy would be 853.33 high, so 853 is the nearest whole height
 * and the "cover" fit in render trims less than a pixel.
 */
const W = 1080;
const H = 1920;
const THUMB_W = 480;
const THUMB_H = 853;
/**
 * Mixed into the hash of each picture's name, so changing it redraws the whole set.
 */
const SEED = 0x5eed1618;

// ---------------------------------------------------------------------------
// Randomness

function mulberry32(a) {
  // The closure keeps the state in `a`, which is moved on by a fixed step at each call and held to
  // 32 bits by `| 0`. The same seed therefore gives the same sequence on any machine.
  return () => {
    a = (a + 0x6d2b79f5) | 0;
    let t = Math.imul(a ^ (a >>> 15), 1 | a);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // `>>> 0` reads the 32 bits as unsigned, and dividing by 2 to the 32nd gives a number from 0
    // up to but not including 1. The index calculations in makeRng rely on 1 being out of reach.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function fnv1a(text) {
  // The 32-bit FNV-1a hash: start from the offset basis, then XOR in a character and multiply by
  // the prime. Math.imul keeps the low 32 bits exact, which an ordinary multiplication of doubles
  // would lose.
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

/**
 * Wraps one generator in helpers that all draw from the same stream. How many draws are made, and
 * in which order, therefore decides the picture: an extra draw in a style shifts everything drawn
 * after it.
 */
function makeRng(seed) {
  const next = mulberry32(seed);
  const r = () => next();
  r.range = (a, b) => a + (b - a) * next();
  // Both ends are included: int(0, 3) takes the floor of 4 times a draw below 1, which gives 0, 1,
  // 2 or 3.
  r.int = (a, b) => Math.floor(a + (b - a + 1) * next());
  // A draw stays below 1, so the index stays below the length; an empty array would give
  // undefined.
  r.pick = (arr) => arr[Math.floor(next() * arr.length)];
  r.chance = (p) => next() < p;
  // Sum of uniforms: bell-shaped, bounded, and cheap; unit standard deviation.
  r.gauss = () => (next() + next() + next() + next() - 2) / 0.5774;
  return r;
}

// ---------------------------------------------------------------------------
// Colour and geometry helpers

const clamp = (v, a = 0, b = 1) => Math.min(b, Math.max(a, v));
/**
 * t is not clamped, so a value outside 0 to 1 runs on past the ends. Callers that need a limit
 * clamp t first, as ramp does.
 */
const lerp = (a, b, t) => a + (b - a) * t;
const TAU = Math.PI * 2;

/**
 * Needs a hash and six digits. The short form is misread: '#fff' would come out as 0, 15, 255.
 */
function hexToRgb(hex) {
  const v = parseInt(hex.slice(1), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}

function rgbToHex(rgb) {
  // Each channel is rounded, limited to 0 to 255 and padded to two digits. Without the padding a
  // channel of 5 would be written as one digit and shift the rest of the colour.
  return '#' + rgb.map((x) => clamp(Math.round(x), 0, 255).toString(16).padStart(2, '0')).join('');
}

/**
 * Blends channel by channel: halfway from '#000000' to '#ffffff' is 127.5, which rounds to 128 and
 * gives '#808080'. t is the share of the second colour.
 */
function mix(a, b, t) {
  const A = hexToRgb(a);
  const B = hexToRgb(b);
  return rgbToHex(A.map((v, i) => v + (B[i] - v) * t));
}

/** Positive amounts move towards white, negative towards black. */
const shade = (c, amt) => (amt >= 0 ? mix(c, '#ffffff', amt) : mix(c, '#000000', -amt));

function ramp(cols, t) {
  if (cols.length === 1) return cols[0];
  // Finds the pair of neighbouring colours t lies between. With five colours and t = 0.6, s is
  // 2.4, so the result is 40 % of the way from the third colour to the fourth.
  const s = clamp(t) * (cols.length - 1);
  // At t = 1 the floor would be the last index, with no colour after it. The limit picks the last
  // pair instead, and s - i is then 1, which gives the last colour.
  const i = Math.min(cols.length - 2, Math.floor(s));
  return mix(cols[i], cols[i + 1], s - i);
}

// One decimal keeps the SVG small without visible loss at this resolution.
const n = (v) => String(Math.round(v * 10) / 10);
const pt = (p) => `${n(p[0])} ${n(p[1])}`;
const poly = (pts) => 'M' + pts.map(pt).join('L') + 'Z';

/** Catmull-Rom through the points, as cubic segments (without the initial move). */
function curveTo(pts, closed = false) {
  const len = pts.length;
  // Looks up a neighbour that may lie past either end. A closed curve wraps round, and adding len
  // keeps index -1 valid; an open one repeats its end point, so the curve starts and stops there.
  const at = (i) => (closed ? pts[(i + len) % len] : pts[clamp(i, 0, len - 1)]);
  let d = '';
  // A closed curve has one segment more, from the last point back to the first.
  const segs = closed ? len : len - 1;
  for (let i = 0; i < segs; i++) {
    const p0 = at(i - 1);
    const p1 = at(i);
    const p2 = at(i + 1);
    const p3 = at(i + 2);
    // The handles lie a sixth of the way along the line between the points on either side, which
    // makes the direction agree where segments meet. For points at x = 0, 60 and 120, the first
    // segment runs from 0 to 60 with handles at 10 and 40.
    const c1 = [p1[0] + (p2[0] - p0[0]) / 6, p1[1] + (p2[1] - p0[1]) / 6];
    const c2 = [p2[0] - (p3[0] - p1[0]) / 6, p2[1] - (p3[1] - p1[1]) / 6];
    d += `C${pt(c1)} ${pt(c2)} ${pt(p2)}`;
  }
  return d;
}

/**
 * Adds the initial move that curveTo leaves out. curveTo is used by itself where a second edge
 * continues an outline, as in silk and aurora.
 */
const smooth = (pts) => `M${pt(pts[0])}${curveTo(pts)}`;
const smoothClosed = (pts) => `M${pt(pts[0])}${curveTo(pts, true)}Z`;
/** A smooth top edge filled down past the bottom of the canvas. */
const smoothFill = (pts, bottom = H + 40) =>
  `${smooth(pts)}L${n(W + 60)} ${n(bottom)}L-60 ${n(bottom)}Z`;

/**
 * Makes a jagged skyline by midpoint displacement: the two ends get random heights, then the
 * middle of each gap is set to the average of its neighbours plus a random shift. Seven levels
 * give 129 points. A larger `rough` keeps the small shifts stronger, so the line is more broken.
 */
function ridgeLine(r, { levels = 7, rough = 0.55, base, amp, x0 = -30, x1 = W + 30 }) {
  const len = (1 << levels) + 1;
  const a = new Array(len).fill(0);
  a[0] = r();
  a[len - 1] = r();
  let step = len - 1;
  let scale = 0.8;
  // Each pass fills the points halfway between those already known, then halves the spacing and
  // shrinks the shift. The order matters, because a midpoint reads both neighbours from an earlier
  // pass.
  while (step > 1) {
    const half = step >> 1;
    for (let i = half; i < len; i += step) a[i] = (a[i - half] + a[i + half]) / 2 + (r() - 0.5) * scale;
    scale *= rough;
    step = half;
  }
  // The heights are stretched to fit exactly: the lowest lands on `base` and the highest on `base
  // - amp`, since y grows downwards. `|| 1` avoids a division by zero when the line is flat.
  const mn = Math.min(...a);
  const mx = Math.max(...a);
  return a.map((v, i) => [lerp(x0, x1, i / (len - 1)), base - ((v - mn) / (mx - mn || 1)) * amp]);
}

/** A gently undulating line made of a few random sine waves. */
function waveLine(r, { base, amp, step = 40, x0 = -60, x1 = W + 60, waves = 2, minLen = 500, maxLen = 1500 }) {
  const comps = [];
  for (let k = 0; k < waves; k++) {
    // The first wave has the full amplitude and the others 20 to 50 % of it at a multiplied
    // frequency. With the usual two waves the line therefore stays within 1.5 times `amp` of
    // `base`.
    comps.push({ a: amp * (k === 0 ? 1 : r.range(0.2, 0.5)), f: TAU / r.range(minLen, maxLen) * (k + 1), p: r.range(0, TAU) });
  }
  const pts = [];
  // The last point may fall short of x1: from -60 in steps of 90 it is 1110, not 1140. That is
  // still past the right edge at 1080, so the end of the curve does not show.
  for (let x = x0; x <= x1 + 0.1; x += step) {
    pts.push([x, base + comps.reduce((s, c) => s + c.a * Math.sin(x * c.f + c.p), 0)]);
  }
  return pts;
}

/**
 * Places points at random and drops any that fall closer than minDist to one already kept. It
 * gives up after 60 tries per wanted point, so a crowded box returns fewer than `count`. Loop over
 * the result rather than counting on its length.
 */
function scatter(r, count, minDist, box = [0, 0, W, H]) {
  const pts = [];
  for (let tries = 0; tries < count * 60 && pts.length < count; tries++) {
    const p = [r.range(box[0], box[2]), r.range(box[1], box[3])];
    if (pts.every((q) => Math.hypot(q[0] - p[0], q[1] - p[1]) >= minDist)) pts.push(p);
  }
  return pts;
}

// ---------------------------------------------------------------------------
// SVG assembly

function stopsXml(stops) {
  return stops
    .map((s, i) => {
      // A stop is either a bare colour, which is spaced evenly by its index, or [offset, colour,
      // opacity]. Three bare colours land at 0, 0.5 and 1. A list of bare colours needs at least
      // two entries, as the spacing divides by the length less one.
      const [off, col, op = 1] = typeof s === 'string' ? [i / (stops.length - 1), s] : s;
      // n keeps one decimal, so scaling up before it and down after it keeps more: an offset of
      // 0.33333 becomes "333.3" and then 0.3333. Full opacity is left out, being the SVG default.
      return `<stop offset="${n(off * 1000) / 1000}" stop-color="${col}"${op === 1 ? '' : ` stop-opacity="${n(op * 100) / 100}"`}/>`;
    })
    .join('');
}

/**
 * Collects one picture as SVG text. Shapes go to `parts` and are painted in the order they were
 * added, so later ones cover earlier ones; gradients, filters, clips and masks go to `defs`. The
 * methods that define a paint or an effect return the `url(#…)` text to put in a shape's
 * attribute.
 */
class Canvas {
  constructor() {
    this.defs = [];
    this.parts = [];
    this.next = 0;
  }

  id(prefix) {
    // One counter serves all prefixes, so ids stay unique within a picture, and they come out the
    // same on each run.
    return `${prefix}${this.next++}`;
  }

  add(s) {
    this.parts.push(s);
  }

  def(s) {
    this.defs.push(s);
  }

  /**
   * Without `user` the coordinates are fractions of the painted shape's bounding box, so one
   * gradient fits shapes of any size; with it they are canvas pixels. Both go through n, so a
   * fraction keeps one decimal: 0.25 would be written as 0.3.
   */
  linear(stops, { x1 = 0, y1 = 0, x2 = 0, y2 = 1, user = false } = {}) {
    const id = this.id('l');
    const units = user ? ' gradientUnits="userSpaceOnUse"' : '';
    this.def(`<linearGradient id="${id}" x1="${n(x1)}" y1="${n(y1)}" x2="${n(x2)}" y2="${n(y2)}"${units}>${stopsXml(stops)}</linearGradient>`);
    return `url(#${id})`;
  }

  /** Vertical gradient in canvas coordinates between two heights. */
  vertical(stops, y1 = 0, y2 = H) {
    // Canvas coordinates make the colours depend on the height in the picture, so shapes that
    // share the gradient blend as one surface.
    return this.linear(stops, { x1: 0, y1, x2: 0, y2, user: true });
  }

  radial(stops, { cx = 0.5, cy = 0.5, r = 0.5, fx, fy } = {}) {
    const id = this.id('r');
    // The focus moves the bright point off centre, as the highlight of a ball. The test looks at
    // fx alone, so pass fx and fy together.
    const focus = fx === undefined ? '' : ` fx="${n(fx * 100) / 100}" fy="${n(fy * 100) / 100}"`;
    this.def(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}"${focus}>${stopsXml(stops)}</radialGradient>`);
    return `url(#${id})`;
  }

  blur(std) {
    const id = this.id('b');
    // The filter region reaches 20 % past the shape on each side, because a blur spreads outwards
    // and is cut off at the region's edge.
    this.def(`<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="${std}"/></filter>`);
    return `url(#${id})`;
  }

  /**
   * A negative dy throws the shadow upwards, which paperCut uses to make a sheet darken the one
   * behind it.
   */
  dropShadow(dy, std, opacity) {
    const id = this.id('s');
    this.def(`<filter id="${id}" x="-10%" y="-10%" width="120%" height="120%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${std}" flood-color="#000" flood-opacity="${opacity}"/></filter>`);
    return `url(#${id})`;
  }

  /**
   * Takes finished shape elements. A clip path uses their geometry and ignores their fill, so the
   * colour given to them has no effect.
   */
  clip(inner) {
    const id = this.id('c');
    this.def(`<clipPath id="${id}">${inner}</clipPath>`);
    return `url(#${id})`;
  }

  /**
   * Paints over everything added so far, so it serves as the background when called first and as a
   * tint when called last with a partly transparent gradient. The 10 extra pixels on each side
   * keep the rectangle's edges out of the picture.
   */
  fill(paint) {
    this.add(`<rect x="-10" y="-10" width="${W + 20}" height="${H + 20}" fill="${paint}"/>`);
  }

  toString() {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}"><defs>${this.defs.join('')}</defs>${this.parts.join('')}</svg>`;
  }
}

const circle = (x, y, rad, fill, extra = '') => `<circle cx="${n(x)}" cy="${n(y)}" r="${n(rad)}" fill="${fill}"${extra}/>`;

// ---------------------------------------------------------------------------
// Reusable motifs

function stars(c, r, count, { yMax = H * 0.7, color = '#ffffff', big = 0.05, dim = 1 } = {}) {
  // One glow is defined per call and shared. Its coordinates are fractions of the shape, so it
  // fits each star whatever the radius.
  const glow = c.radial([[0, color, 0.9], [0.2, color, 0.4], [1, color, 0]]);
  let s = '';
  for (let i = 0; i < count; i++) {
    const x = r.range(0, W);
    // The power gathers stars towards the top: a draw of 0.5 lands at about 0.42 of yMax instead
    // of the middle. `fade` then lowers the opacity down to 0.4 at yMax, so the field thins out
    // towards the horizon.
    const y = yMax * Math.pow(r(), 1.25);
    const fade = 1 - 0.6 * (y / yMax);
    // By default about one star in twenty is a big one, drawn as a soft halo with a small solid
    // core on top.
    if (r.chance(big)) {
      s += circle(x, y, r.range(9, 20), glow, ` opacity="${n(fade * dim * 10) / 10}"`);
      s += circle(x, y, r.range(1.6, 2.4), color);
    } else {
      s += circle(x, y, r.range(0.8, 2.1), color, ` opacity="${n(r.range(0.3, 0.95) * fade * dim * 100) / 100}"`);
    }
  }
  c.add(`<g>${s}</g>`);
}

/**
 * Paints a halo of `glowScale` times the radius and then the solid disk over its centre. The halo
 * has dropped to 35 % of its strength at three tenths of its radius, which keeps the light close
 * to the disk.
 */
function glowDisk(c, x, y, rad, color, glowScale = 4, glowOpacity = 0.55) {
  const g = c.radial([[0, color, glowOpacity], [0.3, color, glowOpacity * 0.35], [1, color, 0]]);
  c.add(circle(x, y, rad * glowScale, g));
  c.add(circle(x, y, rad, color));
}

/**
 * Builds a conifer outline with its foot at (x, y). The right side is listed from the tip
 * downwards, then mirrored to give the left side, so the tree is symmetrical.
 */
function pinePath(x, y, h, w) {
  const tiers = 4;
  const right = [[x, y - h]];
  for (let k = 0; k < tiers; k++) {
    const f = (k + 1) / tiers;
    const ty = y - h + h * 0.96 * f;
    // Half the width of a tier grows with its depth: the first of four has f = 0.25 and reaches
    // 47.5 % of w / 2, the last one all of it.
    const hw = (w / 2) * (0.3 + 0.7 * f);
    right.push([x + hw, ty]);
    // Steps back in to 42 % of the tier's width to form the notch under the branches. The last
    // tier has none, as the trunk follows directly.
    if (k < tiers - 1) right.push([x + hw * 0.42, ty - h * 0.02]);
  }
  right.push([x + w * 0.05, y - h * 0.04], [x + w * 0.05, y + 6]);
  // The tip is skipped because it lies on the axis and is already in the list. Reversing makes the
  // outline run back up, and 2 * x - px mirrors a point about the axis.
  const left = right.slice(1).reverse().map(([px, py]) => [2 * x - px, py]);
  return poly([...right, ...left]);
}

/**
 * Joins a row of trees into a single path with one colour. The row starts and ends outside the
 * canvas, so trees are cut by the picture's edge instead of stopping before it.
 */
function treeRow(r, baseline, height, color, { density = 1, sway = 30 } = {}) {
  let d = '';
  let x = -60;
  while (x < W + 60) {
    const h = height * r.range(0.65, 1.2);
    const w = h * r.range(0.32, 0.45);
    d += pinePath(x, baseline + r.range(0, sway) * 0.3, h, w);
    // The next tree stands 0.35 to 0.85 of this tree's width further on, so neighbours overlap
    // into a continuous wood. A higher density shortens the step.
    x += (w * r.range(0.35, 0.85)) / density;
  }
  return `<path d="${d}" fill="${color}"/>`;
}

/**
 * Draws a disk through a mask in which white keeps and black cuts. For a radius of 90 and a phase
 * of 0.45, the cutting circle has a radius of 82.8 and sits 40.5 to the right and 24.3 up, which
 * leaves a crescent open to the upper right.
 */
function moonCrescent(c, x, y, rad, color, phase = 0.45) {
  const id = c.id('m');
  c.def(`<mask id="${id}"><rect x="0" y="0" width="${W}" height="${H}" fill="#fff"/>${circle(x + rad * phase, y - rad * phase * 0.6, rad * 0.92, '#000')}</mask>`);
  // The halo goes without the mask, so it shines faintly across the dark part of the moon as well.
  const g = c.radial([[0, color, 0.35], [0.35, color, 0.12], [1, color, 0]]);
  c.add(circle(x, y, rad * 4.5, g));
  c.add(circle(x, y, rad, color, ` mask="url(#${id})"`));
}

/** A palm silhouette growing from the bottom edge at x, leaning towards dir (+1 right, -1 left). */
function palm(r, x, crownY, dir, scale, col) {
  // The trunk follows a quadratic Bézier curve from below the bottom edge to the crown, with a
  // control point near the foot so that it rises steeply and then leans.
  const top = [x + dir * r.range(260, 380) * scale, crownY];
  const ctrl = [x + dir * 40 * scale, lerp(H, crownY, 0.45)];
  const left = [];
  const right = [];
  // Samples the curve at 13 points and sets the two sides off it, narrowing from 34 to 14 each
  // way. The left side is appended and the right side prepended, so together they run up one side
  // and down the other as one closed outline.
  for (let k = 0; k <= 12; k++) {
    const t = k / 12;
    const px = (1 - t) ** 2 * x + 2 * (1 - t) * t * ctrl[0] + t * t * top[0];
    const py = (1 - t) ** 2 * (H + 30) + 2 * (1 - t) * t * ctrl[1] + t * t * top[1];
    const w = lerp(34, 14, t) * scale;
    left.push([px - w, py]);
    right.unshift([px + w, py]);
  }
  let s = `<path d="${poly([...left, ...right])}" fill="${col}"/>`;
  // Angles of the fronds in degrees, each shifted by up to 10. Negative ones point upwards because
  // y grows downwards.
  for (const base of [-165, -135, -105, -75, -45, -15, 14, 166]) {
    const a = base + r.range(-10, 10);
    const L = r.range(260, 360) * scale;
    const frond = `<path d="M0 0Q${n(L * 0.5)} ${n(-L * 0.32)} ${n(L)} ${n(L * 0.14)}Q${n(L * 0.5)} ${n(-L * 0.1)} 0 ${n(L * 0.09)}Z" fill="${col}"/>`;
    // A frond is drawn pointing right with its arch upwards. Turning it to the left would put the
    // arch underneath, so left-pointing ones are mirrored instead: -165 becomes a turn by 345, 15
    // degrees above the horizontal, and then a flip.
    const mirrored = Math.cos((a * Math.PI) / 180) < 0;
    s += `<g transform="translate(${pt(top)}) ${mirrored ? `scale(-1 1) rotate(${n(180 - a)})` : `rotate(${n(a)})`}">${frond}</g>`;
  }
  return s + circle(top[0], top[1], 18 * scale, col);
}

/**
 * The leaf starts at the origin and its tip is at (0, -len), so it points up before any rotation.
 * `width` places the curve's handles; the blade itself bulges to about 0.675 of it on either side.
 */
function leafPath(len, width) {
  return `M0 0C${n(width)} ${n(-len * 0.25)} ${n(width * 0.8)} ${n(-len * 0.75)} 0 ${n(-len)}C${n(-width * 0.8)} ${n(-len * 0.75)} ${n(-width)} ${n(-len * 0.25)} 0 0Z`;
}

/**
 * Draws a leaf with its base at (x, y). Angle 0 points up and 90 points right, a convention the
 * callers use to aim it.
 */
function leafGroup(x, y, angle, len, width, col, { veins = 5, rib = shade(col, 0.25) } = {}) {
  let v = `<path d="M0 ${n(len * 0.05)}L0 ${n(-len * 0.94)}" stroke="${rib}" stroke-width="${n(Math.max(2, width * 0.06))}" stroke-linecap="round" fill="none"/>`;
  for (let k = 1; k <= veins; k++) {
    // Spreads the veins along the midrib: with five, the first leaves it at about 24 % of the
    // length and the last at about 70 %. Their reach follows a sine, so they are longest about the
    // middle, where the blade is wide.
    const yy = -len * (0.12 + (0.7 * k) / (veins + 1));
    const span = width * 0.75 * Math.sin(Math.PI * (0.15 + (0.75 * k) / (veins + 1)));
    v += `<path d="M0 ${n(yy)}Q${n(span * 0.5)} ${n(yy - len * 0.05)} ${n(span)} ${n(yy - len * 0.12)}M0 ${n(yy)}Q${n(-span * 0.5)} ${n(yy - len * 0.05)} ${n(-span)} ${n(yy - len * 0.12)}" stroke="${rib}" stroke-width="${n(Math.max(1.5, width * 0.025))}" fill="none" opacity="0.7"/>`;
  }
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})"><path d="${leafPath(len, width)}" fill="${col}"/>${v}</g>`;
}

/**
 * Builds a flower round the origin and moves it into place with one transform. Outer petals come
 * first, then the inner ring, then the centre, each lying over the one before.
 */
function flower(x, y, size, petals, petalCol, innerCol, centreCol, angle = 0) {
  let s = `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">`;
  for (let k = 0; k < petals; k++) {
    s += `<ellipse cx="0" cy="${n(-size * 0.48)}" rx="${n(size * 0.24)}" ry="${n(size * 0.46)}" fill="${petalCol}" transform="rotate(${n((k * 360) / petals)})"/>`;
  }
  for (let k = 0; k < petals; k++) {
    // The half step turns the inner petals so that they sit between the outer ones: with six
    // petals they are at 30, 90, 150 degrees and so on.
    s += `<ellipse cx="0" cy="${n(-size * 0.3)}" rx="${n(size * 0.13)}" ry="${n(size * 0.26)}" fill="${innerCol}" transform="rotate(${n(((k + 0.5) * 360) / petals)})"/>`;
  }
  s += circle(0, 0, size * 0.2, centreCol);
  for (let k = 0; k < 7; k++) {
    const a = (k / 7) * TAU;
    s += circle(Math.cos(a) * size * 0.1, Math.sin(a) * size * 0.1, size * 0.03, shade(centreCol, -0.25));
  }
  return s + '</g>';
}

/**
 * A simpler flower for use in great numbers: five overlapping circles round a centre. The circle
 * centres lie half of `size` out and have a radius of 0.42 of it, so the whole reaches 0.92 of
 * `size`.
 */
function blossom(x, y, size, petalCol, centreCol, angle) {
  let s = `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(angle)})">`;
  for (let k = 0; k < 5; k++) {
    const a = (k / 5) * TAU;
    s += circle(Math.cos(a) * size * 0.5, Math.sin(a) * size * 0.5, size * 0.42, petalCol);
  }
  s += circle(0, 0, size * 0.25, centreCol);
  return s + '</g>';
}

// ---------------------------------------------------------------------------
// Styles. Each receives the canvas, a seeded rng, a palette (its meaning is
// noted per style) and per-picture options.

const styles = {
  /** [sky top, sky at horizon, sun, far ridge, near ridge] */
  mountains(c, r, [skyTop, skyLow, sun, far, near], o) {
    // With a reflection the horizon lies at 1180 and water fills the rest; without one the ridges
    // run down to the bottom edge.
    const hz = o.reflect ? 1180 : H;
    c.fill(c.vertical([[0, skyTop], [0.55, mix(skyTop, skyLow, 0.55)], [1, skyLow]], 0, o.reflect ? hz : H * 0.75));
    if (o.stars) stars(c, r, 160, { yMax: 700 });
    glowDisk(c, r.range(260, 820), o.reflect ? r.range(640, 860) : r.range(520, 800), r.range(80, 125), sun);
    const layers = o.layers ?? 5;
    let g = '';
    for (let i = 0; i < layers; i++) {
      // t goes from 0 for the farthest ridge to 1 for the nearest and drives colour, height and
      // position. It needs at least two layers, as it divides by the count less one.
      const t = i / (layers - 1);
      // Mixes in the colour of the low sky as haze: 45 % for the farthest ridge and none for the
      // nearest.
      const col = mix(mix(far, near, t), skyLow, (1 - t) * 0.45);
      const base = o.reflect ? lerp(hz - 330, hz - 10, t) : lerp(1020, 1640, t);
      const amp = o.reflect ? lerp(430, 120, t) : lerp(420, 200, t);
      // The first three ridges use 129 points joined by straight lines for a jagged edge. The
      // nearer ones use 33 points and a smooth curve, so they read as rounded foothills.
      const pts = ridgeLine(r, { levels: i < 3 ? 7 : 5, rough: 0.55, base, amp });
      const top = i < 3 ? 'M' + pts.map(pt).join('L') : smooth(pts);
      const fill = c.linear([[0, col], [1, i === layers - 1 ? shade(col, -0.2) : mix(col, skyLow, 0.3)]]);
      g += `<path d="${top}L${W + 30} ${n(hz + 2)}L-30 ${n(hz + 2)}Z" fill="${fill}"/>`;
    }
    if (!o.reflect) {
      c.add(g);
      return;
    }
    // The ridges are stored once as a group and shown twice, upright and as a reflection. The
    // water goes between the two, so that it lies under the reflection.
    const id = c.id('g');
    c.def(`<g id="${id}">${g}</g>`);
    c.add(`<use href="#${id}"/>`);
    c.add(`<rect x="0" y="${hz}" width="${W}" height="${H - hz}" fill="${c.vertical([[0, mix(skyLow, near, 0.3)], [1, mix(skyTop, near, 0.6)]], hz, H)}"/>`);
    // The matrix turns y into 2 * hz - y. The horizon at 1180 stays where it is, and a peak at 900
    // appears at 1460.
    c.add(`<use href="#${id}" transform="matrix(1 0 0 -1 0 ${2 * hz})" opacity="0.55"/>`);
    let s = '';
    for (let k = 0; k < 26; k++) {
      // The gaps between the light streaks widen towards the viewer: the first ones lie at about
      // 1192, 1198 and 1210.
      const y = hz + 12 + Math.pow(k, 1.6) * 6;
      const w = r.range(80, 420);
      s += `<rect x="${n(r.range(0, W - w))}" y="${n(y)}" width="${n(w)}" height="${n(r.range(2, 5))}" rx="2" fill="${shade(skyLow, 0.4)}" opacity="${n(r.range(0.15, 0.35) * 100) / 100}"/>`;
    }
    c.add(s);
  },

  /** [sky top, sky middle, sky at horizon, sun or moon, deep sea] */
  sunsetSea(c, r, [skyTop, skyMid, skyLow, sun, sea], o) {
    const hz = o.horizon ?? 1200;
    c.add(`<rect x="0" y="0" width="${W}" height="${hz + 2}" fill="${c.vertical([[0, skyTop], [0.6, skyMid], [1, skyLow]], 0, hz)}"/>`);
    if (o.stars) stars(c, r, 200, { yMax: hz * 0.8 });
    const cx = r.range(360, 720);
    const rs = o.moon ? 80 : 165;
    // The sun's centre is 0.3 of its radius above the horizon, so with the default horizon it is
    // at 1150.5. The sea is painted later and covers the lower part, which makes the sun look as
    // if it is setting; a moon hangs free in the sky.
    const cy = o.moon ? r.range(420, 640) : hz - rs * 0.3;
    glowDisk(c, cx, cy, rs, sun, o.moon ? 5 : 4, o.moon ? 0.35 : 0.6);
    let clouds = '';
    for (let k = 0; k < 7; k++) {
      const w = r.range(260, 700);
      const h = r.range(14, 38);
      clouds += `<rect x="${n(r.range(-200, W - 100))}" y="${n(r.range(260, hz - 140))}" width="${n(w)}" height="${n(h)}" rx="${n(h / 2)}" fill="${mix(skyMid, o.moon ? skyTop : sun, 0.35)}" opacity="${n(r.range(0.3, 0.6) * 100) / 100}"/>`;
    }
    c.add(clouds);
    if (o.islands) {
      const left = r.chance(0.5);
      const pts = ridgeLine(r, { levels: 5, base: hz + 2, amp: 110, x0: left ? -30 : 620, x1: left ? 460 : W + 30 });
      c.add(`<path d="${smooth(pts)}L${n(pts.at(-1)[0])} ${hz + 4}L${n(pts[0][0])} ${hz + 4}Z" fill="${mix(sea, skyTop, 0.3)}"/>`);
    }
    c.add(`<rect x="0" y="${hz}" width="${W}" height="${H - hz}" fill="${c.vertical([[0, mix(skyLow, sea, 0.5)], [1, sea]], hz, H)}"/>`);
    let refl = '';
    for (let k = 0; k < 30; k++) {
      // Strips of reflected light lie further apart as they come nearer, and the loop ends once
      // one would fall below the canvas. They also get narrower and fainter with k.
      const y = hz + 6 + Math.pow(k, 1.7) * 3.2;
      if (y > H) break;
      const w = rs * 2.2 * (1 - k / 40) * r.range(0.5, 1.1);
      refl += `<rect x="${n(cx - w / 2 + r.range(-20, 20))}" y="${n(y)}" width="${n(w)}" height="${n(r.range(4, 10) * (1 + k / 20))}" rx="4" fill="${sun}" opacity="${n((1 - k / 32) * 0.7 * 100) / 100}"/>`;
    }
    for (let k = 0; k < 40; k++) {
      const w = r.range(40, 160);
      refl += `<rect x="${n(r.range(0, W))}" y="${n(r.range(hz + 20, H))}" width="${n(w)}" height="3" rx="1.5" fill="${shade(skyLow, 0.3)}" opacity="0.12"/>`;
    }
    c.add(refl);
    // A large palm leans in from one side and a smaller, lower one from the other. Both start 40
    // pixels outside the canvas, and dir points each towards the middle. They are added last, as
    // silhouettes in front of the rest.
    if (o.palms) {
      const col = shade(sea, -0.5);
      const left = r.chance(0.5);
      c.add(palm(r, left ? -40 : W + 40, r.range(780, 900), left ? 1 : -1, 1, col));
      c.add(palm(r, left ? W + 40 : -40, r.range(1150, 1300), left ? -1 : 1, 0.7, col));
    }
  },

  /** [sky top, sky low, dune far, dune mid, dune near] */
  dunes(c, r, [skyTop, skyLow, d0, d1, d2], o) {
    c.fill(c.vertical([[0, skyTop], [1, skyLow]], 0, 1300));
    if (o.stars) stars(c, r, 240, { yMax: 1000 });
    if (o.moon) moonCrescent(c, r.range(300, 780), r.range(380, 600), 90, o.moon);
    if (o.sun) glowDisk(c, r.range(260, 820), r.range(520, 820), 120, o.sun, 4, 0.5);
    const layers = 6;
    for (let i = 0; i < layers; i++) {
      // Six dunes share three colours: ramp blends between them, so the order runs from far to
      // near without a visible jump.
      const t = i / (layers - 1);
      const base = lerp(1000, 1720, t);
      const pts = [];
      // The step is itself random, so the number of crest points differs from dune to dune and the
      // loop can stop anywhere past the last full step. The extra point at W + 300 takes the curve
      // safely beyond the right edge.
      for (let x = -200; x <= W + 200; x += r.range(260, 420)) pts.push([x, base + r.range(-110, 110)]);
      pts.push([W + 300, base + r.range(-80, 80)]);
      const col = ramp([d0, d1, d2], t);
      // The light comes from the upper left or the upper right, chosen per dune, which sets
      // neighbouring slopes off from each other.
      const fill = c.linear([[0, shade(col, 0.14)], [0.5, col], [1, shade(col, -0.18)]], { x1: r.chance(0.5) ? 0 : 1, y1: 0, x2: 0.5, y2: 1 });
      c.add(`<path d="${smoothFill(pts)}" fill="${fill}"/>`);
    }
  },

  /** [background, ...layer colours from far to near] */
  paperCut(c, r, [bg, ...layers], o) {
    c.fill(c.vertical([[0, bg], [1, mix(bg, layers[0], 0.5)]]));
    if (o.sun) glowDisk(c, r.range(300, 780), r.range(330, 520), 120, o.sun, 3, 0.4);
    // One filter is shared by the sheets. Its shadow falls upwards, and since sheets are painted
    // from far to near it lands on the one behind.
    const shadow = c.dropShadow(-8, 14, 0.28);
    layers.forEach((col, i) => {
      const t = i / (layers.length - 1);
      // The sheets are spread evenly from 560 to 1720: seven of them lie about 193 pixels apart.
      // The division by the count less one needs at least two.
      const pts = waveLine(r, { base: lerp(560, 1720, t), amp: r.range(60, 140), step: 90, waves: 2, minLen: 500, maxLen: 1200 });
      c.add(`<path d="${smoothFill(pts)}" fill="${col}" filter="${shadow}"/>`);
    });
  },

  /** [sky top, sky low, far trees, near trees] */
  forestFog(c, r, [skyTop, skyLow, far, near], o) {
    c.fill(c.vertical([[0, skyTop], [1, skyLow]], 0, 1300));
    if (o.stars) stars(c, r, 180, { yMax: 800 });
    if (o.moon) glowDisk(c, r.range(300, 780), r.range(420, 620), 110, o.moon, 4.5, 0.35);
    if (o.sun) glowDisk(c, r.range(300, 780), r.range(700, 900), 130, o.sun, 4, 0.5);
    // Goes from the far row to the near one. In a row the trees come first, then the ground below
    // them, then mist over both, so that the next row stands clear in front of it.
    const rows = 5;
    for (let i = 0; i < rows; i++) {
      const t = i / (rows - 1);
      const baseline = lerp(1080, 1840, t);
      const col = mix(mix(far, near, t), skyLow, (1 - t) * 0.35);
      const height = lerp(240, 600, t);
      c.add(treeRow(r, baseline, height, col, { density: lerp(1.4, 1, t) }));
      // The solid ground starts slightly above the baseline, which closes the gaps between the
      // trunks.
      c.add(`<rect x="-10" y="${n(baseline - height * 0.06)}" width="${W + 20}" height="${n(H - baseline + height * 0.06 + 20)}" fill="${col}"/>`);
      if (i < rows - 1) {
        const y0 = baseline - 320;
        // The mist starts fully transparent 320 above the baseline and reaches half strength at 70
        // % of its height. The nearest row gets none, so it stays the darkest.
        c.add(`<rect x="-10" y="${n(y0)}" width="${W + 20}" height="${n(H - y0 + 10)}" fill="${c.vertical([[0, skyLow, 0], [0.7, skyLow, 0.5], [1, skyLow, 0.5]], y0, baseline + 80)}"/>`);
      }
    }
  },

  /** [background, ray, glow, sun, hill far, hill near] */
  sunburst(c, r, [bg, ray, glow, sun, h1, h2], o) {
    c.fill(bg);
    const cx = o.cx ?? r.range(420, 660);
    const cy = o.cy ?? r.range(1200, 1350);
    const count = o.rays ?? 36;
    const cols = o.rayColors ?? [ray];
    let d = '';
    for (let k = 0; k < count; k++) {
      // With a single ray colour the odd wedges are left out and the background shows between: 36
      // wedges give 18 rays. With rayColors all of them are drawn and the colours take turns.
      if (!o.rayColors && k % 2) continue;
      const a0 = (k / count) * TAU;
      const a1 = ((k + 1) / count) * TAU;
      // The wedges are 3000 long, more than the canvas diagonal of about 2203, so their outer ends
      // stay out of sight wherever the centre lies.
      d += `<path d="${poly([[cx, cy], [cx + Math.cos(a0) * 3000, cy + Math.sin(a0) * 3000], [cx + Math.cos(a1) * 3000, cy + Math.sin(a1) * 3000]])}" fill="${cols[k % cols.length]}"/>`;
    }
    c.add(`<g opacity="${o.rayColors ? 1 : 0.75}">${d}</g>`);
    c.add(circle(cx, cy, 1000, c.radial([[0, glow, 0.85], [0.45, glow, 0.35], [1, glow, 0]])));
    const rings = o.sunRings ?? [sun];
    // Rings are painted from large to small, each covering the middle of the one before. Four of
    // them have radii of 230, 192.5, 155 and 117.5.
    rings.forEach((col, i) => c.add(circle(cx, cy, 230 - i * (150 / rings.length), col)));
    if (!o.sunRings) {
      c.add(circle(cx, cy, 285, 'none', ` stroke="${sun}" stroke-width="8" opacity="0.5"`));
      c.add(circle(cx, cy, 340, 'none', ` stroke="${sun}" stroke-width="5" opacity="0.3"`));
    }
    c.add(`<path d="${smoothFill(waveLine(r, { base: cy + 120, amp: 70, step: 90 }))}" fill="${h1}"/>`);
    c.add(`<path d="${smoothFill(waveLine(r, { base: cy + 330, amp: 90, step: 90 }))}" fill="${h2}"/>`);
  },

  /** [background, ...blob colours]; soft colour fields like a mesh gradient */
  meshBlobs(c, r, [bg, ...cols], o) {
    c.fill(bg);
    const count = o.count ?? 7;
    // The centres go down the canvas in even steps, about 353 pixels for seven blobs, with a
    // random shift. This spreads the colour over the full height where free placing could leave
    // bare areas. It needs a count of at least two.
    for (let k = 0; k < count; k++) {
      const col = cols[k % cols.length];
      const g = c.radial([[0, col, 0.95], [0.45, col, 0.55], [1, col, 0]]);
      c.add(circle(r.range(-80, W + 80), lerp(-100, H + 100, k / (count - 1)) + r.range(-150, 150), r.range(480, 820), g));
    }
    if (o.stars) stars(c, r, 260, { yMax: H, big: 0.07 });
    // Fades from clear at 60 % of the height to 75 % cover at the bottom, over everything painted
    // so far.
    if (o.darkBottom) c.fill(c.vertical([[0, o.darkBottom, 0], [1, o.darkBottom, 0.75]], H * 0.6, H));
  },

  /** colours from top band to bottom band */
  waves(c, r, cols, o) {
    c.fill(cols[0]);
    // The first colour is the background, so there is one band less than there are colours. Nine
    // colours give eight bands, which start about 211 pixels apart between 300 and 1780. At least
    // three colours are needed, since the spacing divides by the bands less one.
    const bands = cols.length - 1;
    for (let i = 1; i <= bands; i++) {
      const t = (i - 1) / (bands - 1);
      const pts = waveLine(r, { base: lerp(o.top ?? 300, 1780, t), amp: r.range(28, 70), step: 60, minLen: 600, maxLen: 1600 });
      c.add(`<path d="${smoothFill(pts)}" fill="${cols[i]}"/>`);
      // The same curve is drawn again as a thin white line, so it follows the band's upper edge
      // exactly.
      c.add(`<path d="${smooth(pts)}" fill="none" stroke="#ffffff" stroke-width="3" opacity="${o.edge ?? 0.18}"/>`);
    }
  },

  /** colours ramped from top to bottom */
  lowpoly(c, r, cols, o) {
    const nx = o.cols ?? 8;
    const ny = o.rows ?? 14;
    // The grid lines include both edges: 8 by 14 points make 7 by 13 cells of about 154 by 148
    // pixels, so 182 triangles.
    const cw = W / (nx - 1);
    const ch = H / (ny - 1);
    const grid = [];
    for (let j = 0; j < ny; j++) {
      grid.push([]);
      for (let i = 0; i < nx; i++) {
        // Points on the border keep their coordinate towards the edge, so the mesh covers the
        // canvas without gaps. Inner points move by up to 40 % of a cell; below half, neighbours
        // cannot change places.
        const ex = i === 0 || i === nx - 1;
        const ey = j === 0 || j === ny - 1;
        grid[j].push([i * cw + (ex ? 0 : r.range(-0.4, 0.4) * cw), j * ch + (ey ? 0 : r.range(-0.4, 0.4) * ch)]);
      }
    }
    const tilt = r.range(-0.25, 0.25);
    // The position in the palette comes mainly from the height, with a slight slope to one side
    // and a gentle wave, and is clamped because the sum can leave 0 to 1.
    const colourAt = ([x, y]) => ramp(cols, clamp(y / H * 0.9 + (x / W - 0.5) * tilt + 0.05 + 0.06 * Math.sin(x * 0.005 + y * 0.002)));
    let s = '';
    for (let j = 0; j < ny - 1; j++) {
      for (let i = 0; i < nx - 1; i++) {
        const a = grid[j][i];
        const b = grid[j][i + 1];
        const d = grid[j + 1][i];
        const e = grid[j + 1][i + 1];
        // A cell is cut along one of its two diagonals at random, which hides the regular grid.
        const tris = r.chance(0.5) ? [[a, b, e], [a, e, d]] : [[a, b, d], [b, e, d]];
        for (const tri of tris) {
          const centre = [(tri[0][0] + tri[1][0] + tri[2][0]) / 3, (tri[0][1] + tri[1][1] + tri[2][1]) / 3];
          const col = shade(colourAt(centre), r.range(-0.09, 0.07));
          // The stroke in the fill's own colour closes the hairlines that antialiasing leaves
          // between neighbouring triangles.
          s += `<path d="${poly(tri)}" fill="${col}" stroke="${col}" stroke-width="1.5" stroke-linejoin="round"/>`;
        }
      }
    }
    c.add(s);
  },

  /** [sky top, sky middle, sky low, lights, near buildings] */
  citySkyline(c, r, [skyTop, skyMid, skyLow, light, ground], o) {
    c.fill(c.vertical([[0, skyTop], [0.55, skyMid], [1, skyLow]], 0, 1650));
    if (o.stars) stars(c, r, 200, { yMax: 1000 });
    if (o.moon) moonCrescent(c, r.range(260, 820), r.range(360, 560), 70, o.moon, 0.4);
    else if (!o.noSun) glowDisk(c, r.range(300, 780), r.range(1120, 1260), 190, mix(light, '#ffffff', 0.3), 3.5, 0.5);
    // From far to near: the range of building heights, the colour, and the chance that a window is
    // lit. Nearer layers are lower and darker, so the ones behind stay visible above them.
    const layers = [
      { h: [380, 820], col: mix(skyLow, ground, 0.4), lit: 0.08 },
      { h: [260, 640], col: mix(skyLow, ground, 0.7), lit: 0.15 },
      { h: [140, 500], col: ground, lit: 0.4 },
    ];
    for (const L of layers) {
      let x = -20;
      let s = '';
      // Windows are collected apart from the walls and added after them. A later building may
      // overlap the one before, and in a single list its wall would hide that one's windows.
      let win = '';
      while (x < W + 20) {
        const w = r.range(70, 170);
        const h = r.range(L.h[0], L.h[1]);
        const top = H - h;
        s += `<rect x="${n(x)}" y="${n(top)}" width="${n(w + 1)}" height="${n(h + 10)}" fill="${L.col}"/>`;
        if (r.chance(0.35)) s += `<rect x="${n(x + w * 0.2)}" y="${n(top - 40)}" width="${n(w * 0.6)}" height="42" fill="${L.col}"/>`;
        if (r.chance(0.2)) s += `<rect x="${n(x + w * 0.5 - 2)}" y="${n(top - 110)}" width="4" height="110" fill="${L.col}"/>`;
        // Windows stand on a fixed grid of 26 by 36 pixels, set in from the walls and the roof,
        // and chance decides which ones are lit. Unlit ones are not drawn.
        for (let wy = top + 24; wy < H - 30; wy += 36) {
          for (let wx = x + 14; wx < x + w - 20; wx += 26) {
            if (r.chance(L.lit)) win += `<rect x="${n(wx)}" y="${n(wy)}" width="10" height="16" fill="${light}" opacity="${n(r.range(0.45, 1) * 100) / 100}"/>`;
          }
        }
        // The next building overlaps this one by up to 10 pixels or leaves a gap of up to 18.
        x += w + r.range(-10, 18);
      }
      c.add(s + win);
    }
  },

  /** [sky top, sky low, sun, ...hill colours far to near] */
  hills(c, r, [skyTop, skyLow, sun, ...hillCols], o) {
    c.fill(c.vertical([[0, skyTop], [1, skyLow]], 0, 1200));
    glowDisk(c, r.range(260, 820), r.range(450, 720), 110, sun, 3.5, 0.5);
    for (let k = 0; k < 4; k++) {
      const x = r.range(-50, W);
      const y = r.range(250, 850);
      const s = r.range(0.7, 1.4);
      let cl = '';
      // Four circles in a row make the top of a cloud. The sine is 0 at the ends and about 0.87
      // for the two in the middle, so at s = 1 these sit 39 higher with a radius of 62 instead of
      // 45. The rounded bar closes the base.
      for (let j = 0; j < 4; j++) cl += circle(x + j * 55 * s, y - Math.sin((j / 3) * Math.PI) * 45 * s, (45 + 20 * Math.sin((j / 3) * Math.PI)) * s, '#ffffff');
      c.add(`<g opacity="0.75">${cl}<rect x="${n(x - 40 * s)}" y="${n(y - 10 * s)}" width="${n(245 * s)}" height="${n(55 * s)}" rx="${n(27 * s)}" fill="#ffffff"/></g>`);
    }
    hillCols.forEach((col, i) => {
      const t = i / (hillCols.length - 1);
      const base = lerp(1080, 1760, t);
      // The waves are kept as numbers instead of calling waveLine, because yAt has to give the
      // height of the hill at any x to stand trees on it.
      const comps = [0, 1].map((k) => ({ a: r.range(40, 100) / (k + 1), f: TAU / r.range(700, 1600) * (k + 1), p: r.range(0, TAU) }));
      const yAt = (x) => base + comps.reduce((s, q) => s + q.a * Math.sin(x * q.f + q.p), 0);
      const pts = [];
      for (let x = -60; x <= W + 60; x += 20) pts.push([x, yAt(x)]);
      c.add(`<path d="M${pts.map(pt).join('L')}L${W + 60} ${H + 20}L-60 ${H + 20}Z" fill="${c.linear([[0, col], [1, shade(col, -0.12)]])}"/>`);
      // The farthest hill stays bare. Trees grow with t, from near 28 towards 70 pixels on the
      // nearest hill.
      if (i > 0 && o.trees) {
        const size = lerp(28, 70, t);
        let s = '';
        const count = r.int(2, 6);
        for (let k = 0; k < count; k++) {
          const x = r.range(20, W - 20);
          // The foot is sunk below the crest line, in proportion to the tree, so that it seems to
          // stand on the slope and no gap shows where the ground curves.
          const y = yAt(x) + size * 0.3;
          s += `<rect x="${n(x - size * 0.07)}" y="${n(y - size * 0.9)}" width="${n(size * 0.14)}" height="${n(size * 0.95)}" fill="${shade(col, -0.45)}"/>`;
          s += circle(x, y - size * 1.1, size * 0.5, o.trees[k % o.trees.length]);
        }
        c.add(s);
      }
    });
  },

  /** [surface, mid water, deep water, seaweed, sea floor] */
  underwater(c, r, [top, mid, deep, weed, floor], o) {
    c.fill(c.vertical([[0, top], [0.4, mid], [1, deep]]));
    let rays = '';
    // One gradient in canvas coordinates serves the light shafts, so they fade out together at
    // 1500 whatever their slant.
    const light = c.vertical([[0, '#ffffff', 0.28], [1, '#ffffff', 0]], 0, 1500);
    for (let k = 0; k < 7; k++) {
      const x = r.range(-100, W + 100);
      const tw = r.range(30, 110);
      const bw = r.range(180, 380);
      const dx = r.range(-250, 250);
      // A shaft is a quadrilateral that is narrow at the surface, wider at its foot and shifted
      // sideways by dx.
      rays += `<path d="${poly([[x - tw / 2, -10], [x + tw / 2, -10], [x + dx + bw / 2, 1500], [x + dx - bw / 2, 1500]])}" fill="${light}"/>`;
    }
    c.add(`<g opacity="0.8">${rays}</g>`);
    const school = [r.range(200, 880), r.range(500, 1000)];
    const fishCol = shade(deep, -0.2);
    let fish = '';
    // Drawn once for the whole school, so the fish swim the same way. They are drawn facing right,
    // with the tail on the left, and -1 turns them round.
    const flip = r.chance(0.5) ? -1 : 1;
    for (let k = 0; k < 13; k++) {
      const fx = school[0] + r.gauss() * 120;
      const fy = school[1] + r.gauss() * 90;
      const s = r.range(14, 26);
      fish += `<g transform="translate(${n(fx)} ${n(fy)}) scale(${flip} 1)"><ellipse cx="0" cy="0" rx="${n(s * 1.6)}" ry="${n(s * 0.6)}" fill="${fishCol}"/><path d="${poly([[-s * 1.3, 0], [-s * 2.3, -s * 0.6], [-s * 2.3, s * 0.6]])}" fill="${fishCol}"/></g>`;
    }
    c.add(`<g opacity="0.55">${fish}</g>`);
    let bubbles = '';
    for (let k = 0; k < 36; k++) {
      const bx = r.range(0, W);
      const by = r.range(150, 1650);
      const br = r.range(4, 26);
      bubbles += circle(bx, by, br, '#ffffff', ` fill-opacity="0.07" stroke="#ffffff" stroke-opacity="0.5" stroke-width="2"`);
      bubbles += circle(bx - br * 0.35, by - br * 0.35, br * 0.22, '#ffffff', ' opacity="0.7"');
    }
    c.add(bubbles);
    let weeds = '';
    for (let k = 0; k < 14; k++) {
      const x = r.range(-20, W + 20);
      const h = r.range(260, 760);
      const pts = [];
      const ph = r.range(0, TAU);
      // The sway is scaled by j / 8, so the root below the bottom edge stays in place and the tip
      // moves by up to 28 pixels.
      for (let j = 0; j <= 8; j++) pts.push([x + Math.sin(ph + j * 0.9) * 28 * (j / 8), H + 20 - (h * j) / 8]);
      weeds += `<path d="${smooth(pts)}" fill="none" stroke="${shade(weed, r.range(-0.25, 0.1))}" stroke-width="${n(r.range(12, 28))}" stroke-linecap="round"/>`;
    }
    c.add(weeds);
    c.add(`<path d="${smoothFill(waveLine(r, { base: 1800, amp: 50, step: 120 }))}" fill="${floor}"/>`);
  },

  /** [water light, water dark, ripple, pad light, pad dark, blossom] */
  ripples(c, r, [w1, w2, ring, pad1, pad2, bloom], o) {
    c.fill(c.linear([[0, w1], [1, w2]], { x1: 0, y1: 0, x2: 0.6, y2: 1 }));
    for (let k = 0; k < 4; k++) c.add(circle(r.range(0, W), r.range(0, H), r.range(250, 500), c.radial([[0, shade(w1, 0.3), 0.35], [1, w1, 0]])));
    const centres = scatter(r, 3, 600, [150, 200, W - 150, H - 200]);
    for (const [x, y] of centres) {
      let s = '';
      const gap = r.range(40, 60);
      for (let k = 0; k < 11; k++) {
        // The distance between ripples grows outwards: with a gap of 50 the second ring has a
        // radius of 72 and the eleventh 720, while the line gets thinner and fainter.
        s += circle(x, y, 20 + k * gap * (1 + k * 0.04), 'none', ` stroke="${ring}" stroke-width="${n(lerp(6, 1.5, k / 10))}" opacity="${n((1 - k / 11) * 0.6 * 100) / 100}"`);
      }
      c.add(s);
    }
    const pads = scatter(r, 7, 260, [-40, -40, W + 40, H + 40]);
    // The first pad takes the dark colour and then the two alternate. scatter may find fewer than
    // seven places, and the loop simply draws the ones it got.
    pads.forEach(([x, y], k) => {
      const pr = r.range(70, 140);
      const a = r.range(0, TAU);
      const col = k % 2 ? pad1 : pad2;
      // The pad is a circle with a wedge cut out. The two corners lie 0.18 radians either side of
      // the angle a, and the arc between them takes the long way round, as its two flags say.
      const p1 = [x + Math.cos(a + 0.18) * pr, y + Math.sin(a + 0.18) * pr];
      const p2 = [x + Math.cos(a - 0.18) * pr, y + Math.sin(a - 0.18) * pr];
      c.add(`<path d="M${pt([x, y])}L${pt(p1)}A${n(pr)} ${n(pr)} 0 1 1 ${pt(p2)}Z" fill="${col}" stroke="${shade(col, -0.25)}" stroke-width="3" opacity="0.95"/>`);
      let veins = '';
      for (let j = 1; j < 8; j++) {
        // The seven veins are spread over what is left of the circle after the notch of 0.36
        // radians, so none falls into the opening.
        const va = a + 0.18 + (j / 8) * (TAU - 0.36);
        veins += `M${pt([x, y])}L${pt([x + Math.cos(va) * pr * 0.85, y + Math.sin(va) * pr * 0.85])}`;
      }
      c.add(`<path d="${veins}" stroke="${shade(col, 0.25)}" stroke-width="2" opacity="0.6"/>`);
      if (k === 0 || k === 3) c.add(flower(x + pr * 0.1, y - pr * 0.1, pr * 0.55, 8, bloom, shade(bloom, 0.4), '#ffe08a', r.range(0, 90)));
    });
  },

  /** [background start, background end, ...light colours] */
  bokeh(c, r, [bg1, bg2, ...cols], o) {
    c.fill(c.linear([[0, bg1], [1, bg2]], { x1: 0, y1: 0, x2: 1, y2: 1 }));
    const slope = r.range(-0.8, 0.8);
    const off = r.range(700, 1200);
    // Gives a point scattered around a sloping line through the middle of the picture, so the
    // lights gather in a diagonal band. The closure draws from r, so the order of its calls is
    // part of the result.
    const along = () => {
      const x = r.range(-100, W + 100);
      return [x, off + (x - W / 2) * slope + r.gauss() * 380];
    };
    // Three groups give the depth: large lights with a strong blur, middle ones with a slight blur
    // and small sharp sparks on top. The filter sits on the group, so overlapping lights are
    // blurred together.
    const soft = c.blur(18);
    const mid = c.blur(4);
    let g1 = '';
    for (let k = 0; k < 16; k++) {
      const [x, y] = along();
      g1 += circle(x, y, r.range(90, 210), r.pick(cols), ` opacity="${n(r.range(0.15, 0.35) * 100) / 100}"`);
    }
    let g2 = '';
    for (let k = 0; k < 24; k++) {
      const [x, y] = along();
      const col = r.pick(cols);
      g2 += circle(x, y, r.range(30, 90), col, ` fill-opacity="${n(r.range(0.25, 0.5) * 100) / 100}" stroke="${shade(col, 0.4)}" stroke-opacity="0.5" stroke-width="3"`);
    }
    let g3 = '';
    for (let k = 0; k < 40; k++) {
      const [x, y] = along();
      g3 += circle(x, y, r.range(3, 10), shade(r.pick(cols), 0.3), ` opacity="${n(r.range(0.5, 0.9) * 100) / 100}"`);
    }
    c.add(`<g filter="${soft}">${g1}</g><g filter="${mid}">${g2}</g><g>${g3}</g>`);
    if (o.darkBottom) c.fill(c.vertical([[0, bg2, 0], [1, bg2, 0.85]], H * 0.65, H));
  },

  /** [background start, background end, ...ribbon colours] */
  silk(c, r, [bg1, bg2, ...cols], o) {
    c.fill(c.linear([[0, bg1], [1, bg2]], { x1: 0, y1: 0, x2: 0.4, y2: 1 }));
    cols.forEach((col, k) => {
      // Spreads the ribbons from 300 to 1650 with a random shift. The maximum with 1 keeps a
      // single ribbon from dividing by zero.
      const y0 = lerp(300, 1650, k / Math.max(1, cols.length - 1)) + r.range(-120, 120);
      const tilt = r.range(-0.6, 0.6);
      const a = r.range(80, 220);
      const f = TAU / r.range(900, 1700);
      const ph = r.range(0, TAU);
      const T = r.range(140, 380);
      const g = TAU / r.range(700, 1400);
      const ph2 = r.range(0, TAU);
      const upper = [];
      const lower = [];
      for (let x = -120; x <= W + 120; x += 60) {
        const y = y0 + (x - W / 2) * tilt + a * Math.sin(x * f + ph);
        upper.push([x, y]);
        // The thickness swings between 0.3 T and T, so 60 to 200 for T = 200. It stays above zero,
        // so the lower edge does not cross the upper one.
        lower.push([x, y + T * (0.3 + 0.35 * (1 + Math.sin(x * g + ph2)))]);
      }
      // Turned round so that the outline goes along the upper edge and comes back along the lower
      // one; otherwise the two would cross in a twisted shape.
      lower.reverse();
      const fill = c.linear([[0, col, 0.1], [0.25, col, 0.8], [0.5, shade(col, 0.35), 0.9], [0.75, col, 0.8], [1, col, 0.15]], { x1: 0, y1: 0, x2: 1, y2: 0 });
      c.add(`<path d="M${pt(upper[0])}${curveTo(upper)}L${pt(lower[0])}${curveTo(lower)}Z" fill="${fill}"/>`);
      c.add(`<path d="${smooth(upper)}" fill="none" stroke="#ffffff" stroke-width="2" opacity="0.25"/>`);
    });
  },

  /** colours from the outermost contour to the innermost */
  topo(c, r, cols, o) {
    c.fill(cols[0]);
    const peaks = [{ x: r.range(300, 780), y: r.range(700, 1250), R: 1500, levels: 20, from: 0 }];
    for (const p of peaks) {
      // The outline is a circle bent by waves with 2 to 5 whole periods per turn. Whole periods
      // make the shape meet itself at the end of the turn without a step. Higher ones are weaker,
      // which keeps the contour smooth.
      const harm = [2, 3, 4, 5].map((k) => ({ k, a: r.range(0.05, 0.13) / (k - 1), p: r.range(0, TAU), drift: r.range(-0.25, 0.25) }));
      for (let l = 0; l < p.levels; l++) {
        // Contours are painted from the outside in, so each leaves a band of the last one visible.
        // The radius goes from 1500 down to about 108 for the twentieth.
        const Rl = lerp(p.R, 35, l / p.levels);
        const pts = [];
        for (let j = 0; j < 72; j++) {
          const th = (j / 72) * TAU;
          // The phase moves a little per level by `drift`. Neighbouring contours thus look alike
          // but not the same, as on a real map.
          const f = 1 + harm.reduce((s, h) => s + h.a * Math.sin(h.k * th + h.p + l * h.drift), 0);
          pts.push([p.x + Math.cos(th) * Rl * f, p.y + Math.sin(th) * Rl * f * 1.15]);
        }
        const col = ramp(cols, lerp(p.from, 1, l / (p.levels - 1)));
        c.add(`<path d="${smoothClosed(pts)}" fill="${col}" stroke="${shade(col, -0.22)}" stroke-width="2" stroke-opacity="0.45"/>`);
      }
    }
  },

  /** [background, ...dot colours ramped across the picture] */
  halftone(c, r, [bg, ...cols], o) {
    c.fill(bg);
    const s = o.spacing ?? 54;
    // 0.866 is half the square root of 3. With every second row shifted by half a spacing,
    // neighbouring dots stand at equal distances: rows are about 46.8 apart for a spacing of 54.
    const rowH = s * 0.866;
    const fx = r.range(0.2, 0.8) * W;
    const fy = r.range(0.25, 0.75) * H;
    const wave = TAU / r.range(700, 1200);
    let dots = '';
    for (let j = 0, y = s / 2; y < H + s; j++, y += rowH) {
      for (let x = (j % 2 ? s / 2 : 0); x < W + s; x += s) {
        const d = Math.hypot(x - fx, y - fy) / 1100;
        // The dot size follows a wave running across the picture, or else falls off with the
        // distance from a random focus.
        const u = o.field === 'wave' ? 0.5 + 0.5 * Math.sin((x * 0.6 + y) * wave) : 1 - d;
        // Keeps the radius between 8 and 100 % of 0.48 of the spacing. For 54 that is about 2 to
        // 26 pixels, so a dot does not vanish and, staying below 27, does not touch its neighbour.
        const rad = s * 0.48 * (0.08 + 0.92 * clamp(u));
        dots += circle(x, y, rad, ramp(cols, x / W * 0.4 + y / H * 0.6));
      }
    }
    c.add(dots);
  },

  /** stripe colours in order; the first is also the ring around the circle */
  diagStripes(c, r, cols, o) {
    const angle = o.angle ?? r.range(25, 55);
    const cy = r.range(700, 1150);
    const widths = [40, 60, 90, 130, 180];
    const band = (order) => {
      let s = '';
      let k = 0;
      // The stripes cover far more than the canvas, because the group is rotated about its centre
      // and the corners must stay filled. The loop advances by the stripe just drawn, and the
      // extra pixel of height hides the seam to the next.
      for (let y = -1500; y < 3400; k++) {
        const w = r.pick(widths);
        s += `<rect x="-1500" y="${n(y)}" width="4100" height="${n(w + 1)}" fill="${order[k % order.length]}"/>`;
        y += w;
      }
      return s;
    };
    c.add(`<g transform="rotate(${n(angle)} 540 960)">${band(cols)}</g>`);
    const rad = 400;
    const clip = c.clip(circle(540, cy, rad, '#fff'));
    // Inside the circle the stripes run at the opposite angle with the colours in reverse. The
    // palette is copied first, since reverse works in place and would change which colour the ring
    // below takes from cols[0].
    c.add(`<g clip-path="${clip}"><g transform="rotate(${n(-angle)} 540 ${n(cy)})">${band([...cols].reverse())}</g></g>`);
    c.add(circle(540, cy, rad + 10, 'none', ` stroke="${cols[0]}" stroke-width="22"`));
  },

  /** [background start, background end, ...orb colours] */
  orbs(c, r, [bg1, bg2, ...cols], o) {
    c.fill(c.linear([[0, bg1], [1, bg2]], { x1: 0, y1: 0, x2: 0.5, y2: 1 }));
    // Asks for centres at least 330 apart. The radii go up to 360, so orbs can still overlap.
    const spots = scatter(r, o.count ?? 8, 330, [80, 120, W - 80, H - 120]);
    const soft = c.blur(28);
    spots.forEach(([x, y], k) => {
      const col = cols[k % cols.length];
      const rad = r.range(130, 360);
      if (o.blend) {
        // In blend mode the disks are flat and multiply, so overlaps get darker like printed ink.
        // Shadow and highlight are left out.
        c.add(circle(x, y, rad, col, ' opacity="0.85" style="mix-blend-mode:multiply"'));
        return;
      }
      c.add(circle(x + 10, y + 35, rad, '#000000', ` opacity="0.22" filter="${soft}"`));
      // The gradient's focus lies to the upper left, in line with the highlight above it and the
      // shadow that falls down and to the right.
      c.add(circle(x, y, rad, c.radial([[0, shade(col, 0.6)], [0.55, col], [1, shade(col, -0.22)]], { fx: 0.35, fy: 0.3 }), ` opacity="${o.opacity ?? 0.93}"`));
      c.add(`<ellipse cx="${n(x - rad * 0.3)}" cy="${n(y - rad * 0.42)}" rx="${n(rad * 0.32)}" ry="${n(rad * 0.16)}" transform="rotate(-30 ${n(x - rad * 0.3)} ${n(y - rad * 0.42)})" fill="#ffffff" opacity="0.35"/>`);
    });
  },

  /** band colours, cycled from top to bottom */
  chevron(c, r, cols, o) {
    const P = o.period ?? 180;
    // Half a period across and the same distance down: the zigzag runs at 45 degrees.
    const A = P * 0.5;
    let y = -A;
    let k = 0;
    c.fill(cols[0]);
    while (y < H + A) {
      const pts = [];
      // Starts two points to the left of the canvas and goes past the right edge. The odd points
      // are the low ones; -1 % 2 is -1, which also counts as true, so the pattern holds for the
      // negative index.
      for (let j = -2; j <= W / (P / 2) + 2; j++) pts.push([(j * P) / 2, y + (j % 2 ? A : 0)]);
      // A band is filled down to the bottom, and the next one covers all but its top. The visible
      // height is therefore the step picked below, not the band's own height.
      c.add(`<path d="M${pts.map(pt).join('L')}L${W + P} ${H + 40}L${-P} ${H + 40}Z" fill="${cols[k % cols.length]}"/>`);
      y += r.pick([70, 100, 140, 180]);
      k++;
    }
    c.fill(c.vertical([[0, '#ffffff', 0.12], [0.5, '#ffffff', 0], [1, '#000000', 0.25]]));
  },

  /** tile colours */
  bauhaus(c, r, cols, o) {
    const T = 270;
    // Four tiles of 270 fill the width exactly. Eight rows make 2160, which is 240 too many, so
    // the grid starts at -120 and is cropped equally at top and bottom.
    const off = -(8 * T - H) / 2;
    let s = '';
    for (let j = 0; j < 8; j++) {
      for (let i = 0; i < 4; i++) {
        const x = i * T;
        const y = off + j * T;
        const bg = r.pick(cols);
        let fg = r.pick(cols);
        // Draws until the shape differs from its tile. The palette must therefore hold at least
        // two different colours, or the loop would not end.
        while (fg === bg) fg = r.pick(cols);
        s += `<rect x="${x}" y="${n(y)}" width="${T + 1}" height="${T + 1}" fill="${bg}"/>`;
        const kind = r.int(0, 6);
        // The shape is turned by quarter turns about the tile's centre, so it stays inside the
        // tile and seven shapes give many more patterns.
        const rot = r.int(0, 3) * 90;
        const cx = x + T / 2;
        const cy = y + T / 2;
        let shape = '';
        if (kind === 0) shape = `<path d="M${n(x)} ${n(y)}L${n(x + T)} ${n(y)}A${T} ${T} 0 0 1 ${n(x)} ${n(y + T)}Z" fill="${fg}"/>`;
        else if (kind === 1) shape = `<path d="M${n(x)} ${n(y + T)}A${T / 2} ${T / 2} 0 0 1 ${n(x + T)} ${n(y + T)}Z" fill="${fg}"/>`;
        else if (kind === 2) shape = circle(cx, cy, T * 0.36, fg);
        else if (kind === 3) shape = `<path d="${poly([[x, y], [x + T, y], [x, y + T]])}" fill="${fg}"/>`;
        else if (kind === 4) shape = circle(cx, cy, T * 0.3, 'none', ` stroke="${fg}" stroke-width="${T * 0.12}"`);
        else if (kind === 5) shape = `<path d="M${n(x)} ${n(y + T)}A${T} ${T} 0 0 1 ${n(x + T)} ${n(y)}A${T} ${T} 0 0 1 ${n(x)} ${n(y + T)}Z" fill="${fg}"/>`;
        else for (const [dx, dy] of [[0.3, 0.3], [0.7, 0.3], [0.3, 0.7], [0.7, 0.7]]) shape += circle(x + dx * T, y + dy * T, T * 0.11, fg);
        s += `<g transform="rotate(${rot} ${n(cx)} ${n(cy)})">${shape}</g>`;
      }
    }
    c.add(s);
  },

  /** colours banded from top to bottom */
  triangles(c, r, cols, o) {
    const s = o.size ?? 170;
    const h = s * 0.866;
    let out = '';
    for (let j = 0, y = -h / 2; y < H; j++, y += h) {
      for (let i = -2; i * (s / 2) < W + s; i++) {
        const x0 = (i * s) / 2;
        // Triangles are set half a side apart and point up and down in turn. Adding the row number
        // swaps the two from row to row, so that the sides meet.
        const up = (i + j) % 2 === 0;
        const tri = up ? [[x0, y + h], [x0 + s / 2, y], [x0 + s, y + h]] : [[x0, y], [x0 + s, y], [x0 + s / 2, y + h]];
        // The height sets the colour band, and a random shift of up to 0.16 either way frays the
        // borders between bands.
        const t = clamp(y / H + (r() - 0.5) * 0.32 + 0.08 * Math.sin(x0 * 0.006));
        // At t = 1 the product equals the number of colours, one past the last index, so the
        // minimum brings it back.
        const col = shade(cols[Math.min(cols.length - 1, Math.floor(t * cols.length))], r.range(-0.06, 0.06));
        out += `<path d="${poly(tri)}" fill="${col}" stroke="${col}" stroke-width="1.2" stroke-linejoin="round"/>`;
      }
    }
    c.add(out);
  },

  /** cube colours; faces are lit from above */
  cubes(c, r, cols, o) {
    const s = o.size ?? 80;
    // A cube seen at an angle is a hexagon with sides of s. For s = 80 it is about 138.6 wide;
    // rows follow every 120 and odd ones shift by half a width, which fits the hexagons together
    // without gaps.
    const w = s * Math.sqrt(3);
    let out = '';
    for (let j = -1, cy = 0; cy < H + 2 * s; j++, cy = j * s * 1.5) {
      for (let i = -1; i * w < W + w; i++) {
        const cx = i * w + (j % 2 ? w / 2 : 0);
        const t = clamp(cy / H * 0.7 + cx / W * 0.3 + r.range(-0.18, 0.18));
        const base = cols[Math.min(cols.length - 1, Math.floor(t * cols.length))];
        // The three faces meet at (cx, cy): the top one is lighter than the base colour, the left
        // one keeps it and the right one is darker.
        out += `<path d="${poly([[cx, cy - s], [cx + w / 2, cy - s / 2], [cx, cy], [cx - w / 2, cy - s / 2]])}" fill="${shade(base, 0.35)}"/>`;
        out += `<path d="${poly([[cx - w / 2, cy - s / 2], [cx, cy], [cx, cy + s], [cx - w / 2, cy + s / 2]])}" fill="${base}"/>`;
        out += `<path d="${poly([[cx, cy], [cx + w / 2, cy - s / 2], [cx + w / 2, cy + s / 2], [cx, cy + s]])}" fill="${shade(base, -0.22)}"/>`;
      }
    }
    c.add(`<g stroke-width="0.8" stroke-linejoin="round">${out}</g>`);
  },

  /** [background, ...ring colours] */
  concentric(c, r, [bg, ...cols], o) {
    c.fill(bg);
    const sets = [
      [r.range(0, 0.3) * W, r.range(0.7, 1) * H, r.range(850, 1050)],
      [r.range(0.7, 1) * W, r.range(0, 0.3) * H, r.range(650, 850)],
      [r.range(0.35, 0.65) * W, r.range(0.4, 0.6) * H, r.range(250, 380)],
    ];
    sets.forEach(([x, y, R], k) => {
      const step = r.range(50, 80);
      let s = '';
      let i = 0;
      // Circles are painted from large to small, so each leaves a ring of the one before. Adding k
      // starts the three sets at different colours.
      for (let rad = R; rad > 10; rad -= step, i++) s += circle(x, y, rad, cols[(i + k) % cols.length]);
      c.add(s);
    });
  },

  /** [background edge, background centre, gold, light, accent] */
  mandala(c, r, [bg1, bg2, gold, light, accent], o) {
    c.fill(c.radial([[0, bg2], [1, bg1]], { cx: 0.5, cy: 0.45, r: 0.7 }));
    const cx = 540;
    const cy = o.cy ?? 880;
    // The number of ornaments per ring, from the centre outwards. The rings are 58 apart, at radii
    // from 45 to 451, and the counts grow so that the outer rings do not look empty.
    const rings = [8, 12, 16, 16, 24, 24, 32, 40];
    const palette = [gold, light, accent];
    c.add(circle(cx, cy, 520, c.radial([[0, gold, 0.25], [1, gold, 0]])));
    let s = '';
    rings.forEach((count, k) => {
      const R = 45 + k * 58;
      const col = palette[k % 3];
      const kind = k % 3;
      // Half the rings, on average, are turned by half a step, so that their ornaments stand
      // between those of the next ring.
      const shift = r.chance(0.5) ? 0.5 : 0;
      for (let j = 0; j < count; j++) {
        const a = ((j + shift) / count) * 360;
        // The ornaments are drawn at the top of the ring and brought to their place by a rotation
        // about the centre. For 8 in a ring the turns are 45 degrees apart.
        if (kind === 0) s += `<path d="${leafPath(70 + k * 6, 18 + k * 3)}" fill="${col}" transform="rotate(${n(a)} ${cx} ${cy}) translate(${cx} ${n(cy - R + 35)})"/>`;
        else if (kind === 1) s += circle(cx, cy - R, 6 + k * 0.9, col, ` transform="rotate(${n(a)} ${cx} ${cy})"`);
        else s += `<path d="M${cx - 14 - k} ${n(cy - R + 10)}Q${cx} ${n(cy - R - 40 - k * 2)} ${cx + 14 + k} ${n(cy - R + 10)}Z" fill="${col}" transform="rotate(${n(a)} ${cx} ${cy})"/>`;
      }
      s += circle(cx, cy, R + 26, 'none', ` stroke="${gold}" stroke-width="2" opacity="0.5"`);
    });
    s += circle(cx, cy, 32, gold) + circle(cx, cy, 14, light);
    c.add(s);
  },

  /** [background, ...shape colours] */
  memphis(c, r, [bg, ...cols], o) {
    c.fill(bg);
    // The last palette colour fills the dot pattern and can still be picked for the shapes.
    const dark = cols.at(-1);
    const pid = c.id('p');
    c.def(`<pattern id="${pid}" width="36" height="36" patternUnits="userSpaceOnUse">${circle(18, 18, 4, dark)}</pattern>`);
    for (let k = 0; k < 3; k++) {
      c.add(`<rect x="${n(r.range(-100, W - 200))}" y="${n(r.range(0, H - 300))}" width="${n(r.range(220, 400))}" height="${n(r.range(200, 380))}" fill="url(#${pid})" opacity="0.35" transform="rotate(${n(r.range(-20, 20))} 540 960)"/>`);
    }
    const spots = scatter(r, 30, 175, [40, 40, W - 40, H - 40]);
    for (const [x, y] of spots) {
      const col = r.pick(cols);
      const rot = r.range(0, 360);
      const kind = r.int(0, 7);
      // The eight kinds are drawn around the origin. The group below then scales, turns and moves
      // them, so a kind needs no knowledge of where it goes.
      let s;
      if (kind === 0) {
        const pts = [];
        for (let j = 0; j <= 6; j++) pts.push([-120 + j * 40, (j % 2 ? 1 : -1) * 22]);
        s = `<path d="${smooth(pts)}" fill="none" stroke="${col}" stroke-width="14" stroke-linecap="round"/>`;
      } else if (kind === 1) s = `<path d="${poly([[0, -55], [50, 35], [-50, 35]])}" fill="none" stroke="${col}" stroke-width="12" stroke-linejoin="round"/>`;
      else if (kind === 2) s = circle(0, 0, r.range(35, 65), col);
      else if (kind === 3) s = circle(0, 0, 42, 'none', ` stroke="${col}" stroke-width="12"`);
      else if (kind === 4) s = `<path d="M-60 0A60 60 0 0 1 60 0Z" fill="${col}"/>`;
      else if (kind === 5) s = `<path d="M-40 0L40 0M0 -40L0 40" stroke="${col}" stroke-width="14" stroke-linecap="round"/>`;
      else if (kind === 6) s = `<path d="M-110 0L-70 -30L-30 0L10 -30L50 0L90 -30" fill="none" stroke="${col}" stroke-width="12" stroke-linejoin="round" stroke-linecap="round"/>`;
      else s = `<rect x="-45" y="-45" width="90" height="90" fill="${col}"/>`;
      c.add(`<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)}) scale(${n(r.range(1.1, 1.6))})">${s}</g>`);
    }
  },

  /** two panels of four colours each: outer, middle, inner, core */
  nestedSquares(c, r, cols) {
    [0, 1].forEach((p) => {
      const top = p * (H / 2);
      // The palette holds eight colours, the first four for the upper panel and the last four for
      // the lower.
      const set = cols.slice(p * 4, p * 4 + 4);
      c.add(`<rect x="0" y="${top}" width="${W}" height="${H / 2 + 1}" fill="${set[0]}"/>`);
      let size = W;
      let x = 0;
      let y = top;
      let ph = H / 2;
      [780, 540, 300].forEach((s, k) => {
        // Of the free height, 62 % goes above the inner square, so the squares sink towards the
        // bottom; sideways they are centred. In the first step 960 - 780 = 180 is free, of which
        // 111.6 lies above.
        y += (ph - s) * 0.62;
        x += (size - s) / 2;
        size = s;
        ph = s;
        c.add(`<rect x="${n(x)}" y="${n(y)}" width="${s}" height="${s}" fill="${set[k + 1]}"/>`);
      });
    });
  },

  /** [gap colour, ...hexagon colours] */
  hexGrid(c, r, [bg, ...cols], o) {
    c.fill(bg);
    const R = o.size ?? 64;
    const cx0 = r.range(0.2, 0.8) * W;
    const cy0 = r.range(0.3, 0.7) * H;
    let out = '';
    for (let i = -1, x = 0; x < W + R * 2; i++, x = i * R * 1.5) {
      // Hexagon columns stand 1.5 R apart and the cells in a column √3 R, which is 96 and about
      // 111 for R = 64. Odd columns start half a cell lower so that the sides fit together.
      for (let y = i % 2 ? (R * Math.sqrt(3)) / 2 : 0; y < H + R * 2; y += R * Math.sqrt(3)) {
        if (r.chance(0.04)) continue;
        // Angle and distance from a random centre are added, so equal values form a spiral. The
        // remainder brings the sum back into one turn.
        const ang = (Math.atan2(y - cy0, x - cx0) / TAU + 0.5 + Math.hypot(x - cx0, y - cy0) / 2200) % 1;
        // Folds 0 to 1 into 1 down to 0 and up to 1 again. Both ends of a turn then get the same
        // colour, and no seam shows where the angle jumps.
        const col = shade(ramp(cols, Math.abs(ang * 2 - 1)), r.range(-0.05, 0.08));
        const pts = [];
        // The corners lie 4 pixels inside the cell, which leaves the background visible as a line
        // between hexagons.
        for (let k = 0; k < 6; k++) pts.push([x + Math.cos((k * TAU) / 6) * (R - 4), y + Math.sin((k * TAU) / 6) * (R - 4)]);
        out += `<path d="${poly(pts)}" fill="${col}"/>`;
      }
    }
    c.add(out);
  },

  /** [background, ...arc colours ramped diagonally] */
  truchet(c, r, [bg, ...cols], o) {
    c.fill(bg);
    const T = o.size ?? 120;
    const h = T / 2;
    const stops = cols.map((col, i) => [i / (cols.length - 1), col]);
    // The gradient is laid over the canvas and not over the tile, so the colour changes steadily
    // along the diagonal.
    const stroke = c.linear(stops, { x1: 0, y1: 0, x2: W, y2: H, user: true });
    let d = '';
    for (let y = 0; y < H; y += T) {
      for (let x = 0; x < W; x += T) {
        // Both variants join the middles of neighbouring sides by two quarter circles. The ends
        // are at the same places either way, so lines continue from tile to tile whatever chance
        // decides.
        if (r.chance(0.5)) d += `M${x + h} ${y}A${h} ${h} 0 0 1 ${x} ${y + h}M${x + h} ${y + T}A${h} ${h} 0 0 1 ${x + T} ${y + h}`;
        else d += `M${x + T} ${y + h}A${h} ${h} 0 0 1 ${x + h} ${y}M${x} ${y + h}A${h} ${h} 0 0 1 ${x + h} ${y + T}`;
      }
    }
    c.add(`<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${n(T * 0.24)}"/>`);
    // The same path again, thin and in the background colour, turns the bands into double lines.
    c.add(`<path d="${d}" fill="none" stroke="${bg}" stroke-width="${n(T * 0.05)}" opacity="0.6"/>`);
  },

  /** [background, petal a, petal b, petal c, flower centre, leaf] */
  flowers(c, r, [bg, p1, p2, p3, centre, leaf], o) {
    c.fill(c.vertical([[0, shade(bg, 0.08)], [1, shade(bg, -0.08)]]));
    const spots = scatter(r, 26, 220, [-40, -40, W + 40, H + 40]);
    const petals = [p1, p2, p3];
    // Leaves and blooms are collected separately and added in that order, so that no leaf covers
    // the flower of a neighbour.
    let leaves = '';
    let blooms = '';
    for (const [x, y] of spots) {
      const size = r.range(70, 150);
      for (let k = 0; k < 2; k++) leaves += leafGroup(x, y, r.range(0, 360), size * 1.5, size * 0.45, leaf, { veins: 3 });
      const col = r.pick(petals);
      let inner = r.pick(petals);
      // When both draws give the same colour the inner petals are lightened; they would otherwise
      // disappear into the outer ones.
      if (inner === col) inner = shade(col, 0.35);
      blooms += flower(x, y, size, r.int(5, 8), col, inner, centre, r.range(0, 90));
    }
    let dots = '';
    for (let k = 0; k < 70; k++) dots += circle(r.range(0, W), r.range(0, H), r.range(3, 8), r.pick(petals), ' opacity="0.7"');
    c.add(dots + leaves + blooms);
    if (o.darkBottom) c.fill(c.vertical([[0, bg, 0], [1, bg, 0.7]], H * 0.7, H));
  },

  /** [sky top, sky low, branch, petal a, petal b, centre] */
  blossomBranch(c, r, [s1, s2, branch, p1, p2, centre], o) {
    c.fill(c.vertical([[0, s1], [1, s2]]));
    glowDisk(c, r.range(300, 780), r.range(1100, 1500), 170, shade(s2, 0.5), 3, 0.4);
    const flowers = [];
    let wood = '';
    // Grows a branch as a random walk of eight steps and calls itself for side branches. Each
    // generation has 45 % of the length and 55 % of the width: 1100 by 30 becomes 495 by 16.5 and
    // then about 223 by 9. `depth` counts down and ends the recursion.
    const grow = (start, dir, len, width, depth) => {
      const pts = [start];
      let [x, y] = start;
      let a = dir;
      const steps = 8;
      for (let k = 0; k < steps; k++) {
        a += r.range(-0.35, 0.35);
        x += Math.cos(a) * (len / steps);
        y += Math.sin(a) * (len / steps);
        pts.push([x, y]);
      }
      wood += `<path d="${smooth(pts)}" fill="none" stroke="${branch}" stroke-width="${n(width)}" stroke-linecap="round"/>`;
      // Blossoms and side branches begin at the third point, which leaves the thick start of the
      // branch bare. The tip always gets a blossom below.
      for (let k = 2; k < pts.length; k++) {
        if (r.chance(0.7)) flowers.push([pts[k][0] + r.gauss() * 25, pts[k][1] + r.gauss() * 25]);
        if (depth > 0 && r.chance(0.45)) grow(pts[k], a + r.pick([-1, 1]) * r.range(0.5, 1.1), len * 0.45, width * 0.55, depth - 1);
      }
      flowers.push([x, y]);
    };
    grow([-40, r.range(300, 600)], r.range(-0.1, 0.35), 1100, 30, 2);
    grow([W + 40, r.range(1000, 1400)], Math.PI + r.range(-0.35, 0.1), 900, 24, 2);
    // The wood goes in first and the blossoms after it, which is why grow only records where they
    // belong.
    c.add(wood);
    let bl = '';
    for (const [x, y] of flowers) bl += blossom(x, y, r.range(18, 34), r.chance(0.6) ? p1 : p2, centre, r.range(0, 72));
    let fall = '';
    for (let k = 0; k < 40; k++) fall += `<ellipse cx="0" cy="0" rx="9" ry="5" fill="${r.chance(0.5) ? p1 : p2}" opacity="0.8" transform="translate(${n(r.range(0, W))} ${n(r.range(0, H))}) rotate(${n(r.range(0, 180))})"/>`;
    c.add(bl + fall);
  },

  /** colours from the top row of scales to the bottom */
  scales(c, r, cols, o) {
    const R = o.size ?? 90;
    let out = '';
    // Rows follow every half radius and shift by a full one in turn. A later row covers the lower
    // part of the one above, so that only the upper arcs remain visible, like scales.
    for (let j = 0, y = -R; y < H + R; j++, y += R * 0.5) {
      for (let x = (j % 2 ? R : 0) - R; x < W + 2 * R; x += 2 * R) {
        const col = shade(ramp(cols, y / H + r.range(-0.06, 0.06)), r.range(-0.04, 0.04));
        out += circle(x, y, R, col, ` stroke="${shade(col, 0.45)}" stroke-width="3"`);
        out += circle(x, y + R * 0.35, R * 0.55, shade(col, 0.12), ' opacity="0.6"');
      }
    }
    c.add(out);
  },

  /** [background, ...chip colours] */
  terrazzo(c, r, [bg, ...cols], o) {
    c.fill(bg);
    let s = '';
    for (let k = 0; k < (o.count ?? 260); k++) {
      const roll = r();
      // About 65 % of the chips are small, 28 % medium and 7 % large.
      const size = roll < 0.65 ? r.range(7, 20) : roll < 0.93 ? r.range(24, 52) : r.range(60, 105);
      const x = r.range(-20, W + 20);
      const y = r.range(-20, H + 20);
      const m = r.int(5, 8);
      const pts = [];
      const rot = r.range(0, TAU);
      for (let j = 0; j < m; j++) {
        // A corner moves by up to 0.3 of a step either way. Less than half keeps the corners in
        // order round the chip, so the outline does not cross itself.
        const a = rot + ((j + r.range(-0.3, 0.3)) / m) * TAU;
        const rad = size * r.range(0.55, 1);
        pts.push([x + Math.cos(a) * rad, y + Math.sin(a) * rad]);
      }
      s += `<path d="${poly(pts)}" fill="${r.pick(cols)}"/>`;
    }
    c.add(s);
  },

  /** [background, ...shape colours]; big paper cut-out shapes */
  cutouts(c, r, [bg, ...cols], o) {
    c.fill(bg);
    let last = '';
    // Draws until the colour differs from the last one used, so shapes added one after the other
    // do not merge. It needs at least two different colours to end.
    const pickCol = () => {
      let col = r.pick(cols);
      while (col === last) col = r.pick(cols);
      last = col;
      return col;
    };
    for (let j = 0; j < 3; j++) {
      for (let i = 0; i < 3; i++) {
        // A quarter of the nine cells stay empty on average, which breaks up the regular placing.
        if (r.chance(0.25)) continue;
        const x = (i + 0.5) * (W / 3) + r.range(-150, 150);
        const y = (j + 0.5) * (H / 3) + r.range(-200, 200);
        const R = r.range(150, 360);
        const m = r.int(6, 9);
        const pts = [];
        for (let k = 0; k < m; k++) {
          const a = (k / m) * TAU;
          const rad = R * r.range(0.65, 1.2);
          pts.push([x + Math.cos(a) * rad, y + Math.sin(a) * rad * 1.2]);
        }
        c.add(`<path d="${smoothClosed(pts)}" fill="${pickCol()}"/>`);
      }
    }
    for (let k = 0; k < 2; k++) {
      const x = r.range(150, W - 150);
      const y0 = r.range(300, 900);
      const len = r.range(600, 1000);
      const col = pickCol();
      const lobes = 6;
      const right = [];
      const left = [];
      for (let j = 0; j <= lobes * 2; j++) {
        const t = j / (lobes * 2);
        // Wide and narrow points take turns and form the lobes, while the sine tapers the shape
        // towards both ends. The added 8 keeps it from closing to nothing there.
        const w = (j % 2 ? 90 : 35) * Math.sin(Math.PI * t) + 8;
        const y = y0 + t * len;
        const xx = x + Math.sin(t * 4) * 40;
        right.push([xx + w, y]);
        // Prepending makes the left side run upwards, so right and left together form one outline
        // round the shape.
        left.unshift([xx - w, y]);
      }
      c.add(`<path d="${smoothClosed([...right, ...left])}" fill="${col}"/>`);
    }
    for (let k = 0; k < 4; k++) {
      const col = pickCol();
      const x = r.range(80, W - 80);
      const y = r.range(80, H - 80);
      let dots = '';
      for (let j = 0; j < 9; j++) dots += circle(x + (j % 3) * 34, y + Math.floor(j / 3) * 34, 9, col);
      c.add(dots);
    }
  },

  /** [background, ...leaf colours] */
  leaves(c, r, [bg, ...cols], o) {
    c.fill(o.bg2 ? c.vertical([[0, bg], [1, o.bg2]]) : bg);
    let s = '';
    // Either leaves lying loose with the tip roughly downwards and a short stem, or large ones
    // growing in from the four edges.
    if (o.scatter) {
      const spots = scatter(r, 42, 140, [-30, -30, W + 30, H + 30]);
      for (const [x, y] of spots) {
        const len = r.range(100, 220);
        const col = r.pick(cols);
        s += `<path d="M${n(x)} ${n(y)}l${n(r.range(-12, 12))} ${n(len * 0.25)}" stroke="${shade(col, -0.3)}" stroke-width="4" stroke-linecap="round"/>`;
        s += leafGroup(x, y, r.range(120, 240), len, len * r.range(0.32, 0.45), col, { veins: 4, rib: shade(col, -0.2) });
      }
    } else {
      for (let k = 0; k < 30; k++) {
        const side = r.int(0, 3);
        const along = r();
        // The start lies 20 pixels outside the chosen edge and the angle points inwards. A leaf at
        // angle 0 points up, so from the top edge it takes 180, from the right 270, from the
        // bottom 0 and from the left 90.
        const [x, y, dir] =
          side === 0 ? [along * W, -20, 180] : side === 1 ? [W + 20, along * H, 270] : side === 2 ? [along * W, H + 20, 0] : [-20, along * H, 90];
        const len = r.range(450, 850);
        s += leafGroup(x, y, dir + r.range(-50, 50), len, len * r.range(0.18, 0.26), r.pick(cols), { veins: 7 });
      }
    }
    c.add(s);
  },

  /** [sky top, sky low, moon or milky way, far ridge, near ridge] */
  starryNight(c, r, [skyTop, skyLow, accent, r1, r2], o) {
    c.fill(c.vertical([[0, skyTop], [1, skyLow]], 0, 1500));
    if (o.milkyWay) {
      // The band is built level around (540, 760) and turned as a whole. Its ellipses and stars
      // reach well past the canvas, so its ends stay outside after the turn.
      const ang = r.range(-60, -30);
      let band = `<ellipse cx="540" cy="760" rx="1400" ry="230" fill="${c.radial([[0, accent, 0.32], [0.6, accent, 0.1], [1, accent, 0]])}"/>`;
      band += `<ellipse cx="540" cy="760" rx="1200" ry="70" fill="${c.radial([[0, '#ffffff', 0.35], [1, '#ffffff', 0]])}"/>`;
      for (let k = 0; k < 500; k++) band += circle(540 + r.range(-1300, 1300), 760 + r.gauss() * 90, r.range(0.6, 1.6), '#ffffff', ` opacity="${n(r.range(0.2, 0.8) * 100) / 100}"`);
      c.add(`<g transform="rotate(${n(ang)} 540 760)">${band}</g>`);
    }
    stars(c, r, 260, { yMax: 1500 });
    if (o.moon) moonCrescent(c, r.range(280, 800), r.range(350, 560), 85, accent);
    const far = ridgeLine(r, { levels: 7, base: 1560, amp: 380 });
    c.add(`<path d="M${far.map(pt).join('L')}L${W + 30} ${H + 10}L-30 ${H + 10}Z" fill="${r1}"/>`);
    const near = ridgeLine(r, { levels: 6, base: 1800, amp: 260 });
    c.add(`<path d="M${near.map(pt).join('L')}L${W + 30} ${H + 10}L-30 ${H + 10}Z" fill="${r2}"/>`);
  },

  /** [sky top, sky low, curtain low edge, curtain top, ground] */
  aurora(c, r, [skyTop, skyLow, a1, a2, ground], o) {
    c.fill(c.vertical([[0, skyTop], [1, skyLow]], 0, 1600));
    stars(c, r, 200, { yMax: 1300 });
    const soft = c.blur(12);
    let curtains = '';
    for (let k = 0; k < 4; k++) {
      const lowerEdge = waveLine(r, { base: r.range(650, 1150), amp: r.range(80, 200), step: 60, minLen: 700, maxLen: 1500 });
      const hph = r.range(0, TAU);
      const hf = TAU / r.range(500, 1000);
      // The upper edge has the same x values as the lower one and lies about 291 to 567 above it.
      // The slight random factor per point gives the curtain its folds; reversing it lets the
      // outline run back.
      const upper = lowerEdge.map(([x, y]) => [x, y - r.range(0.97, 1.03) * (300 + 250 * (0.5 + 0.5 * Math.sin(x * hf + hph)))]).reverse();
      // The light is strongest at 92 % of the way down, close to the lower edge, and fades out
      // upwards.
      const fill = c.linear([[0, a2, 0], [0.55, mix(a1, a2, 0.5), 0.35], [0.92, a1, 0.8], [1, a1, 0.1]]);
      curtains += `<path d="M${pt(lowerEdge[0])}${curveTo(lowerEdge)}L${pt(upper[0])}${curveTo(upper)}Z" fill="${fill}" opacity="${n(r.range(0.6, 0.95) * 100) / 100}"/>`;
    }
    c.add(`<g filter="${soft}">${curtains}</g>`);
    c.add(`<rect x="-10" y="1300" width="${W + 20}" height="700" fill="${c.vertical([[0, a1, 0], [1, a1, 0.18]], 1300, 1750)}"/>`);
    c.add(treeRow(r, 1700, 260, mix(ground, skyLow, 0.35), { density: 1.3 }));
    // The rectangle begins just above the baseline of the tree row and closes the gaps between the
    // trunks. The nearer row below is done the same way.
    c.add(`<rect x="-10" y="1690" width="${W + 20}" height="240" fill="${mix(ground, skyLow, 0.35)}"/>`);
    c.add(treeRow(r, 1860, 420, ground));
    c.add(`<rect x="-10" y="1845" width="${W + 20}" height="90" fill="${ground}"/>`);
  },

  /** [space centre, space edge, planet light, planet dark, ring] */
  planet(c, r, [bg1, bg2, pA, pB, ring], o) {
    c.fill(c.radial([[0, bg1], [1, bg2]], { cx: 0.5, cy: 0.45, r: 0.75 }));
    stars(c, r, 260, { yMax: H });
    const cx = r.range(440, 640);
    const cy = r.range(820, 1000);
    const R = 300;
    const tilt = r.range(-28, -12);
    const ringPath = (front) => {
      // Half a plane in front or behind: the clip keeps what lies below cy for the front of the
      // ring and above cy for the back. It sits inside the rotated group, so the cut tilts with
      // the ring.
      const clip = c.clip(`<rect x="-2000" y="${front ? cy : cy - 2000}" width="5000" height="2000"/>`);
      return `<g clip-path="${clip}"><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="560" ry="120" fill="none" stroke="${ring}" stroke-width="46" opacity="0.85"/><ellipse cx="${n(cx)}" cy="${n(cy)}" rx="640" ry="140" fill="none" stroke="${ring}" stroke-width="18" opacity="0.5"/></g>`;
    };
    const bodyClip = c.clip(circle(cx, cy, R, '#fff'));
    let bands = '';
    for (let k = 0; k < 9; k++) {
      const y = cy - R + r.range(0, 2 * R);
      bands += `<ellipse cx="${n(cx)}" cy="${n(y)}" rx="${n(R * 1.4)}" ry="${n(r.range(10, 40))}" fill="${r.chance(0.5) ? pB : shade(pA, 0.25)}" opacity="${n(r.range(0.25, 0.55) * 100) / 100}"/>`;
    }
    // The body is a shaded disk, bands clipped to it, and a dark gradient whose centre is at the
    // upper left, which puts the far side in shadow.
    const body = circle(cx, cy, R, c.linear([[0, pA], [1, pB]], { x1: 0, y1: 0, x2: 1, y2: 1 })) +
      `<g clip-path="${bodyClip}">${bands}</g>` +
      circle(cx, cy, R, c.radial([[0, '#000000', 0], [0.6, '#000000', 0.1], [1, '#000000', 0.65]], { cx: 0.3, cy: 0.3, r: 0.95 }));
    // The order makes the ring go round the planet: back half, body, front half.
    c.add(`<g transform="rotate(${n(tilt)} ${n(cx)} ${n(cy)})">${ringPath(false)}${body}${ringPath(true)}</g>`);
    // A thin shine round the planet. The radius is 375, so the stops at 0.78 and 0.82 lie at 292.5
    // and 307.5, on either side of the planet's edge at 300.
    c.add(circle(cx, cy, R * 1.25, c.radial([[0.78, pA, 0], [0.82, pA, 0.25], [1, pA, 0]])));
    // The moon goes to the side where the planet leaves more room.
    const mx = cx < 540 ? r.range(780, 920) : r.range(160, 300);
    const my = r.range(300, 500);
    c.add(circle(mx, my, 55, c.linear([[0, shade(ring, 0.2)], [1, shade(pB, -0.5)]], { x1: 0, y1: 0, x2: 1, y2: 1 })));
  },

  /** [space top, space bottom, corona outer, corona inner, disk] */
  eclipse(c, r, [bg1, bg2, c1, c2, disk], o) {
    c.fill(c.vertical([[0, bg1], [1, bg2]]));
    stars(c, r, 240, { yMax: H });
    const cx = 540;
    const cy = r.range(780, 900);
    // The corona's inner stop at 0.3 of 760 is at 228, under the disk of 255 painted later, so the
    // light starts at full strength at the edge.
    c.add(circle(cx, cy, 760, c.radial([[0.3, c2, 0.9], [0.4, c1, 0.55], [0.6, c1, 0.18], [1, c1, 0]])));
    const soft = c.blur(8);
    let streamers = '';
    for (let k = 0; k < 14; k++) {
      const a = r.range(0, TAU);
      const len = r.range(380, 640);
      const w = r.range(0.04, 0.1);
      const g = c.radial([[0.3, c2, 0.6], [1, c2, 0]], { cx: 0.5, cy: 0.5, r: 0.5 });
      // A streamer is a thin triangle whose foot lies at 250, just inside the disk, so that no gap
      // appears at the edge. The tip reaches 380 to 640 from the centre.
      streamers += `<path d="${poly([[cx + Math.cos(a - w) * 250, cy + Math.sin(a - w) * 250], [cx + Math.cos(a) * len, cy + Math.sin(a) * len], [cx + Math.cos(a + w) * 250, cy + Math.sin(a + w) * 250]])}" fill="${g}"/>`;
    }
    c.add(`<g filter="${soft}" opacity="0.6">${streamers}</g>`);
    c.add(circle(cx, cy, 262, 'none', ` stroke="${shade(c2, 0.5)}" stroke-width="10" filter="${c.blur(4)}"`));
    c.add(circle(cx, cy, 255, disk));
    const a = r.range(0, TAU);
    // A bright spot on the rim, like the last ray of sun before totality. It is added after the
    // disk so that it shines over it.
    c.add(circle(cx + Math.cos(a) * 256, cy + Math.sin(a) * 256, 70, c.radial([[0, '#ffffff', 1], [0.15, '#ffffff', 0.8], [1, '#ffffff', 0]])));
    c.add(`<path d="${smoothFill(waveLine(r, { base: 1790, amp: 60, step: 120 }))}" fill="${disk}"/>`);
  },

  /** [sky top, sky low, streak colour, far hill, near hill] */
  meteors(c, r, [skyTop, skyLow, streak, h1, h2], o) {
    c.fill(c.vertical([[0, skyTop], [1, skyLow]], 0, 1600));
    stars(c, r, 220, { yMax: 1500 });
    // One direction for all the streaks: straight down, tilted by 0.55 to 0.8 radians to the left
    // or to the right.
    const ang = r.range(0.55, 0.8) * (r.chance(0.5) ? 1 : -1) + Math.PI / 2;
    let s = '';
    for (let k = 0; k < 24; k++) {
      const x = r.range(-100, W + 100);
      const y = r.range(0, 1200);
      const len = r.range(120, 520);
      const x2 = x + Math.cos(ang) * len;
      const y2 = y + Math.sin(ang) * len;
      // The gradient runs along the streak in canvas coordinates, clear at the start and bright at
      // the head. Each streak therefore needs its own.
      const g = c.linear([[0, streak, 0], [1, streak, 0.95]], { x1: x, y1: y, x2, y2, user: true });
      s += `<path d="M${pt([x, y])}L${pt([x2, y2])}" stroke="${g}" stroke-width="${n(r.range(1.5, 4))}" stroke-linecap="round"/>`;
      s += circle(x2, y2, 3, streak, ' opacity="0.9"');
    }
    c.add(s);
    c.add(`<path d="${smoothFill(waveLine(r, { base: 1600, amp: 90, step: 90 }))}" fill="${h1}"/>`);
    c.add(`<path d="${smoothFill(waveLine(r, { base: 1780, amp: 70, step: 90 }))}" fill="${h2}"/>`);
  },

  /** [space top, space bottom, nebula a, nebula b, line colour] */
  constellation(c, r, [bg1, bg2, n1, n2, line], o) {
    c.fill(c.linear([[0, bg1], [1, bg2]], { x1: 0, y1: 0, x2: 0.6, y2: 1 }));
    for (let k = 0; k < 5; k++) c.add(circle(r.range(0, W), r.range(0, H), r.range(350, 650), c.radial([[0, k % 2 ? n1 : n2, 0.45], [1, k % 2 ? n1 : n2, 0]])));
    stars(c, r, 280, { yMax: H, dim: 0.8 });
    const glow = c.radial([[0, line, 0.8], [0.3, line, 0.25], [1, line, 0]]);
    const centres = scatter(r, 4, 520, [200, 250, W - 200, H - 250]);
    for (const [cx, cy] of centres) {
      const pts = [[cx, cy]];
      let a = r.range(0, TAU);
      const count = r.int(5, 8);
      for (let k = 1; k < count; k++) {
        // The heading turns by at most 1.3 radians from star to star, so the figure wanders on
        // instead of doubling straight back.
        a += r.range(-1.3, 1.3);
        const step = r.range(90, 190);
        const [px, py] = pts[k - 1];
        // Clamped to 40 pixels inside the canvas, so that no star is lost beyond the edge.
        pts.push([clamp(px + Math.cos(a) * step, 40, W - 40), clamp(py + Math.sin(a) * step, 40, H - 40)]);
      }
      let d = 'M' + pts.map(pt).join('L');
      // Starts a side line at a star that is neither the first nor the last. There are at least
      // five stars, so the range is not empty. The far end of the line gets no star.
      const from = pts[r.int(1, count - 2)];
      d += `M${pt(from)}L${pt([from[0] + r.range(-150, 150), from[1] + r.range(-150, 150)])}`;
      let s = `<path d="${d}" fill="none" stroke="${line}" stroke-width="2" opacity="0.5"/>`;
      for (const [x, y] of pts) s += circle(x, y, 26, glow) + circle(x, y, r.range(3.5, 6), line);
      c.add(s);
    }
  },

  /** [space, core, inner arm, outer arm] */
  galaxy(c, r, [bg, core, arm1, arm2], o) {
    c.fill(bg);
    stars(c, r, 220, { yMax: H, dim: 0.8 });
    const cx = 540;
    const cy = r.range(820, 960);
    const tilt = r.range(-35, 35);
    c.add(`<ellipse cx="${cx}" cy="${n(cy)}" rx="720" ry="420" fill="${c.radial([[0, arm1, 0.3], [1, arm1, 0]])}" transform="rotate(${n(tilt)} ${cx} ${n(cy)})"/>`);
    let dust = '';
    let dots = '';
    const arms = 2;
    for (let a = 0; a < arms; a++) {
      for (let k = 0; k < 1300; k++) {
        const t = Math.pow(r(), 0.9);
        // An arm winds 3.2 π, or 1.6 turns, from the centre outwards, and the second one starts
        // half a turn later.
        const th = t * 3.2 * Math.PI + (a * TAU) / arms;
        const rad = 40 + t * 640;
        // The stars stray further from the arm the further out they are, from about 10 near the
        // core to 48 at the end, so the arms widen.
        const spread = 10 + 38 * t;
        const x = Math.cos(th) * rad + r.gauss() * spread;
        const y = Math.sin(th) * rad + r.gauss() * spread;
        const col = ramp([core, arm1, arm2], t);
        dots += circle(x, y, r.range(0.7, 2.6), col, ` opacity="${n(r.range(0.35, 0.95) * 100) / 100}"`);
        // One star in ten also gets a large, very faint disk; together these make the haze along
        // the arms.
        if (k % 10 === 0) dust += circle(x, y, r.range(45, 90), col, ' opacity="0.05"');
      }
    }
    // Built as a round disk about the origin, then flattened to 60 %, turned and moved. The
    // flattening comes first, so that the tilt is that of the finished ellipse.
    c.add(`<g transform="translate(${cx} ${n(cy)}) rotate(${n(tilt)}) scale(1 0.6)">${dust}${dots}</g>`);
    c.add(`<ellipse cx="${cx}" cy="${n(cy)}" rx="190" ry="130" fill="${c.radial([[0, '#ffffff', 0.95], [0.25, core, 0.8], [1, core, 0]])}" transform="rotate(${n(tilt)} ${cx} ${n(cy)})"/>`);
  },

  /** [background, ...arch colours from outside in] */
  rainbowArches(c, r, [bg, ...cols], o) {
    c.fill(bg);
    const base = 1560;
    c.add(`<rect x="-10" y="${base}" width="${W + 20}" height="${H - base + 10}" fill="${shade(bg, -0.07)}"/>`);
    glowDisk(c, r.range(240, 840), r.range(380, 620), 95, cols[0], 2, 0.25);
    const cx = r.range(480, 600);
    let R = 500;
    let k = 0;
    // The radii are 500, 422, 344, 266 and 188. The loop ends with R at 110, and the next arch
    // uses that value in the background colour to open the doorway.
    while (R > 110) {
      c.add(`<path d="M${n(cx - R)} ${base}A${R} ${R} 0 0 1 ${n(cx + R)} ${base}Z" fill="${cols[k % cols.length]}"/>`);
      R -= 78;
      k++;
    }
    c.add(`<path d="M${n(cx - R)} ${base}A${R} ${R} 0 0 1 ${n(cx + R)} ${base}Z" fill="${bg}"/>`);
    let dots = '';
    for (let j = 0; j < 3; j++) {
      const x = r.range(60, W - 160);
      const y = r.chance(0.5) ? r.range(150, 900) : r.range(1640, 1820);
      for (let q = 0; q < 12; q++) dots += circle(x + (q % 4) * 26, y + Math.floor(q / 4) * 26, 6, cols[(j + 2) % cols.length], ' opacity="0.7"');
    }
    c.add(dots);
  },

  /** [background, sun, ...hill colours far to near] */
  bohoSun(c, r, [bg, sun, ...hillCols], o) {
    c.fill(bg);
    const cx = r.range(420, 660);
    const cy = r.range(760, 900);
    const R = 150;
    let rays = '';
    for (let k = 0; k < 28; k++) {
      const a = (k / 28) * TAU;
      // Long and short rays take turns, beginning 40 pixels outside the sun.
      const L = k % 2 ? 90 : 150;
      rays += `M${pt([cx + Math.cos(a) * (R + 40), cy + Math.sin(a) * (R + 40)])}L${pt([cx + Math.cos(a) * (R + 40 + L), cy + Math.sin(a) * (R + 40 + L)])}`;
    }
    c.add(`<path d="${rays}" stroke="${sun}" stroke-width="10" stroke-linecap="round"/>`);
    c.add(circle(cx, cy, R, sun));
    hillCols.forEach((col, i) => {
      const t = i / (hillCols.length - 1);
      const pts = [];
      const peaks = r.int(1, 3);
      const base = lerp(1180, 1720, t);
      // Points lie low and high in turn: an odd index goes 150 to 300 up. With two peaks the step
      // is 320 pixels. The list's own length tells which turn it is, so the height has to be
      // worked out before the push.
      for (let x = -100; x <= W + 100; x += (W + 200) / (peaks * 2)) pts.push([x + r.range(-60, 60), base + (pts.length % 2 ? -r.range(150, 300) : r.range(0, 80))]);
      c.add(`<path d="${smoothFill(pts)}" fill="${col}"/>`);
      // The second hill gets three dotted lines that repeat its crest 45, 90 and 135 pixels lower.
      // Hills painted later cover what they reach.
      if (i === 1) {
        let lines = '';
        for (let k = 1; k < 4; k++) lines += `<path d="${smooth(pts.map(([x, y]) => [x, y + k * 45]))}" fill="none" stroke="${shade(col, 0.3)}" stroke-width="5" stroke-dasharray="2 18" stroke-linecap="round"/>`;
        c.add(lines);
      }
    });
  },

  /** [background, floor, ...arch colours from outside in] */
  archDoorways(c, r, [bg, floor, ...cols], o) {
    c.fill(bg);
    const base = 1620;
    c.add(`<rect x="-10" y="${base}" width="${W + 20}" height="${H - base + 10}" fill="${floor}"/>`);
    const cx = r.range(500, 580);
    let w = 860;
    let top = 250;
    cols.forEach((col, k) => {
      // The arches shift by up to 10 pixels, so they look cut by hand. The top half circle has a
      // radius of w / 2 and begins that far below `top`.
      const x0 = cx - w / 2 + r.range(-10, 10);
      const rad = w / 2;
      c.add(`<path d="M${n(x0)} ${base}L${n(x0)} ${n(top + rad)}A${n(rad)} ${n(rad)} 0 0 1 ${n(x0 + w)} ${n(top + rad)}L${n(x0 + w)} ${base}Z" fill="${col}"/>`);
      w -= 150;
      top += 130;
      // w and top have already moved on to the next, undrawn arch. With five colours they are 110
      // and 900, so the ball sits at 911 with the minimum radius of 60.
      if (k === cols.length - 1) c.add(circle(cx, top + w * 0.1, Math.max(60, w * 0.3), shade(cols[0], 0.15)));
    });
    c.add(`<rect x="-10" y="${base}" width="${W + 20}" height="18" fill="${shade(floor, -0.12)}" opacity="0.6"/>`);
    const pot = [r.chance(0.5) ? 170 : W - 170, base];
    c.add(`<path d="${poly([[pot[0] - 60, pot[1] - 120], [pot[0] + 60, pot[1] - 120], [pot[0] + 45, pot[1]], [pot[0] - 45, pot[1]]])}" fill="${shade(floor, -0.25)}"/>`);
    // Five leaves fan out from the pot at -60, -30, 0, 30 and 60 degrees, where 0 is straight up.
    for (let k = 0; k < 5; k++) c.add(leafGroup(pot[0], pot[1] - 110, -60 + k * 30, r.range(150, 230), 40, o.plant ?? cols[2], { veins: 2 }));
  },

  /** [deep sea, shallow sea, foam, wet sand, dry sand] */
  shore(c, r, [deep, shallow, foam, wet, sand], o) {
    const line = waveLine(r, { base: 1150, amp: 90, step: 40, minLen: 700, maxLen: 1300 });
    const tilt = r.range(-0.25, 0.25);
    // The shoreline is tipped about the middle of the picture: a tilt of 0.25 moves it by 135
    // pixels at either edge.
    const edge = line.map(([x, y]) => [x, y + (x - W / 2) * tilt]);
    c.fill(c.vertical([[0, sand], [1, shade(sand, -0.08)]]));
    // The wet sand is the same shoreline 120 lower, filled upwards. The sea comes next and covers
    // all but that strip.
    c.add(`<path d="${smooth(edge.map(([x, y]) => [x, y + 120]))}L${W + 60} -40L-60 -40Z" fill="${wet}"/>`);
    c.add(`<path d="${smooth(edge)}L${W + 60} -40L-60 -40Z" fill="${c.vertical([[0, deep], [0.7, shallow], [1, shade(shallow, 0.3)]], 0, 1250)}"/>`);
    for (let k = 0; k < 4; k++) c.add(`<ellipse cx="${n(r.range(0, W))}" cy="${n(r.range(100, 800))}" rx="${n(r.range(150, 350))}" ry="${n(r.range(80, 200))}" fill="${c.radial([[0, deep, 0.6], [1, deep, 0]])}"/>`);
    for (let k = 0; k < 5; k++) {
      // The first line of foam lies 6 pixels inside the water's edge and the others further out,
      // thinner and fainter. The distance is drawn anew per line, so the spacing is uneven.
      const off = k * r.range(60, 110) + 6;
      const pts = edge.map(([x, y]) => [x, y - off + Math.sin(x * 0.03 + k * 7) * 6]);
      c.add(`<path d="${smooth(pts)}" fill="none" stroke="${foam}" stroke-width="${n(lerp(16, 5, k / 4))}" stroke-linecap="round" opacity="${n(lerp(0.95, 0.35, k / 4) * 100) / 100}"/>`);
    }
  },
  /** [sky top, sky low, sun, far rock, near rock, desert floor] */
  mesa(c, r, [skyTop, skyLow, sun, rock1, rock2, floor], o) {
    c.fill(c.vertical([[0, skyTop], [1, skyLow]], 0, 1400));
    glowDisk(c, r.range(280, 800), r.range(900, 1100), 150, sun, 3.5, 0.55);
    const layers = 3;
    for (let i = 0; i < layers; i++) {
      const t = i / (layers - 1);
      const base = lerp(1380, 1760, t);
      const col = mix(mix(rock1, rock2, t), skyLow, (1 - t) * 0.4);
      const pts = [[-60, base]];
      let x = -60 + r.range(0, 200);
      while (x < W + 60) {
        pts.push([x, base]);
        const h = r.range(150, 420) * lerp(0.8, 1.2, t);
        const w = r.range(140, 420);
        const slope = r.range(25, 70);
        // A rock has a gentle foot up to 55 % of its height and a steep wall above. With slope 50,
        // w 200 and h 300 it rises over x + 50 to the top at x + 70, falls from x + 270 over x +
        // 290 and ends at x + 340.
        pts.push([x + slope, base - h * 0.55], [x + slope * 1.4, base - h]);
        const steps = r.int(1, 3);
        for (let k = 1; k <= steps; k++) pts.push([x + slope * 1.4 + (w * k) / (steps + 1), base - h + r.range(-18, 18)]);
        pts.push([x + slope * 1.4 + w, base - h], [x + slope * 1.8 + w, base - h * 0.55], [x + slope * 2.8 + w, base]);
        x += slope * 2.8 + w + r.range(40, 260);
      }
      pts.push([W + 60, base], [W + 60, H + 20], [-60, H + 20]);
      const shape = poly(pts);
      // The layers of rock are plain bars across the full width; the clip cuts them to the
      // outline.
      const clip = c.clip(`<path d="${shape}"/>`);
      let strata = '';
      for (let y = base - 440; y < base; y += r.range(28, 60)) {
        strata += `<rect x="-60" y="${n(y)}" width="${W + 120}" height="${n(r.range(5, 14))}" fill="${shade(col, r.chance(0.5) ? 0.12 : -0.12)}"/>`;
      }
      c.add(`<path d="${shape}" fill="${col}"/><g clip-path="${clip}" opacity="0.7">${strata}</g>`);
      c.add(`<rect x="-10" y="${n(base)}" width="${W + 20}" height="${n(H - base + 10)}" fill="${c.vertical([[0, mix(col, floor, 0.5)], [1, shade(floor, -0.2)]], base, H)}"/>`);
    }
  },

  /** [sky top, sky low, sun, sea, sails] */
  sailing(c, r, [skyTop, skyLow, sun, sea, sail], o) {
    const hz = 1150;
    c.add(`<rect x="0" y="0" width="${W}" height="${hz + 2}" fill="${c.vertical([[0, skyTop], [1, skyLow]], 0, hz)}"/>`);
    glowDisk(c, r.range(250, 830), r.range(450, 750), 120, sun, 3.5, 0.45);
    c.add(`<rect x="0" y="${hz}" width="${W}" height="${H - hz}" fill="${c.vertical([[0, shade(sea, 0.25)], [1, shade(sea, -0.35)]], hz, H)}"/>`);
    let waves = '';
    for (let k = 0; k < 90; k++) {
      // The power puts more of the wave strokes near the horizon, and their width and thickness
      // grow towards the viewer, which gives the water its depth.
      const y = hz + 10 + Math.pow(r(), 1.6) * (H - hz);
      const w = lerp(30, 200, (y - hz) / (H - hz)) * r.range(0.6, 1.4);
      waves += `<rect x="${n(r.range(-50, W))}" y="${n(y)}" width="${n(w)}" height="${n(lerp(2, 7, (y - hz) / (H - hz)))}" rx="3" fill="${shade(sea, 0.45)}" opacity="0.35"/>`;
    }
    c.add(waves);
    // x, y and scale, from far to near. Boats lower in the picture are larger, and a nearer one is
    // painted over those behind.
    const boats = [[r.range(150, 400), hz + 60, 0.45], [r.range(650, 900), hz + 160, 0.7], [r.range(300, 700), hz + 420, 1.15]];
    for (const [x, y, s] of boats) {
      const flip = r.chance(0.5) ? -1 : 1;
      const hull = shade(sea, -0.55);
      // The boat is drawn with the waterline at the origin and the mast upwards. A negative x
      // scale turns it round. The last path is the faint reflection of the hull.
      const g = `<g transform="translate(${n(x)} ${n(y)}) scale(${n(s * flip)} ${n(s)})">` +
        `<path d="${poly([[-150, 0], [150, 0], [115, 42], [-120, 42]])}" fill="${hull}"/>` +
        `<rect x="-4" y="-420" width="8" height="420" fill="${hull}"/>` +
        `<path d="${poly([[12, -400], [12, -20], [190, -20]])}" fill="${sail}"/>` +
        `<path d="${poly([[-12, -360], [-12, -20], [-140, -20]])}" fill="${shade(sail, -0.12)}"/>` +
        `<path d="${poly([[-150, 44], [150, 44], [115, 90], [-120, 90]])}" fill="${hull}" opacity="0.25"/></g>`;
      c.add(g);
    }
    let gulls = '';
    for (let k = 0; k < 5; k++) {
      const x = r.range(100, W - 100);
      const y = r.range(250, 800);
      const s = r.range(14, 26);
      gulls += `M${n(x - s)} ${n(y)}Q${n(x - s / 2)} ${n(y - s * 0.6)} ${n(x)} ${n(y)}Q${n(x + s / 2)} ${n(y - s * 0.6)} ${n(x + s)} ${n(y)}`;
    }
    c.add(`<path d="${gulls}" fill="none" stroke="${shade(skyTop, -0.5)}" stroke-width="3" stroke-linecap="round" opacity="0.6"/>`);
  },

  /** [dark, light, accent a, accent b]; lines bent by two bulges */
  opArt(c, r, [dark, light, a1, a2], o) {
    c.fill(dark);
    // Two bulges with opposite signs, one pushing the lines down in the upper part and one pulling
    // them up in the lower.
    const bulges = [
      { x: r.range(200, 500), y: r.range(400, 800), sx: r.range(250, 400), sy: r.range(300, 500), A: r.range(90, 160) },
      { x: r.range(580, 880), y: r.range(1150, 1550), sx: r.range(250, 400), sy: r.range(300, 500), A: -r.range(90, 160) },
    ];
    const step = 38;
    // 1920 / 38 rounds up to 51, and ten more make 61 lines from -200 to 2080. The surplus keeps
    // both edges filled where a bulge moves the lines away.
    const count = Math.ceil(H / step) + 10;
    for (let k = 0; k < count; k++) {
      const base = -200 + k * step;
      const pts = [];
      for (let x = -40; x <= W + 40; x += 24) {
        let y = base;
        // The effect fades as a bell curve from the bulge's centre. It is measured from the
        // undisturbed line, so the second bulge does not depend on what the first one did.
        for (const b of bulges) y += b.A * Math.exp(-(((x - b.x) / b.sx) ** 2) - (((base - b.y) / b.sy) ** 2));
        pts.push([x, y]);
      }
      const col = k % 2 ? dark : ramp([light, a1, a2, light], k / count);
      c.add(`<path d="${smoothFill(pts)}" fill="${col}"/>`);
    }
  },

  /** [space centre, space edge, sun, orbit lines, ...planet colours] */
  orbits(c, r, [bg1, bg2, sun, ring, ...planets], o) {
    c.fill(c.radial([[0, bg1], [1, bg2]], { cx: 0.2, cy: 0.85, r: 1 }));
    stars(c, r, 200, { yMax: H, dim: 0.7 });
    const sx = r.range(-80, 120);
    const sy = r.range(1750, 1950);
    c.add(circle(sx, sy, 900, c.radial([[0, sun, 0.5], [0.3, sun, 0.15], [1, sun, 0]])));
    c.add(circle(sx, sy, 260, c.radial([[0, shade(sun, 0.6)], [0.7, sun], [1, shade(sun, -0.15)]])));
    let R = 420;
    let k = 0;
    while (R < 2100) {
      c.add(circle(sx, sy, R, 'none', ` stroke="${ring}" stroke-width="2" opacity="0.35"`));
      // Keep every planet on screen: choose an angle on the visible part of its orbit.
      let px;
      let py;
      for (let tries = 0; tries < 40; tries++) {
        // Angles from just above the horizontal to almost straight up, because y grows downwards
        // and the sun stands at the lower left. If 40 tries find no place 80 pixels inside the
        // canvas, the last one tried is used.
        const a = -r.range(0.05, 1.5);
        px = sx + Math.cos(a) * R;
        py = sy + Math.sin(a) * R;
        if (px > 80 && px < W - 80 && py > 80 && py < H - 80) break;
      }
      const pr = r.range(18, 58);
      const col = planets[k % planets.length];
      c.add(circle(px, py, pr, c.radial([[0, shade(col, 0.35)], [0.7, col], [1, shade(col, -0.45)]], { fx: 0.3, fy: 0.7 })));
      // The third planet gets a ring.
      if (k === 2) c.add(`<ellipse cx="${n(px)}" cy="${n(py)}" rx="${n(pr * 2)}" ry="${n(pr * 0.5)}" fill="none" stroke="${shade(col, 0.4)}" stroke-width="5" transform="rotate(-20 ${n(px)} ${n(py)})" opacity="0.8"/>`);
      R += r.range(230, 330);
      k++;
    }
  },

  /** [sky top, sky low, surface light, surface dark, ocean, land] */
  moonscape(c, r, [skyTop, skyLow, s1, s2, ocean, land], o) {
    c.fill(c.vertical([[0, skyTop], [1, skyLow]], 0, 1300));
    stars(c, r, 260, { yMax: 1300 });
    const ex = r.range(300, 780);
    const ey = r.range(480, 700);
    const er = 150;
    c.add(circle(ex, ey, er * 1.5, c.radial([[0.6, ocean, 0.5], [1, ocean, 0]])));
    c.add(circle(ex, ey, er, c.linear([[0, shade(ocean, 0.3)], [1, shade(ocean, -0.3)]], { x1: 0, y1: 0, x2: 1, y2: 1 })));
    const earthClip = c.clip(circle(ex, ey, er, '#fff'));
    // Continents and clouds may reach past the globe; the clip cuts them off. The shading is added
    // after them in the same group, so it darkens them too on the side away from the upper left.
    let surface = '';
    for (let k = 0; k < 5; k++) {
      const pts = [];
      const bx = ex + r.range(-1, 1) * er;
      const by = ey + r.range(-1, 1) * er;
      const br = r.range(35, 80);
      for (let j = 0; j < 7; j++) {
        const a = (j / 7) * TAU;
        pts.push([bx + Math.cos(a) * br * r.range(0.5, 1.3), by + Math.sin(a) * br * r.range(0.5, 1.3)]);
      }
      surface += `<path d="${smoothClosed(pts)}" fill="${land}"/>`;
    }
    for (let k = 0; k < 6; k++) surface += `<ellipse cx="${n(ex + r.range(-1, 1) * er)}" cy="${n(ey + r.range(-1, 1) * er)}" rx="${n(r.range(40, 110))}" ry="${n(r.range(8, 18))}" fill="#ffffff" opacity="0.55"/>`;
    surface += circle(ex, ey, er, c.radial([[0, '#000000', 0], [0.55, '#000000', 0.15], [1, '#000000', 0.85]], { cx: 0.25, cy: 0.25, r: 1 }));
    c.add(`<g clip-path="${earthClip}">${surface}</g>`);
    const edge = waveLine(r, { base: 1300, amp: 60, step: 60, minLen: 900, maxLen: 1800 });
    c.add(`<path d="${smoothFill(edge)}" fill="${c.vertical([[0, s1], [1, s2]], 1200, H)}"/>`);
    const spots = scatter(r, 22, 120, [0, 1360, W, H + 60]);
    // Sorted by height in the picture, so that nearer craters are painted over farther ones.
    spots.sort((a, b) => a[1] - b[1]);
    for (const [x, y] of spots) {
      // 0 at the horizon and 1 at the bottom edge. Craters get larger towards the viewer and also
      // rounder, as the ground is seen less from the side.
      const depth = (y - 1300) / (H - 1300);
      const rx = lerp(30, 190, depth) * r.range(0.6, 1.2);
      const ry = rx * lerp(0.22, 0.38, depth);
      // The pale ellipse is slightly larger and shows as a rim round the darker bowl drawn over
      // it.
      c.add(`<ellipse cx="${n(x)}" cy="${n(y)}" rx="${n(rx * 1.08)}" ry="${n(ry * 1.15)}" fill="${shade(s1, 0.15)}" opacity="0.6"/>`);
      c.add(`<ellipse cx="${n(x)}" cy="${n(y - ry * 0.08)}" rx="${n(rx)}" ry="${n(ry)}" fill="${c.linear([[0, shade(s2, -0.35)], [1, mix(s1, s2, 0.5)]])}"/>`);
    }
  },

  /** [sky top, sky low, sun, ...field colours far to near] */
  fields(c, r, [skyTop, skyLow, sun, ...cols], o) {
    c.fill(c.vertical([[0, skyTop], [1, skyLow]], 0, 1100));
    glowDisk(c, r.range(260, 820), r.range(500, 760), 100, sun, 3.5, 0.5);
    cols.forEach((col, i) => {
      const t = i / (cols.length - 1);
      const base = lerp(1000, 1750, t);
      const comps = [0, 1].map((k) => ({ a: r.range(35, 90) / (k + 1), f: TAU / r.range(800, 1700) * (k + 1), p: r.range(0, TAU) }));
      // Gives the height of the crest at any x. The same function shapes the field, bends its
      // furrows and sets the trees on the ground.
      const yAt = (x) => base + comps.reduce((s, q) => s + q.a * Math.sin(x * q.f + q.p), 0);
      const top = [];
      for (let x = -60; x <= W + 60; x += 30) top.push([x, yAt(x)]);
      const shape = `M${top.map(pt).join('L')}L${W + 60} ${H + 20}L-60 ${H + 20}Z`;
      const clip = c.clip(`<path d="${shape}"/>`);
      // Furrows are 16 apart in the farthest field and 46 in the nearest, and their lines thicken
      // in proportion.
      const gap = lerp(16, 46, t);
      let rows = '';
      // To the left of this x the furrows follow the crest, to the right they run diagonally, like
      // two neighbouring fields. The clips confine both to the field, and the diagonal ones to the
      // right part.
      const split = r.range(200, 880);
      for (let k = 1; k < 40; k++) {
        const left = [];
        for (let x = -60; x <= split; x += 30) left.push([x, yAt(x) + k * gap]);
        rows += `M${left.map(pt).join('L')}`;
      }
      let diag = '';
      for (let k = -50; k < 50; k++) diag += `M${n(split + k * gap - 200)} ${n(base - 400)}L${n(split + k * gap + 600)} ${H + 20}`;
      c.add(`<path d="${shape}" fill="${col}"/><g clip-path="${clip}" stroke="${shade(col, -0.14)}" stroke-width="${n(gap * 0.35)}" fill="none"><path d="${rows}"/><g clip-path="${c.clip(`<rect x="${n(split)}" y="0" width="${W}" height="${H}"/>`)}"><path d="${diag}"/></g></g>`);
      if (i === 1 || i === 3) {
        let trees = '';
        const tx = r.range(80, W - 80);
        for (let k = 0; k < r.int(2, 4); k++) {
          const x = tx + k * lerp(20, 45, t);
          const h = lerp(70, 220, t) * r.range(0.8, 1.1);
          trees += `<ellipse cx="${n(x)}" cy="${n(yAt(x) - h / 2 + 6)}" rx="${n(h * 0.14)}" ry="${n(h / 2)}" fill="${o.trees ?? shade(col, -0.5)}"/>`;
        }
        c.add(trees);
      }
    });
  },
};

// ---------------------------------------------------------------------------
// The galleries. Picture order follows the file names as listed (newest
// first); `cover` is the dashboard tile, so its lower part stays dark enough
// for the white gallery title drawn over it.

const GALLERIES = [
  {
    // Sunsets, dusk and mountain horizons.
    folder: 'photogallery_1618594202_06f7e341c9',
    stamps: [1618873710235, 1618873710140, 1618873710040, 1618873709866, 1618873709785, 1618873709674, 1618873709537, 1618873709442, 1618873709271, 1618873709098, 1618873709011, 1618873708909, 1618873708718, 1618873708588, 1618873708446],
    cover: [1618873715295, 'mountains', ['#3b2a5c', '#ffb36b', '#fff0c2', '#c0576a', '#1e1028']],
    pictures: [
      ['citySkyline', ['#1f2a5a', '#7b4d8f', '#f59e72', '#ffd38a', '#15122b']],
      ['lowpoly', ['#ffd08a', '#ff9a76', '#e8678a', '#a04d94', '#4d3584', '#1f1d4a']],
      ['waves', ['#ffe8c2', '#ffd39a', '#ffb27f', '#f78c7b', '#e06c85', '#b8578f', '#85488f', '#573a7f', '#2f2b5f']],
      ['hills', ['#9fd8f7', '#eefaff', '#fff2b0', '#c6e59a', '#96cc78', '#5fa864', '#357a52', '#1d4f3c'], { trees: ['#2f6b45', '#4e8f4f'] }],
      ['sunsetSea', ['#24305e', '#f76c6c', '#f8c97f', '#fff6d9', '#1b2547'], { palms: true }],
      ['dunes', ['#140f35', '#3f3170', '#5b4a8c', '#3a2d66', '#1d163d'], { moon: '#f3e9ff', stars: true }],
      ['meshBlobs', ['#ff9a8b', '#ff6a88', '#ffd29d', '#a46bd9', '#ffb88c', '#5a2a82', '#ff7eb3']],
      ['mountains', ['#0e2a47', '#8ec3e6', '#f4fbff', '#6f8fb3', '#0b1a2e']],
      ['sunburst', ['#ffcf9e', '#ffbb85', '#ffe7c2', '#fff5de', '#e0604a', '#9b2f3f']],
      ['forestFog', ['#cfe3de', '#f4ecd6', '#93b3a7', '#1c3a33'], { sun: '#fffbe8' }],
      ['mountains', ['#8aa9cc', '#f8cda8', '#fff3da', '#7484a8', '#2c3a5a'], { reflect: true, layers: 4 }],
      ['paperCut', ['#fde6d6', '#f9c0a8', '#f49a8e', '#e07585', '#bb5a7e', '#874572', '#52305c', '#2a1b40'], { sun: '#fffaf0' }],
      ['dunes', ['#fbe3b6', '#f7c992', '#efa764', '#d17a40', '#84391f'], { sun: '#fff7e6' }],
      ['sunsetSea', ['#3a1c5c', '#d9487a', '#ffab5c', '#fff1c9', '#2a1740']],
      ['mesa', ['#3c1f4f', '#f59b6b', '#ffe2b0', '#c8683f', '#6b2a26', '#d98a55']],
    ],
  },
  {
    // The sea: waves, shallows and the deep.
    folder: 'photogallery_1618594307_ad35f8dc79',
    stamps: [1618873731155, 1618873731047, 1618873730944, 1618873730817, 1618873730679, 1618873730552, 1618873730468, 1618873730357, 1618873730283, 1618873730120, 1618873730037, 1618873729904, 1618873729734, 1618873729643, 1618873729440],
    cover: [1618873736118, 'underwater', ['#6fd6e8', '#1f8fb8', '#0a4a74', '#0f5c52', '#03182b']],
    pictures: [
      ['shore', ['#0b5f8a', '#33c7d6', '#ffffff', '#d9bf94', '#f1dfbd']],
      ['chevron', ['#e0fbfc', '#98c1d9', '#3d5a80', '#293241', '#ee6c4d', '#c2dfe3']],
      ['orbs', ['#0f4c75', '#0b1d2e', '#3282b8', '#bbe1fa', '#4ecdc4', '#1b98e0']],
      ['diagStripes', ['#f5f1e6', '#1d3557', '#e63946', '#a8dadc', '#457b9d']],
      ['halftone', ['#06263f', '#34d1bf', '#3a86ff', '#e0fbfc'], { field: 'wave' }],
      ['lowpoly', ['#b5f1ff', '#6fc7e8', '#3d92cf', '#275fa8', '#1a3a7a', '#0d1f4d']],
      ['meshBlobs', ['#c6f6e8', '#5ee7df', '#b490ca', '#66a6ff', '#89f7fe', '#7ee8c4']],
      ['topo', ['#0a2342', '#12406b', '#1b6a96', '#2c9bb8', '#58c4cf', '#a6e3e0', '#f1e3c6', '#9cc57a']],
      ['paperCut', ['#e6f6ff', '#b7e2f3', '#86c8e8', '#5aa8d8', '#3a82c2', '#2a5ea8', '#1d3d80', '#122452']],
      ['sunsetSea', ['#0b1d3a', '#3a5a8c', '#f2a7a0', '#fde2c8', '#0a1a30']],
      ['silk', ['#012a36', '#0b4f6c', '#20bf9f', '#7ce0d3', '#01baef', '#e8fbff']],
      ['bokeh', ['#04293a', '#064663', '#4fd1c5', '#81e6d9', '#e6fffa', '#63b3ed']],
      ['ripples', ['#4fc3c7', '#1f7f9a', '#e8fbff', '#6fbf73', '#3e8e57', '#f7a8c4']],
      ['sailing', ['#7fc8e8', '#e8f6fb', '#fff6d6', '#1f6fa3', '#ffffff']],
      ['scales', ['#d8f6f8', '#7fd6e6', '#2796c2', '#0f5488', '#06234a']],
    ],
  },
  {
    // Geometry: tiles, tessellations and bold flat colour.
    folder: 'photogallery_1618594306_3ae3056348',
    stamps: [1618873748991, 1618873748894, 1618873748726, 1618873748598, 1618873748479, 1618873748383, 1618873748231, 1618873748140, 1618873748046, 1618873747851, 1618873747699, 1618873747550, 1618873747435, 1618873747319, 1618873747183],
    cover: [1618873753247, 'triangles', ['#f0c6ff', '#c77dff', '#9d4edd', '#7b2cbf', '#5a189a', '#3c096c', '#240046', '#10002b']],
    pictures: [
      ['truchet', ['#22223b', '#f2e9e4', '#c9ada7', '#e0a458', '#9a8c98']],
      ['orbs', ['#f8f9fa', '#eceff1', '#00b4d8', '#ff4d9d', '#ffd60a'], { blend: true, count: 9 }],
      ['sunburst', ['#fdf0d5', '#f4a261', '#fdf0d5', '#fff8e8', '#2a9d8f', '#264653'], { cx: 540, cy: 1300, rays: 40, rayColors: ['#780000', '#fdf0d5', '#c1121f', '#fdf0d5', '#f4a261', '#fdf0d5', '#e9c46a', '#fdf0d5'], sunRings: ['#780000', '#c1121f', '#f4a261', '#e9c46a'] }],
      ['hexGrid', ['#0f0f1a', '#ff6f59', '#ffb86f', '#fef9c6', '#2ec4b6', '#3d5a80']],
      ['nestedSquares', ['#1d3557', '#457b9d', '#a8dadc', '#f1faee', '#e76f51', '#f4a261', '#e9c46a', '#fefae0']],
      ['memphis', ['#fff8ef', '#ff6b6b', '#4ecdc4', '#ffe66d', '#9b5de5', '#1a535c']],
      ['mandala', ['#0b1736', '#1f3170', '#e8c26a', '#f4e4b3', '#d9825b']],
      ['lowpoly', ['#00f5d4', '#00bbf9', '#9b5de5', '#f15bb5', '#fee440']],
      ['chevron', ['#111111', '#2ec4b6', '#f1faee', '#ff9f1c', '#cbf3f0', '#111111', '#ff9f1c']],
      ['concentric', ['#f6e7d8', '#d8735a', '#f2b880', '#6b9080', '#2f4858', '#f6e7d8']],
      ['diagStripes', ['#f4e3c1', '#e07a2f', '#c8462b', '#7a2e2a', '#f0b73e']],
      ['halftone', ['#1a1a2e', '#ff2e63', '#ff9a3c', '#ffd460']],
      ['cubes', ['#ffadad', '#ffd6a5', '#caffbf', '#9bf6ff', '#a0c4ff', '#bdb2ff']],
      ['opArt', ['#161616', '#f5f5f0', '#ff6b35', '#1fa2ff']],
      ['bauhaus', ['#f2e8cf', '#e9c46a', '#2a9d8f', '#e76f51', '#264653']],
    ],
  },
  {
    // Soft pastels: flowers, petals and powdery colour.
    folder: 'photogallery_1618594305_65556c1566',
    stamps: [1618873765905, 1618873765830, 1618873765758, 1618873765624, 1618873765533, 1618873765392, 1618873765316, 1618873765197, 1618873765099, 1618873764990, 1618873764883, 1618873764778, 1618873764695, 1618873764580, 1618873764478],
    cover: [1618873770391, 'flowers', ['#3d2c4f', '#f7a1c4', '#fbd3e0', '#c3a6ff', '#ffd966', '#7fb685'], { darkBottom: true }],
    pictures: [
      ['concentric', ['#fff4f0', '#ffc8dd', '#bde0fe', '#ffafcc', '#cdb4db', '#a2d2ff', '#fff4f0']],
      ['blossomBranch', ['#dbe9f7', '#fde8ef', '#6b4f4f', '#f7b8cc', '#fde2ea', '#e0627f']],
      ['scales', ['#fde2e4', '#fad2e1', '#e2cfea', '#c5d7f2', '#bee1e6', '#cdeac0']],
      ['paperCut', ['#f3eefc', '#e2d6f7', '#cdbdf0', '#b5a0e4', '#9b85d4', '#8070c0', '#675aa8']],
      ['dunes', ['#d4e4f7', '#fbe1e6', '#f6cfc4', '#eab0b8', '#c993b8'], { sun: '#ffffff' }],
      ['silk', ['#fbe3e8', '#f3c4d0', '#ffffff', '#f7a8b8', '#cfa7e0', '#f9d7c3']],
      ['topo', ['#a7a9e0', '#c0a8dd', '#d6a8cf', '#e9afc0', '#f4c0b4', '#fbd9b9', '#fdedc8']],
      ['lowpoly', ['#ffe5ec', '#ffc2d1', '#ffb3c6', '#e0b1cb', '#be95c4', '#9f86c0']],
      ['leaves', ['#eef3ea', '#a3b18a', '#588157', '#c9d6b8', '#3a5a40', '#7f9f6f']],
      ['cutouts', ['#fff1e6', '#ffb5a7', '#a8dadc', '#cdb4db', '#f9dcc4', '#6d6875']],
      ['orbs', ['#e0f2f1', '#fce4ec', '#f8bbd0', '#b2ebf2', '#d1c4e9', '#fff9c4']],
      ['bokeh', ['#f6a8c1', '#b9a0ee', '#ffffff', '#ffe0ef', '#a6c1ee']],
      ['terrazzo', ['#f7f1ea', '#e8a598', '#f4c095', '#9dc3c2', '#6d8a96', '#e5d1a4']],
      ['flowers', ['#fef6e4', '#f582ae', '#f3d2c1', '#8bd3dd', '#fcd34d', '#9ccfa0']],
      ['meshBlobs', ['#fbd3e0', '#ff8fb8', '#8ec5ff', '#c3a6ff', '#ffd1a9', '#9ee7e0']],
    ],
  },
  {
    // Night skies: stars, moons and faraway planets.
    folder: 'photogallery_1618594304_b3c7035ae5',
    stamps: [1618873780477, 1618873780401, 1618873780260, 1618873780147, 1618873779993, 1618873779887, 1618873779783, 1618873779682, 1618873779558, 1618873779482, 1618873779353, 1618873779253, 1618873779134, 1618873779055, 1618873778963],
    cover: [1618873785012, 'aurora', ['#010814', '#0f2a45', '#5effc3', '#00b3ff', '#000508']],
    pictures: [
      ['forestFog', ['#0d1b2a', '#34506e', '#3d5a76', '#050b14'], { moon: '#f1f3e8', stars: true }],
      ['eclipse', ['#020205', '#120a1c', '#ff9a3c', '#ffd6a0', '#030305']],
      ['galaxy', ['#03010a', '#ffe9c4', '#8ab4ff', '#d6a2ff']],
      ['constellation', ['#0a0a23', '#2b1055', '#7597de', '#d53369', '#e8ecff']],
      ['meteors', ['#061029', '#1f3a6e', '#ffffff', '#0d1730', '#040814']],
      ['silk', ['#0b0820', '#1a0f3d', '#ff00c8', '#00e5ff', '#7c4dff', '#ff8a00']],
      ['starryNight', ['#0a0e1f', '#3a2a5e', '#c9b8ff', '#231d40', '#0b0916'], { milkyWay: true }],
      ['bokeh', ['#0d0b1e', '#1e1436', '#ffb347', '#ff6f91', '#ffd36e', '#8ecae6']],
      ['citySkyline', ['#050816', '#141a44', '#332a66', '#ffd27a', '#03040c'], { noSun: true, stars: true }],
      ['sunsetSea', ['#060d26', '#1b2b5a', '#3f5a9c', '#f4f1de', '#050a1c'], { moon: true, stars: true }],
      ['meshBlobs', ['#070314', '#6a1b9a', '#d81b60', '#1e88e5', '#00bfa5', '#3d1a78'], { stars: true, count: 6 }],
      ['planet', ['#1a1035', '#05030f', '#f2a65a', '#c04d6b', '#e9d5a7']],
      ['orbits', ['#1b1140', '#04020c', '#ffb347', '#c9c3ff', '#7ec8e3', '#f28482', '#c5a3ff', '#f6d186', '#84dcc6']],
      ['moonscape', ['#02030a', '#0d1430', '#b9b9c4', '#4a4a58', '#2f7fd1', '#5fae5a']],
      ['starryNight', ['#070b1e', '#1d3160', '#f6f1d3', '#17223f', '#070a16'], { moon: true }],
    ],
  },
  {
    // Earth tones: autumn, terracotta and sun-baked shapes.
    folder: 'photogallery_1618594303_945019c9d0',
    stamps: [1618873794608, 1618873794498, 1618873794359, 1618873794253, 1618873794150, 1618873793992, 1618873793880, 1618873793770, 1618873793656, 1618873793517, 1618873793371, 1618873793253, 1618873793057, 1618873792922, 1618873792791],
    cover: [1618873799436, 'paperCut', ['#f8e1c0', '#f0b37e', '#e0834f', '#c0562f', '#8c3a23', '#5a2417', '#2e130c'], { sun: '#fff6e6' }],
    pictures: [
      ['fields', ['#f7d8a8', '#fdf0dc', '#fff5e0', '#e8c170', '#c98b3e', '#a86a35', '#8a8c4a', '#6b4a2b'], { trees: '#3f4a2a' }],
      ['archDoorways', ['#efe3d3', '#d9b99a', '#c8744f', '#e6b17e', '#8d9b6a', '#f3d3b0', '#a44a3f']],
      ['lowpoly', ['#f6c667', '#e9853f', '#c9452f', '#7d2b2b', '#3b1a1a']],
      ['sunburst', ['#e9b44c', '#f0c869', '#fbe3a0', '#fff1c1', '#9b2915', '#50392c']],
      ['cutouts', ['#f3e9dc', '#e07a5f', '#81b29a', '#f2cc8f', '#3d405b']],
      ['diagStripes', ['#efe6d5', '#9c4a2f', '#d08c60', '#5b6b4f', '#e7c58f']],
      ['topo', ['#3e2a20', '#5c3d2e', '#7d5239', '#9e6c46', '#bd8a5c', '#d6ab7f', '#ead0a9', '#f6e8cf']],
      ['forestFog', ['#f3d9b1', '#eab98d', '#c97b4a', '#3a1d12']],
      ['mountains', ['#f6d5a5', '#f2a65a', '#fff1d6', '#a0522d', '#3b1f14']],
      ['bohoSun', ['#f2e3d0', '#d9814e', '#e0a96d', '#b85c38', '#7a8450', '#5c3d2e']],
      ['dunes', ['#f6c89f', '#f9e0c7', '#e08e5a', '#c2603b', '#8a3b26'], { sun: '#fff3e0' }],
      ['terrazzo', ['#ece2d0', '#b5653a', '#d9a25f', '#6f7d5c', '#3d3b35', '#e6c9a8']],
      ['hexGrid', ['#3a2416', '#f6c453', '#e8a33d', '#c97b2a', '#8e4f1f', '#f9dd8a'], { size: 72 }],
      ['leaves', ['#f3ead8', '#d35400', '#e67e22', '#c0392b', '#e5a823', '#8e5b3c'], { scatter: true }],
      ['rainbowArches', ['#f4e9d8', '#c9653e', '#e3a35b', '#a8a16b', '#7b8f73', '#d98c6f']],
    ],
  },
];

// ---------------------------------------------------------------------------
// Rendering

function pictureSvg(folder, stamp, style, palette, options = {}) {
  // Folder and stamp make the hash, so the picture depends on its own name and not on its place in
  // the table. `>>> 0` makes the result unsigned again after the XOR.
  const r = makeRng((fnv1a(`${folder}/${stamp}`) ^ SEED) >>> 0);
  // A new canvas per picture starts its ids at 0, so the SVG text does not depend on what was
  // drawn before or at the same time.
  const c = new Canvas();
  styles[style](c, r, palette, options);
  return c.toString();
}

/**
 * Writes one job as a full picture and a thumbnail of the same name in the two folder trees. The
 * folders must exist already; main creates them before any job starts.
 */
async function render(job) {
  const name = `file_${job.stamp}.jpg`;
  const svg = pictureSvg(job.folder, job.stamp, job.style, job.palette, job.options);
  // The SVG is rasterised once. Alpha is dropped because JPEG has none, and `info` carries the
  // size and channel count that raw pixels do not tell by themselves.
  const { data, info } = await sharp(Buffer.from(svg)).removeAlpha().raw().toBuffer({ resolveWithObject: true });
  // Starts a new pipeline on the same pixels for each output, so the thumbnail is scaled from the
  // unpacked picture and not from the compressed JPEG.
  const raw = () => sharp(data, { raw: info });
  await raw()
    .jpeg({ quality: 80, progressive: true, mozjpeg: false, chromaSubsampling: '4:2:0' })
    .toFile(path.join(FULL_DIR, job.folder, name));
  await raw()
    .resize(THUMB_W, THUMB_H, { fit: 'cover', kernel: 'lanczos3' })
    .jpeg({ quality: 75, progressive: true, mozjpeg: false, chromaSubsampling: '4:2:0' })
    .toFile(path.join(THUMB_DIR, job.folder, name));
}

/**
 * Adds up the sizes of files exactly two levels down, folder and then file, which is the layout
 * render writes.
 */
async function folderBytes(dir) {
  let total = 0;
  let count = 0;
  for (const sub of await readdir(dir)) {
    for (const file of await readdir(path.join(dir, sub))) {
      total += (await stat(path.join(dir, sub, file))).size;
      count++;
    }
  }
  return { total, count };
}

/**
 * Lists the jobs and checks them, clears and recreates the output folders, renders, and then reads
 * the sizes back from disk for the report. The checks come before the deletion, so a mistake in
 * the tables leaves the existing pictures alone.
 */
async function main() {
  const started = performance.now();
  const jobs = [];
  for (const g of GALLERIES) {
    // Pictures and stamps are paired by index. A missing entry would leave a stamp without a
    // picture, so the counts are compared first.
    if (g.pictures.length !== g.stamps.length) throw new Error(`${g.folder}: ${g.pictures.length} pictures for ${g.stamps.length} names`);
    g.stamps.forEach((stamp, i) => {
      const [style, palette, options] = g.pictures[i];
      jobs.push({ folder: g.folder, stamp, style, palette, options });
    });
    // The cover has its own stamp in front of the usual three values and is rendered like any
    // other picture, into the same folder.
    const [stamp, style, palette, options] = g.cover;
    jobs.push({ folder: g.folder, stamp, style, palette, options });
  }
  for (const job of jobs) if (!styles[job.style]) throw new Error(`unknown style ${job.style}`);

  // Only these two folders are owned by this script; everything in them is regenerated.
  await rm(FULL_DIR, { recursive: true, force: true });
  await rm(THUMB_DIR, { recursive: true, force: true });
  for (const g of GALLERIES) {
    // Made up front, as the folders were just deleted and the workers write into them at the same
    // time.
    await mkdir(path.join(FULL_DIR, g.folder), { recursive: true });
    await mkdir(path.join(THUMB_DIR, g.folder), { recursive: true });
  }

  let next = 0;
  const worker = async () => {
    // The workers share `next`. Reading and raising it happens without an await in between, so no
    // two workers take the same job, and a worker ends when none are left.
    while (next < jobs.length) await render(jobs[next++]);
  };
  // Between one and eight workers, according to the processors available. The order in which jobs
  // finish does not change the pictures, as each has its own generator. A failed render rejects
  // here and ends the run.
  await Promise.all(Array.from({ length: Math.max(1, Math.min(8, availableParallelism())) }, worker));

  const full = await folderBytes(FULL_DIR);
  const thumbs = await folderBytes(THUMB_DIR);
  const kb = (b) => (b / 1024).toFixed(0);
  console.log(`full pictures: ${full.count} files, ${kb(full.total)} KB (${kb(full.total / full.count)} KB each on average)`);
  console.log(`thumbnails:    ${thumbs.count} files, ${kb(thumbs.total)} KB (${kb(thumbs.total / thumbs.count)} KB each on average)`);
  console.log(`done in ${((performance.now() - started) / 1000).toFixed(1)} s`);
}

await main();
