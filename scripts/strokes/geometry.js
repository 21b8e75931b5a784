// Geometry of open cubic Bézier paths stored the Lottie way: vertices `v` with in- and
// out-tangents `i` and `o` given as offsets from their vertex. Shared by the generator and the
// document checks so both measure a path the same way.

/** @typedef {[number, number]} Pt */
/** @typedef {{ v: Pt[], i: Pt[], o: Pt[] }} Shape */

// Gauss–Legendre nodes and weights on [-1, 1], order 16.
const GL = [
  [0.0950125098376374, 0.1894506104550685], [0.2816035507792589, 0.1826034150449236],
  [0.4580167776572274, 0.1691565193950025], [0.6178762444026438, 0.1495959888165767],
  [0.7554044083550030, 0.1246289712555339], [0.8656312023878318, 0.0951585116824928],
  [0.9445750230732326, 0.0622535239386479], [0.9894009349916499, 0.0271524594117541],
];

/** The four control points of segment k. */
function segment(shape, k) {
  const a = shape.v[k];
  const b = shape.v[k + 1];
  return [a, [a[0] + shape.o[k][0], a[1] + shape.o[k][1]], [b[0] + shape.i[k + 1][0], b[1] + shape.i[k + 1][1]], b];
}

function speed(p, t) {
  const u = 1 - t;
  const dx = 3 * u * u * (p[1][0] - p[0][0]) + 6 * u * t * (p[2][0] - p[1][0]) + 3 * t * t * (p[3][0] - p[2][0]);
  const dy = 3 * u * u * (p[1][1] - p[0][1]) + 6 * u * t * (p[2][1] - p[1][1]) + 3 * t * t * (p[3][1] - p[2][1]);
  return Math.hypot(dx, dy);
}

/** Arc length of one cubic, integrated piecewise so sharp bends stay accurate. */
function cubicLength(p, pieces = 16) {
  let total = 0;
  for (let s = 0; s < pieces; s++) {
    const t0 = s / pieces;
    const half = 0.5 / pieces;
    const mid = t0 + half;
    for (const [x, w] of GL) total += w * half * (speed(p, mid - half * x) + speed(p, mid + half * x));
  }
  return total;
}

/** Length of the whole open path, in the path's own units. */
function pathLength(shape) {
  let total = 0;
  for (let k = 0; k + 1 < shape.v.length; k++) total += cubicLength(segment(shape, k));
  return total;
}

function cubicAt(p, t, axis) {
  const u = 1 - t;
  return u * u * u * p[0][axis] + 3 * u * u * t * p[1][axis] + 3 * u * t * t * p[2][axis] + t * t * t * p[3][axis];
}

/** Parameters in (0, 1) where the cubic's coordinate `axis` has a turning point. */
function extremaParams(p, axis) {
  const a = -p[0][axis] + 3 * p[1][axis] - 3 * p[2][axis] + p[3][axis];
  const b = 2 * (p[0][axis] - 2 * p[1][axis] + p[2][axis]);
  const c = p[1][axis] - p[0][axis];
  const roots = [];
  if (Math.abs(a) < 1e-12) {
    if (Math.abs(b) > 1e-12) roots.push(-c / b);
  } else {
    const disc = b * b - 4 * a * c;
    if (disc >= 0) {
      const r = Math.sqrt(disc);
      roots.push((-b + r) / (2 * a), (-b - r) / (2 * a));
    }
  }
  return roots.filter((t) => t > 0 && t < 1);
}

/** Exact bounding box of the path, after mapping its points with `map`. */
function pathBox(shape, map = (pt) => pt) {
  const box = { minX: Infinity, maxX: -Infinity, minY: Infinity, maxY: -Infinity };
  const take = (pt) => {
    const [x, y] = map(pt);
    box.minX = Math.min(box.minX, x);
    box.maxX = Math.max(box.maxX, x);
    box.minY = Math.min(box.minY, y);
    box.maxY = Math.max(box.maxY, y);
  };
  shape.v.forEach(take);
  for (let k = 0; k + 1 < shape.v.length; k++) {
    const p = segment(shape, k);
    for (const axis of [0, 1]) {
      for (const t of extremaParams(p, axis)) take([cubicAt(p, t, 0), cubicAt(p, t, 1)]);
    }
  }
  return box;
}

/** A layer transform without rotation: q -> (q - anchor) * scale / 100 + position. */
function layerToDocument(ks) {
  return ([x, y]) => [(x - ks.a[0]) * (ks.s[0] / 100) + ks.p[0], (y - ks.a[1]) * (ks.s[1] / 100) + ks.p[1]];
}

function documentToLayer(ks) {
  return ([x, y]) => [(x - ks.p[0]) / (ks.s[0] / 100) + ks.a[0], (y - ks.p[1]) / (ks.s[1] / 100) + ks.a[1]];
}

/**
 * Tangents that make a smooth curve pass through every key point (Catmull–Rom as Bézier).
 * Corner points and both ends get zero tangents, so a corner stays sharp.
 */
function smoothTangents(points, corners = []) {
  const n = points.length;
  const i = [];
  const o = [];
  for (let k = 0; k < n; k++) {
    if (k === 0 || k === n - 1 || corners.includes(k)) {
      i.push([0, 0]);
      o.push([0, 0]);
      continue;
    }
    const prev = points[k - 1];
    const next = points[k + 1];
    const t = [(next[0] - prev[0]) / 6, (next[1] - prev[1]) / 6];
    o.push(t);
    i.push([-t[0], -t[1]]);
  }
  return { i, o };
}

module.exports = { segment, cubicLength, pathLength, pathBox, layerToDocument, documentToLayer, smoothTangents };
