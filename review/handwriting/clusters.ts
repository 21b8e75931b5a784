import { isThaiCombiningMark } from '../tileRules';

// Splits a Thai word into the clusters the learner writes one at a time: a base letter with the
// marks stacked on it. Hermes has no Intl.Segmenter, so phones fall back to a simple rule that
// agrees with the platform for Thai everywhere but at SARA AM.

const JOINERS = new Set(['\u200C', '\u200D']);

export function isJoiner(char: string): boolean {
  return JOINERS.has(char);
}

type GraphemeSegmenter = { segment: (text: string) => Iterable<{ segment: string }> };

function platformSegmenter(): GraphemeSegmenter | null {
  const intl = globalThis.Intl as { Segmenter?: new (locale: string, options: { granularity: 'grapheme' }) => GraphemeSegmenter } | undefined;
  if (!intl || typeof intl.Segmenter !== 'function') return null;
  try {
    return new intl.Segmenter('th', { granularity: 'grapheme' });
  } catch {
    return null;
  }
}

function splitWithSegmenter(text: string, segmenter: GraphemeSegmenter): string[] {
  const clusters = Array.from(segmenter.segment(text), (s) => s.segment);
  // A leading joiner (the one safeThaiText puts before a leading vowel) belongs with its vowel.
  if (clusters.length > 1 && Array.from(clusters[0]).every(isJoiner)) {
    clusters.splice(0, 2, clusters[0] + clusters[1]);
  }
  return clusters;
}

/** The character-by-character rule used where the platform cannot segment. */
export function splitByMarks(text: string): string[] {
  const clusters: string[] = [];
  let heldJoiners = '';
  for (const char of text) {
    const last = clusters.length - 1;
    if (last >= 0 && (isThaiCombiningMark(char) || isJoiner(char))) {
      clusters[last] += char;
    } else if (isJoiner(char)) {
      heldJoiners += char;
    } else {
      clusters.push(heldJoiners + char);
      heldJoiners = '';
    }
  }
  if (heldJoiners) clusters.push(heldJoiners);
  return clusters;
}

/**
 * The grapheme clusters of a text, in order. `segmenter` is for tests; by default the platform's
 * Intl.Segmenter is used when it exists, and the mark rule otherwise or when it fails.
 */
export function splitCharacters(text: string | null | undefined, segmenter: GraphemeSegmenter | null = platformSegmenter()): string[] {
  if (!text) return [];
  if (segmenter) {
    try {
      return splitWithSegmenter(text, segmenter);
    } catch {
      // fall through to the mark rule
    }
  }
  return splitByMarks(text);
}
