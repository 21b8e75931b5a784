/*
 * Serves the sign list, with text search and paging, and single signs by id. Both routes read the
 * fixed SIGNS table and shape each entry through signRecord, so a sign looks the same in either
 * answer.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { wordRecord } from '../content.ts';
import { SIGNS, signRegions, type SeedSign } from '../seed/signs.ts';
import { WORD_BY_ID } from '../seed/words.ts';
import { parseId } from '../util.ts';

const MAX_PAGE_SIZE = 50;

function signRecord(s: SeedSign) {
  return {
    id: s.id, title: s.title,
    thumbnail_url: `/media/signs/${s.id}t.png`,
    image_url: `/media/signs/${s.id}.png`,
    location: s.location, description: s.description,
    tags: s.tags,
    text_regions: signRegions(s),
    thai_text: s.thai_text, romanization: s.romanization, translation: s.translation,
    // A word the dictionary no longer holds is left out rather than failing the sign.
    words: s.words.flatMap((id) => {
      // An empty array vanishes in flatMap, which is how a missing word is skipped.
      const word = WORD_BY_ID.get(id);
      return word ? [wordRecord(word)] : [];
    }),
  };
}

/**
 * Copies the whole query and replaces only the page, so the search text and page size carry over
 * to the next request.
 */
function nextPage(req: FastifyRequest, page: number): string {
  const params = new URLSearchParams(req.query as Record<string, string>);
  params.set('page', String(page + 1));
  return `http://${req.headers.host ?? '127.0.0.1'}${req.url.split('?')[0]}?${params}`;
}

export async function signRoutes(app: FastifyInstance): Promise<void> {
  app.get('/signs/', async (req, reply) => {
    const { q, page_size: size, page: pageText } = req.query as { q?: string; page_size?: string; page?: string };
    const needle = (q ?? '').trim().toLowerCase();
    // An empty search matches every sign.
    const hits = SIGNS.filter((s) => !needle || [s.title, s.location ?? '', s.thai_text, s.translation].some((t) => t.toLowerCase().includes(needle)));
    const limit = Math.min(parseId(size) ?? 20, MAX_PAGE_SIZE);
    const page = pageText === undefined ? 1 : parseId(pageText);
    const start = ((page ?? 1) - 1) * limit;
    // Page 1 is accepted even without hits, so a search that finds nothing returns an empty list
    // and not a 404.
    if (!page || (page > 1 && start >= hits.length)) return reply.code(404).send({ detail: 'Invalid page.' });
    return {
      count: hits.length,
      next: start + limit < hits.length ? nextPage(req, page) : null,
      previous: null,
      results: hits.slice(start, start + limit).map(signRecord),
    };
  });

  app.get('/signs/:id/', async (req, reply) => {
    // An id that does not parse gives undefined, which equals no sign's id and ends in the 404.
    const s = SIGNS.find((x) => x.id === parseId((req.params as { id: string }).id));
    return s ? signRecord(s) : reply.code(404).send({ detail: 'Not found.' });
  });
}
