import type { WordExample, WordMeaning } from '../../server/dictionary';
import { thaiSize } from '../../widgets/sizes';

/** The parts of a word record that decide which meanings and examples the word screen shows. */
export type MeaningSource = {
  definition: string;
  definition_extended?: string;
  usage_notes?: string;
  cultural_note?: string;
  meanings: WordMeaning[];
  meaning_count?: number | null;
};

const HEADWORD_BASE = 52;

/** The headword's size and line height, from the text as received (before any joiner is added). */
export function headwordSize(thaiText: string): { fontSize: number; lineHeight: number } {
  const fontSize = thaiSize(thaiText, HEADWORD_BASE);
  return { fontSize, lineHeight: fontSize * 2.4 };
}

/** The meanings as received, or one made from the word's own fields (id 0) when there are none. */
export function meaningsShown(word: MeaningSource): WordMeaning[] {
  if (word.meanings.length > 0) return word.meanings;
  return [
    {
      id: 0,
      order: 1,
      definition: word.definition,
      definition_extended: word.definition_extended ?? '',
      usage_notes: word.usage_notes ?? '',
      cultural_note: word.cultural_note ?? '',
    },
  ];
}

export function meaningTitle(index: number, shown: number, meaningCount: number | null | undefined): string {
  if (shown <= 1) return 'Definition';
  const total = typeof meaningCount === 'number' && meaningCount > shown ? ` of ${meaningCount}` : '';
  return `Meaning ${index + 1}${total}`;
}

export type GroupedExamples = {
  /** Examples by the id of the meaning they illustrate, in the order received. */
  byMeaning: Map<number, WordExample[]>;
  /** Examples of the word as a whole. */
  general: WordExample[];
};

export function groupExamples(examples: readonly WordExample[]): GroupedExamples {
  const byMeaning = new Map<number, WordExample[]>();
  const general: WordExample[] = [];
  for (const example of examples) {
    if (example.meaning === null || example.meaning === undefined) {
      general.push(example);
      continue;
    }
    const group = byMeaning.get(example.meaning);
    if (group) group.push(example);
    else byMeaning.set(example.meaning, [example]);
  }
  return { byMeaning, general };
}
