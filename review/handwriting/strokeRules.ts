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

// How far a cluster's ink reaches above and below the baseline, in ems, as the app's four Thai
// faces draw it on average: a letter stands about 0.58 high, a few letters and the leading vowels
// reach higher, a few letters hang a tail below the line, every mark above stacks about a third
// higher and a vowel below hangs about 0.37 under the line (lower still under a tail).
const LETTER_HEIGHT = 0.58;
const TALL_BASES = new Map([['ป', 0.79], ['ฝ', 0.79], ['ฟ', 0.79], ['ฬ', 0.79], ['โ', 0.9], ['ใ', 0.9], ['ไ', 0.9]]);
const TAILED_BASES = new Set(['ฎ', 'ฏ', 'ญ', 'ฐ', 'ฤ', 'ฦ']);
const TAIL = 0.25;
const MARK_ABOVE = 0.33;
const MARK_BELOW = 0.37;
// SARA AM is no combining mark, but its ring sits above the letter before it.
const SARA_AM = '\u0E33';
// A line box centres the face's ascent-to-descent box, which in these faces puts the baseline
// about this far below the middle of the box.
const BASELINE_BELOW_MIDDLE = 0.365;
// The ink of a cluster takes at most this share of the square's height.
const MOST_INK = 0.7;

/** The cluster's ink above (positive) and below (negative) the baseline, in ems. */
function inkReach(cluster: string): { top: number; bottom: number } {
  const base = getBaseCharacter(cluster);
  const chars = Array.from(cluster);
  const above = chars.filter((c) => c === SARA_AM || (isThaiCombiningMark(c) && getMarkPosition(c) === 'above')).length;
  const hasBelow = chars.some((c) => isThaiCombiningMark(c) && getMarkPosition(c) === 'below');
  const tail = TAILED_BASES.has(base) ? TAIL : 0;
  return {
    // A mark beside a tall letter's stem rises less than one stacked over a short letter.
    top: Math.max(TALL_BASES.get(base) ?? LETTER_HEIGHT, LETTER_HEIGHT + above * MARK_ABOVE),
    bottom: hasBelow ? -(MARK_BELOW + tail / 2) : -tail,
  };
}

/**
 * Where the hint glyph goes: its font size (the glyph size, or less for a cluster whose ink would
 * take more than 0.7 of the square at that size) and how far to move it down (negative: up) so that
 * the cluster's ink, rather than the face's line box, is centred in the square. Centred by its line
 * box, a letter with a vowel below hangs out of the square's bottom, and one with two marks stacked
 * above out of its top.
 */
export function hintGlyphPlacement(cluster: string, canvasSize: number, glyphSize: number): { fontSize: number; shift: number } {
  const { top, bottom } = inkReach(cluster);
  const fontSize = Math.min(glyphSize, (canvasSize * MOST_INK) / (top - bottom));
  return { fontSize, shift: ((top + bottom) / 2 - BASELINE_BELOW_MIDDLE) * fontSize };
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
