import { useQuery } from '@tanstack/react-query';

import { dictionaryApi, type LetterSummary, type LetterType } from '../../server/dictionary';
import { readLetterDetail } from '../../server/dictionaryRecords';
import { alphabetKeys } from './alphabetKeys';

// Letters never change within the app, so an hour is a safe freshness.
const LETTER_FRESH_MS = 3_600_000;

export { alphabetKeys };

/** Every character of one type, all pages joined (the walk reads each page itself). */
export function useAlphabet(letterType: LetterType) {
  return useQuery<LetterSummary[]>({
    queryKey: alphabetKeys.type(letterType),
    queryFn: () => dictionaryApi.getAllLetters(letterType),
    staleTime: LETTER_FRESH_MS,
  });
}

/** One letter's details, while the sheet holds that letter. */
export function useLetter(id: number | undefined) {
  return useQuery({
    queryKey: alphabetKeys.letter(id ?? 0),
    queryFn: async () => readLetterDetail((await dictionaryApi.getLetter(id as number)).data),
    enabled: id !== undefined,
    staleTime: LETTER_FRESH_MS,
  });
}
