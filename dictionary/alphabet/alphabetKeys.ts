import type { LetterType } from '../../server/dictionary';

// Apart from the queries, so the signed-in screens' error views can name them without loading them.
export const alphabetKeys = {
  type: (letterType: LetterType) => ['alphabet', letterType] as const,
  letter: (id: number) => ['letter', id] as const,
};
