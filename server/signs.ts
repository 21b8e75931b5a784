import { api } from './api';
import type { PagedList, Tag, Word } from './dictionary';
import { idSegment } from './paths';

/** Percent of the photo's box; either text may be "". */
export type SignTextRegion = { x: number; y: number; width: number; height: number; thai_text: string; translation: string };

export type Sign = {
  id: number;
  title: string;
  thumbnail_url: string | null;
  image_url: string | null;
  location: string | null;
  description: string | null;
  tags?: Tag[];
  text_regions?: SignTextRegion[];
  thai_text: string | null;
  romanization: string | null;
  translation: string | null;
  words?: Word[];
};

/** The signs screen sends `q` only when non-empty, and `page_size` 50. */
export type SignsQuery = { q?: string; page_size?: number; page?: number };

export const signsApi = {
  /** An empty search is no search: `q` is left out rather than sent as "q=". */
  getSigns: (params?: SignsQuery) =>
    api.get<PagedList<Sign>>('/signs/', { params: params?.q === '' ? { ...params, q: undefined } : params }),
  getSign: async (id: number) => api.get<Sign>(`/signs/${idSegment(id)}/`),
};
