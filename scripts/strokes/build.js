// Builds the stroke-order Lottie documents from the traced letters. Output is deterministic:
// fixed key order and fixed rounding, so a rebuild gives the same bytes.
const { pathBox, pathLength, documentToLayer, smoothTangents } = require('./geometry');
const { LETTERS } = require('./letters');
const { decorativeLayers } = require('./decor');

const GREEN = [0.298039, 0.572549, 0.25098];
const round = (n, places) => {
  const f = 10 ** places;
  const r = Math.round(n * f) / f;
  return Object.is(r, -0) ? 0 : r;
};
const roundPt = (pt, places = 3) => [round(pt[0], places), round(pt[1], places)];

/**
 * Bézier shape through 560-square key points, still in 560 units: pinned tangents where a point
 * gives them, zero ones at its corners, and the smooth rule everywhere else.
 */
function keyShape(points, corners = []) {
  const { i, o } = smoothTangents(points.map(([x, y]) => [x, y]), corners);
  points.forEach((point, k) => {
    if (point.length >= 4) o[k] = [point[2], point[3]];
    if (point.length >= 6) i[k] = [point[4], point[5]];
    else if (point.length >= 4) i[k] = [-point[2], -point[3]];
  });
  // An open path's outer tangents belong to no segment; they are stored as zero.
  i[0] = [0, 0];
  o[points.length - 1] = [0, 0];
  return { v: points.map(([x, y]) => [x, y]), i, o };
}

/** Per-axis scale and shift that make the shape's box the letter's box. */
function boxFit(shape, [minX, maxX, minY, maxY]) {
  const b = pathBox(shape);
  const kx = (maxX - minX) / (b.maxX - b.minX);
  const ky = (maxY - minY) / (b.maxY - b.minY);
  return { kx, ky, dx: minX - b.minX * kx, dy: minY - b.minY * ky };
}

function applyFit(shape, fit) {
  const pt = ([x, y]) => [x * fit.kx + fit.dx, y * fit.ky + fit.dy];
  const off = ([x, y]) => [x * fit.kx, y * fit.ky];
  return { v: shape.v.map(pt), i: shape.i.map(off), o: shape.o.map(off) };
}

/** The stroke's shape in layer units, rounded as stored. */
function layerShape(letter) {
  if (letter.shape) return letter.shape;
  const fitSource = letter.fitLike ? LETTERS.find((l) => l.char === letter.fitLike) : letter;
  const fit = boxFit(keyShape(fitSource.points, fitSource.corners), fitSource.box);
  const fitted = applyFit(keyShape(letter.points, letter.corners), fit);
  // The ends sit exactly where the letter starts and stops; the fit moves them by a unit at most.
  fitted.v[0] = letter.start;
  fitted.v[fitted.v.length - 1] = letter.end;
  const toLayer = documentToLayer(letter.transform);
  const sx = letter.transform.s[0] / 100;
  const sy = letter.transform.s[1] / 100;
  return {
    v: fitted.v.map((pt) => roundPt(toLayer(pt))),
    i: fitted.i.map(([x, y]) => roundPt([x / sx, y / sy])),
    o: fitted.o.map(([x, y]) => roundPt([x / sx, y / sy])),
  };
}

const still = (k) => ({ a: 0, k });
const linear = { i: { x: 1, y: 1 }, o: { x: 0, y: 0 } };

function strokeLayer(letter, shape, dash) {
  const t = letter.transform;
  const stroke = { ty: 'st', nm: 'Stroke', o: still(100), w: still(20), c: still(GREEN), ml: 4 };
  if (letter.lineCap) stroke.lc = letter.lineCap;
  stroke.d = [
    { n: 'd', nm: 'dash 0', v: still(dash) },
    { n: 'o', nm: 'offset', v: { a: 1, k: [{ t: 0, s: [dash], ...linear }, { t: letter.op, s: [0], ...linear }] } },
  ];
  return {
    ddd: 0, ty: 4, nm: 'Letter', sr: 1,
    ks: { a: still([...t.a, 0]), p: still([...t.p, 0]), s: still([...t.s, 100]) },
    ao: 0,
    shapes: [{ ty: 'sh', nm: 'Path', ks: { a: 0, k: { i: shape.i, o: shape.o, v: shape.v, c: false } } }, stroke],
    ip: 0, op: letter.op, st: 0, bm: 0,
  };
}

function buildDocument(letter) {
  const shape = layerShape(letter);
  // The dash is the path's length, so the line is complete exactly at the out point.
  const dash = round(pathLength(shape), 2);
  return {
    v: '5.5.2', fr: 60, ip: 0, op: letter.op, w: 560, h: 560, nm: letter.nm, ddd: 0,
    assets: [], fonts: { list: [] },
    layers: [...decorativeLayers(letter.op), strokeLayer(letter, shape, dash)],
  };
}

function buildAll() {
  return LETTERS.map((letter) => ({ letter, json: JSON.stringify(buildDocument(letter)) }));
}

module.exports = { buildDocument, buildAll, layerShape };
