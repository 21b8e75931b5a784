import { isThaiCombiningMark } from '../tileRules';
import { isJoiner } from './clusters';

// Pure rules of the writing canvas and its miniatures: paths, sizes and the mark annotation.

export type StrokePoint = { x: number; y: number };
export type Stroke = StrokePoint[];

/** Side of the writing square for a window width: 64 of margin, never above 280. */
export function canvasSizeFor(windowWidth: number): number {
  return Math.min(windowWidth - 64, 280);
}

/** The hint glyph's font size; the review's base sizes all reach the 0.7 cap. */
export function hintGlyphSize(canvasSize: number, baseSize = 16): number {
  return Math.min((canvasSize * 0.55 * baseSize) / 16, canvasSize * 0.7);
}

/** A number as SVG path text: plain decimals only, since tiny values would print as 1e-7. */
function num(n: number): string {
  if (Object.is(n, -0) || n === 0) return '0';
  const text = String(n);
  if (!/e/i.test(text)) return text;
  return n.toFixed(20).replace(/0+$/, '').replace(/\.$/, '');
}

function pt(p: StrokePoint): string {
  return `${num(p.x)} ${num(p.y)}`;
}

/**
 * The ink of one stroke: from the first point through the midpoints of neighbouring points, each
 * point pulling its piece as a control point, and a straight piece into the last point.
 */
export function getSvgPath(points: readonly StrokePoint[]): string {
  if (points.length === 0) return '';
  const parts = [`M ${pt(points[0])}`];
  for (let i = 1; i < points.length - 1; i++) {
    const next = points[i + 1];
    const mid = { x: (points[i].x + next.x) / 2, y: (points[i].y + next.y) / 2 };
    parts.push(`Q ${pt(points[i])} ${pt(mid)}`);
  }
  if (points.length > 1) {
    const last = points[points.length - 1];
    parts.push(`Q ${pt(last)} ${pt(last)}`);
  }
  return parts.join(' ');
}

/** Strokes scaled and centred into a square of `size`, keeping proportions, 4 units of margin. */
export function fitStrokes(strokes: readonly Stroke[], size: number): Stroke[] {
  const points = strokes.flat();
  if (points.length === 0) return strokes.map(() => []);
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const w = Math.max(Math.max(...xs) - minX, 1);
  const h = Math.max(Math.max(...ys) - minY, 1);
  const k = Math.min((size - 8) / w, (size - 8) / h);
  const dx = (size - w * k) / 2 - minX * k;
  const dy = (size - h * k) / 2 - minY * k;
  return strokes.map((stroke) => stroke.map((p) => ({ x: p.x * k + dx, y: p.y * k + dy })));
}

/** The cluster's first character that is neither a combining mark nor a joiner. */
export function getBaseCharacter(cluster: string): string {
  return Array.from(cluster).find((c) => !isThaiCombiningMark(c) && !isJoiner(c)) ?? cluster;
}

export function getMarksInCluster(cluster: string): string[] {
  return Array.from(cluster).filter(isThaiCombiningMark);
}

const BELOW_MARKS = new Set(['\u0E38', '\u0E39', '\u0E3A']);

export function getMarkPosition(mark: string): 'below' | 'above' {
  return BELOW_MARKS.has(mark) ? 'below' : 'above';
}

/** "Write ก, then add ุ below and ่ above", or null when the cluster carries no mark. */
export function buildMarkAnnotation(base: string, cluster: string): string | null {
  const marks = getMarksInCluster(cluster);
  if (marks.length === 0) return null;
  const below = marks.filter((m) => getMarkPosition(m) === 'below').join('');
  const above = marks.filter((m) => getMarkPosition(m) === 'above').join('');
  const parts = [below && `${below} below`, above && `${above} above`].filter(Boolean);
  return `Write ${base}, then add ${parts.join(' and ')}`;
}
