import { strokeOrderFor, STROKE_ORDER_ANIMATIONS, hasOwnStrokeOrder } from './strokeOrder';
import {
  buildMarkAnnotation,
  canvasSizeFor,
  fitStrokes,
  getBaseCharacter,
  getSvgPath,
  hintGlyphPlacement,
  hintGlyphSize,
  type StrokePoint,
} from './strokeRules';

const p = (x: number, y: number): StrokePoint => ({ x, y });

describe('getSvgPath', () => {
  it.each([
    [[], ''],
    [[p(10, 20)], 'M 10 20'],
    [[p(0, 0), p(10, 0)], 'M 0 0 Q 10 0 10 0'],
    [[p(0, 0), p(10, 0), p(10, 10)], 'M 0 0 Q 10 0 10 5 Q 10 10 10 10'],
    [[p(0, 0), p(5, 0), p(5, 5), p(0, 5)], 'M 0 0 Q 5 0 5 2.5 Q 5 5 2.5 5 Q 0 5 0 5'],
    // Tiny coordinates must not come out as "1e-7", which SVG path parsers reject.
    [[p(0.0000001, -0), p(2, 1)], 'M 0.0000001 0 Q 2 1 2 1'],
  ])('%j -> %s', (points, path) => {
    expect(getSvgPath(points)).toBe(path);
  });
});

describe('canvas sizes', () => {
  it.each([
    [360, 280, 196],
    [320, 256, 179.2],
  ])('window %d wide gives a square of %d and a hint glyph of %d', (width, size, glyph) => {
    expect(canvasSizeFor(width)).toBe(size);
    expect(hintGlyphSize(size, 32)).toBeCloseTo(glyph, 6);
  });

  it('shrinks the hint glyph only below a base size of about 20', () => {
    expect(hintGlyphSize(280, 26)).toBeCloseTo(196);
    expect(hintGlyphSize(280)).toBeCloseTo(154);
  });
});

describe('hintGlyphPlacement', () => {
  const plain = hintGlyphPlacement('ก', 280, 196);

  // Centred by its ink, not its line box: lower marks lift the glyph, stacked marks lower it, and a
  // cluster too tall for the square at the glyph size is drawn smaller.
  it.each([
    { cluster: 'คุ', size: 'kept', moves: 'up' },
    { cluster: 'ฎุ', size: 'smaller', moves: 'up' },
    { cluster: 'ซื้', size: 'smaller', moves: 'down' },
    { cluster: 'น้ำ', size: 'smaller', moves: 'down' },
    { cluster: '\u200Cใ', size: 'kept', moves: 'down' },
    { cluster: 'ป', size: 'kept', moves: 'down' },
    { cluster: 'ก่', size: 'kept', moves: 'down' },
  ])('$cluster: size $size, moved $moves from a plain letter', ({ cluster, size, moves }) => {
    const placed = hintGlyphPlacement(cluster, 280, 196);
    expect(placed.fontSize < 196 ? 'smaller' : 'kept').toBe(size);
    expect(placed.shift / placed.fontSize < plain.shift / plain.fontSize ? 'up' : 'down').toBe(moves);
  });

  it('keeps a plain letter at the glyph size, near the middle of its line box', () => {
    expect(plain.fontSize).toBe(196);
    expect(Math.abs(plain.shift)).toBeLessThan(196 * 0.1);
  });
});

describe('fitStrokes', () => {
  it('scales 100 by 50 units into 56 at 0.48, centred', () => {
    const [fitted] = fitStrokes([[p(10, 10), p(110, 60)]], 56);
    expect(fitted[0].x).toBeCloseTo(4);
    expect(fitted[0].y).toBeCloseTo(16);
    expect(fitted[1].x).toBeCloseTo(52);
    expect(fitted[1].y).toBeCloseTo(40);
  });

  it('enlarges a tiny drawing and keeps a single point inside the square', () => {
    const [small] = fitStrokes([[p(0, 0), p(4, 2)]], 56);
    expect(small[1].x - small[0].x).toBeCloseTo(48);
    const [dot] = fitStrokes([[p(30, 30)]], 56);
    expect(dot[0].x).toBeGreaterThanOrEqual(0);
    expect(dot[0].x).toBeLessThanOrEqual(56);
  });
});

describe('stroke-order document and mark annotation by cluster', () => {
  const nameOf = (cluster: string) => strokeOrderFor(cluster)?.nm ?? null;
  const annotationOf = (cluster: string) =>
    hasOwnStrokeOrder(cluster) || !strokeOrderFor(cluster) ? null : buildMarkAnnotation(getBaseCharacter(cluster), cluster);

  it.each([
    ['ก', 'Strokes of Ko Kai', null],
    ['กุ', 'Strokes of Ko Kai', 'Write ก, then add ุ below'],
    ['ปุ่', 'Strokes of Po Plaa', 'Write ป, then add ุ below and ่ above'],
    ['กิ่', 'Strokes of Ko Kai', 'Write ก, then add ิ่ above'],
    ['ก\u0E3A', 'Strokes of Ko Kai', 'Write ก, then add \u0E3A below'],
    ['กำ', 'Strokes of Ko Kai', null],
    ['ข', null, null],
    ['\u200Cเ', null, null],
  ])('%s plays %s with annotation %s', (cluster, document, annotation) => {
    expect(nameOf(cluster)).toBe(document);
    expect(annotationOf(cluster)).toBe(annotation);
  });

  it('maps each of the ten letters to its own document', () => {
    expect(Object.entries(STROKE_ORDER_ANIMATIONS).map(([letter, doc]) => [letter, doc.nm])).toEqual([
      ['ก', 'Strokes of Ko Kai'], ['จ', 'Strokes of Jo Jaan'], ['ฎ', 'Strokes of Do Chadaa'], ['ฏ', 'Strokes of To Patak'],
      ['ด', 'Strokes of Do Dek'], ['ต', 'Strokes of To Tau'], ['บ', 'Strokes of Bo Baimai'], ['ป', 'Strokes of Po Plaa'],
      ['อ', 'Strokes of Aw Aang'], ['น', 'Strokes of No Nu'],
    ]);
  });
});
