// The small emblem that every stroke-order document carries in its lower right: a turning cog
// and a leaf seen through a turning matte. Everything is filled white, so on the canvas's white
// ground it stays invisible; its keyframes run to frame 462, past every document's end.
const round = (n) => {
  const r = Math.round(n * 1000) / 1000;
  return Object.is(r, -0) ? 0 : r;
};
const still = (k) => ({ a: 0, k });
const EASE = { o: { x: 0.415, y: 0.08 }, i: { x: 0.115, y: 0.955 } };
const KAPPA = 0.5522847;

/** A closed outline of straight pieces through the points (zero tangents). */
function polygon(points, closed, nm) {
  const zeros = points.map(() => [0, 0]);
  return { ty: 'sh', nm, ks: { a: 0, k: { i: zeros, o: zeros, v: points.map(([x, y]) => [round(x), round(y)]), c: closed } } };
}

/** A circle of four Bézier pieces; `reverse` winds it the other way, so it cuts a hole. */
function circle([cx, cy], r, reverse, nm) {
  const k = r * KAPPA;
  let v = [[cx, cy - r], [cx + r, cy], [cx, cy + r], [cx - r, cy]];
  let o = [[k, 0], [0, k], [-k, 0], [0, -k]];
  if (reverse) {
    v = [v[0], v[3], v[2], v[1]];
    o = [[-k, 0], [0, k], [k, 0], [0, -k]];
  }
  const i = o.map(([x, y]) => [-x, -y]);
  const fix = (list) => list.map(([x, y]) => [round(x), round(y)]);
  return { ty: 'sh', nm, ks: { a: 0, k: { i: fix(i), o: fix(o), v: fix(v), c: true } } };
}

/** Points around a centre whose radius follows `radius(angle)`, turning one way or the other. */
function ring([cx, cy], count, radius, reverse) {
  const points = [];
  for (let n = 0; n < count; n++) {
    const angle = ((reverse ? -n : n) / count) * 2 * Math.PI;
    const r = radius(angle);
    points.push([cx + r * Math.cos(angle), cy + r * Math.sin(angle)]);
  }
  return points;
}

const white = (nm) => ({ ty: 'fl', nm, c: still([1, 1, 1]), o: still(100), r: 1 });
const spin = (from) => ({ a: 1, k: [{ t: 0, s: [from], ...EASE }, { t: 462, s: [0], h: 1 }] });

const COG_CENTRE = [95.902813, 108.465];
const MATTE_CENTRE = [135.33781, 207.03926];
const LEAF_CENTRE = [133.666138, 206.193016];
const PLACEMENT = { a: still([191.62, 81]), p: still([560, 560]), s: still([80, 80]) };

function cogLayer(op) {
  // Six teeth: a softened square wave of the radius, 64 samples and the first repeated.
  const teeth = ring(COG_CENTRE, 64, (t) => 19 + 3 * Math.tanh(4 * Math.cos(6 * t)), false);
  const inner = {
    ty: 'gr', nm: 'Cog',
    it: [
      polygon([...teeth, teeth[0]], false, 'Teeth'),
      circle(COG_CENTRE, 7, true, 'Hole'),
      white('Fill'),
      { ty: 'tr', a: still(COG_CENTRE), p: still([11.12, 29.9]), s: still([30, 30]), r: spin(-720), o: still(80) },
    ],
  };
  return {
    ddd: 0, ty: 4, nm: 'Cog', sr: 1, ks: PLACEMENT, ao: 0,
    shapes: [{ ty: 'gr', nm: 'Cog holder', it: [inner, { ty: 'tr', o: still(100) }] }],
    ip: 0, op, st: 0, bm: 0,
  };
}

function matteLayer(op) {
  // A disc with a notched cog cut out of it and a small disc left at its centre.
  const notched = ring(MATTE_CENTRE, 52, (t) => (Math.cos(6 * t) > 0.985 ? 40 : 50), true);
  const fill = {
    ty: 'fl', nm: 'Fill', o: still(100), r: 1,
    c: { a: 1, k: [{ t: 0, s: [1, 1, 1], i: { x: 1, y: 1 }, o: { x: 0, y: 0 } }, { t: 462, s: [0.823529, 0.858824, 0.92549] }] },
  };
  return {
    ddd: 0, ind: 2, ty: 4, nm: 'Matte', parent: 1, td: 1, sr: 1, ks: {}, ao: 0,
    shapes: [{
      ty: 'gr', nm: 'Matte',
      it: [
        circle(MATTE_CENTRE, 57, false, 'Disc'),
        polygon([...notched, notched[0]], true, 'Notches'),
        circle(MATTE_CENTRE, 9.4, false, 'Centre'),
        fill,
        { ty: 'tr', a: still(MATTE_CENTRE), p: still(MATTE_CENTRE), r: spin(720) },
      ],
    }],
    ip: 0, op, st: 0, bm: 0,
  };
}

function leafLayer(op) {
  const [cx, cy] = LEAF_CENTRE;
  // Pointed at both ends, widest a little above the middle.
  const leaf = [[0, -55], [18, -36], [26, -8], [18, 22], [0, 55], [-18, 22], [-26, -8], [-18, -36]].map(([x, y]) => [cx + x, cy + y]);
  return {
    ddd: 0, ind: 1, ty: 4, nm: 'Leaf', parent: 3, tt: 1, tp: 2, sr: 1,
    ks: { a: still([134.048401, 206.332695]), p: still([22.09209, 35.993913]), s: still([30, 30]), o: still(80) },
    ao: 0,
    shapes: [{
      ty: 'gr', nm: 'Leaf holder',
      it: [{
        ty: 'gr', nm: 'Leaf',
        it: [polygon(leaf, true, 'Outline'), white('Fill'), { ty: 'tr', a: still(LEAF_CENTRE), p: still(LEAF_CENTRE), r: still(360) }],
      }, { ty: 'tr', o: still(100) }],
    }],
    ip: 0, op, st: 0, bm: 0,
  };
}

function placementLayer(op) {
  return { ddd: 0, ind: 3, ty: 3, nm: 'Placement', sr: 1, ks: PLACEMENT, ao: 0, ip: 0, op, st: 0 };
}

/** The four decorative layers, in stored order. */
function decorativeLayers(op) {
  return [cogLayer(op), matteLayer(op), leafLayer(op), placementLayer(op)];
}

module.exports = { decorativeLayers };
