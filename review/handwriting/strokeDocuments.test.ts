import fs from 'node:fs';
import path from 'node:path';

// Checks every bundled stroke-order document: the frame, the decorative layers, the stroke layer
// and its draw-on, and each letter's start, end and box in the 560 square.

type Pt = [number, number];
type Shape = { v: Pt[]; i: Pt[]; o: Pt[]; c: boolean };
type Geometry = {
  pathLength: (s: Shape) => number;
  pathBox: (s: Shape, map?: (p: Pt) => Pt) => { minX: number; maxX: number; minY: number; maxY: number };
  layerToDocument: (ks: { a: number[]; p: number[]; s: number[] }) => (p: Pt) => Pt;
};
type Build = { buildAll: () => { letter: { file: string }; json: string }[] };
// eslint-disable-next-line @typescript-eslint/no-require-imports
const geometry: Geometry = require('../../scripts/strokes/geometry');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const build: Build = require('../../scripts/strokes/build');

const DIR = path.join(__dirname, '..', '..', 'assets', 'strokes');

const TABLE = [
  { file: 'ko-kai', nm: 'Strokes of Ko Kai', op: 120, vertices: 7, start: [214, 408], end: [347, 408], box: [207, 347, 211, 408] },
  { file: 'jo-jaan', nm: 'Strokes of Jo Jaan', op: 180, vertices: 7, start: [281, 328], end: [196, 227], box: [196, 340, 211, 404] },
  { file: 'do-chadaa', nm: 'Strokes of Do Chadaa', op: 240, vertices: 11, start: [234, 375], end: [310, 429], box: [185, 350, 210, 482] },
  { file: 'to-patak', nm: 'Strokes of To Patak', op: 240, vertices: 14, start: [234, 375], end: [287, 418], box: [185, 350, 210, 489] },
  { file: 'do-dek', nm: 'Strokes of Do Dek', op: 180, vertices: 10, start: [303, 318], end: [350, 407], box: [200, 351, 210, 407] },
  { file: 'to-tau', nm: 'Strokes of To Tau', op: 180, vertices: 12, start: [303, 318], end: [350, 407], box: [200, 351, 210, 407] },
  { file: 'bo-baimai', nm: 'Strokes of Bo Baimai', op: 180, vertices: 8, start: [238, 236], end: [356, 215], box: [182, 356, 204, 402] },
  { file: 'po-plaa', nm: 'Strokes of Po Plaa', op: 180, vertices: 8, start: [238, 236], end: [358, 112], box: [182, 358, 112, 402] },
  { file: 'aw-aang', nm: 'Strokes of Aw Aang', op: 180, vertices: 8, start: [214, 319], end: [206, 222], box: [206, 349, 211, 401] },
  { file: 'no-nu', nm: 'Strokes of No Nu', op: 180, vertices: 10, start: [237, 239], end: [347, 216], box: [181, 379, 207, 413] },
] as const;

const text = (file: string) => fs.readFileSync(path.join(DIR, `${file}.json`), 'utf8');
// Documents are plain JSON records; the checks walk them loosely.
const load = (file: string): any => JSON.parse(text(file));
const still = (k: unknown) => ({ a: 0, k });
const EASE = { o: { x: 0.415, y: 0.08 }, i: { x: 0.115, y: 0.955 } };

function strokeLayerParts(doc: ReturnType<typeof load>) {
  const layer = doc.layers[4];
  const shape: Shape = layer.shapes[0].ks.k;
  const ks = { a: layer.ks.a.k, p: layer.ks.p.k, s: layer.ks.s.k };
  return { layer, shape, ks, toDoc: geometry.layerToDocument(ks) };
}

describe.each(TABLE)('stroke-order document $file', (row) => {
  const doc = load(row.file);

  it('has the shared frame and is small', () => {
    expect({ v: doc.v, nm: doc.nm, ddd: doc.ddd, assets: doc.assets, fonts: doc.fonts, w: doc.w, h: doc.h, ip: doc.ip, op: doc.op, fr: doc.fr }).toEqual({
      v: '5.5.2', nm: row.nm, ddd: 0, assets: [], fonts: { list: [] }, w: 560, h: 560, ip: 0, op: row.op, fr: 60,
    });
    expect(doc.op / doc.fr).toBe(row.op / 60);
    expect(Buffer.byteLength(text(row.file))).toBeLessThan(10 * 1024);
    expect(text(row.file)).not.toMatch(/"(u|p)":"[^"]*\.(png|jpe?g)"|"refId"/);
  });

  it('keeps five layers in order, each spanning the document', () => {
    const summary = doc.layers.map((l: Record<string, unknown>) => [l.ty, l.ind, l.parent, l.td, l.tt, l.tp]);
    expect(summary).toEqual([
      [4, undefined, undefined, undefined, undefined, undefined],
      [4, 2, 1, 1, undefined, undefined],
      [4, 1, 3, undefined, 1, 2],
      [3, 3, undefined, undefined, undefined, undefined],
      [4, undefined, undefined, undefined, undefined, undefined],
    ]);
    for (const layer of doc.layers) expect([layer.st, layer.ip, layer.op]).toEqual([0, 0, row.op]);
  });

  it('carries the decorative emblem unchanged', () => {
    const [cog, matte, leaf, placement] = doc.layers;
    const placementKs = { a: still([191.62, 81]), p: still([560, 560]), s: still([80, 80]) };
    expect(cog.ks).toEqual(placementKs);
    expect(placement.ks).toEqual(placementKs);
    const cogItems = cog.shapes[0].it[0].it;
    expect(cogItems[0].ks.k.v).toHaveLength(65);
    expect(cogItems[0].ks.k.c).toBe(false);
    expect(cogItems[2]).toMatchObject({ ty: 'fl', c: still([1, 1, 1]), o: still(100) });
    expect(cogItems[3]).toMatchObject({ a: still([95.902813, 108.465]), p: still([11.12, 29.9]), s: still([30, 30]), o: still(80) });
    expect(cogItems[3].r.k).toEqual([{ t: 0, s: [-720], ...EASE }, { t: 462, s: [0], h: 1 }]);
    expect(cog.shapes[0].it[1]).toEqual({ ty: 'tr', o: still(100) });

    expect(matte.ks).toEqual({});
    const matteItems = matte.shapes[0].it;
    expect(matteItems[1].ks.k.v).toHaveLength(53);
    expect(matteItems[3].c.k.map((k: { t: number; s: number[] }) => [k.t, k.s])).toEqual([[0, [1, 1, 1]], [462, [0.823529, 0.858824, 0.92549]]]);
    expect(matteItems[4]).toMatchObject({ a: still([135.33781, 207.03926]), p: still([135.33781, 207.03926]) });
    expect(matteItems[4].r.k).toEqual([{ t: 0, s: [720], ...EASE }, { t: 462, s: [0], h: 1 }]);

    expect(leaf.ks).toEqual({ a: still([134.048401, 206.332695]), p: still([22.09209, 35.993913]), s: still([30, 30]), o: still(80) });
    const leafItems = leaf.shapes[0].it[0].it;
    expect(leafItems[0].ks.k.v).toHaveLength(8);
    expect(leafItems[0].ks.k.c).toBe(true);
    expect(leafItems[2]).toEqual({ ty: 'tr', a: still([133.666138, 206.193016]), p: still([133.666138, 206.193016]), r: still(360) });
  });

  it('draws the letter in green with a dash that runs from its length to nothing', () => {
    const { layer, shape } = strokeLayerParts(doc);
    expect(layer.shapes.map((s: { ty: string }) => s.ty)).toEqual(['sh', 'st']);
    expect(layer.ks.r).toBeUndefined();
    expect(layer.ks.o).toBeUndefined();
    const stroke = layer.shapes[1];
    expect(stroke).toMatchObject({ o: still(100), w: still(20), c: still([0.298039, 0.572549, 0.25098]), ml: 4 });
    expect(stroke.lc).toBe(row.file === 'ko-kai' ? 3 : undefined);
    expect(stroke.lj).toBeUndefined();
    expect(shape.c).toBe(false);
    expect(shape.v).toHaveLength(row.vertices);
    expect([shape.i.length, shape.o.length]).toEqual([row.vertices, row.vertices]);
    expect(shape.i[0]).toEqual([0, 0]);

    const dash = stroke.d[0].v.k;
    // The dash is the path's length to two decimals, so the letter is whole exactly at the end.
    expect(dash).toBe(Number(geometry.pathLength(shape).toFixed(2)));
    const linear = { i: { x: 1, y: 1 }, o: { x: 0, y: 0 } };
    expect(stroke.d).toEqual([
      { n: 'd', nm: 'dash 0', v: { a: 0, k: dash } },
      { n: 'o', nm: 'offset', v: { a: 1, k: [{ t: 0, s: [dash], ...linear }, { t: row.op, s: [0], ...linear }] } },
    ]);
  });

  it('starts, ends and spans where the letter is written', () => {
    const { shape, toDoc } = strokeLayerParts(doc);
    const near = (actual: number[], expected: readonly number[]) =>
      actual.forEach((value, k) => expect(Math.abs(value - expected[k])).toBeLessThanOrEqual(1));
    near(toDoc(shape.v[0]), row.start);
    near(toDoc(shape.v[shape.v.length - 1]), row.end);
    const box = geometry.pathBox(shape, toDoc);
    near([box.minX, box.maxX, box.minY, box.maxY], row.box);
  });
});

describe('stroke-order documents together', () => {
  it.each([
    ['do-chadaa', 'to-patak', 8],
    ['do-dek', 'to-tau', 8],
    ['bo-baimai', 'po-plaa', 7],
  ])('%s and %s share their placement and their first %d vertices', (a, b, shared) => {
    const first = strokeLayerParts(load(a));
    const second = strokeLayerParts(load(b));
    expect(second.ks).toEqual(first.ks);
    expect(second.shape.v.slice(0, shared)).toEqual(first.shape.v.slice(0, shared));
    expect(second.shape.v[shared]).not.toEqual(first.shape.v[shared]);
  });

  it('keeps the traced Ko Kai path exactly, measuring 414.63', () => {
    const { shape, ks } = strokeLayerParts(load('ko-kai'));
    expect(ks).toEqual({ a: [239.335898, 325.127573, 0], p: [231.813772, 324.871117, 0], s: [128.4725, 131.8864, 100] });
    expect(shape.v[3]).toEqual([255.422674, 287.787093]);
    expect(shape.o[4]).toEqual([-4.207664, -58.422557]);
    expect(geometry.pathLength(shape).toFixed(2)).toBe('414.63');
    expect(strokeLayerParts(load('ko-kai')).layer.shapes[1].d[0].v.k).toBe(414.63);
  });

  it('are what the generator writes, byte for byte', () => {
    for (const { letter, json } of build.buildAll()) expect(text(letter.file)).toBe(json + '\n');
  });
});
