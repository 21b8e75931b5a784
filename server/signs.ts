import { api } from './api';
import type { Tag, Word } from './dictionary';
import { readTag, readWord } from './dictionaryRecords';
import { idSegment } from './paths';
import { answer, int, list, num, or, nullable, pageAnswer, record, text } from './read';

/** Percent of the photo's box; either text may be "". */
export type SignTextRegion = { x: number; y: number; width: number; height: number; thai_text: string; translation: string };

export type Sign = {
  id: number;
  title: string;
  thumbnail_url: string | null;
  image_url: string | null;
  location: string | null;
  description: string | null;
  tags: Tag[];
  text_regions: SignTextRegion[];
  thai_text: string | null;
  romanization: string | null;
  translation: string | null;
  words: Word[];
};

/** The signs screen sends `q` only when non-empty, and `page_size` 50. */
export type SignsQuery = { q?: string; page_size?: number; page?: number };

const textOrNull = or(nullable(text), null);

/** A region can only be placed with its whole box; one without is left out. */
const readTextRegion = record<SignTextRegion, 'x' | 'y' | 'width' | 'height'>(
  { x: num, y: num, width: num, height: num, thai_text: or(text, ''), translation: or(text, '') },
  ['x', 'y', 'width', 'height'],
);

/** One sign, in the list and at its own address alike: cards are keyed by the id and open by it. */
export const readSign = record<Sign, 'id'>(
  {
    id: int,
    title: or(text, ''),
    thumbnail_url: textOrNull,
    image_url: textOrNull,
    location: textOrNull,
    description: textOrNull,
    tags: list(readTag),
    text_regions: list(readTextRegion),
    thai_text: textOrNull,
    romanization: textOrNull,
    translation: textOrNull,
    words: list(readWord),
  },
  ['id'],
);

export const readSignPage = pageAnswer(readSign, 'a page of signs');
export const readSignAnswer = answer(readSign, 'a sign');

// Answers are handed on as the service sent them; the queries read them with the readers above.
export const signsApi = {
  /** An empty search is no search: `q` is left out rather than sent as "q=". */
  getSigns: (params?: SignsQuery) => api.get<unknown>('/signs/', { params: params?.q === '' ? { ...params, q: undefined } : params }),
  getSign: async (id: number) => api.get<unknown>(`/signs/${idSegment(id)}/`),
};
