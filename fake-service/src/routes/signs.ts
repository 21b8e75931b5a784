import type { FastifyInstance } from 'fastify';
import { wordRecord } from '../content.ts';
import { TAGS, WORD_BY_ID } from '../seed/words.ts';
import { parseId } from '../util.ts';

type Region = { x: number; y: number; width: number; height: number; thai_text: string; translation: string };
type SeedSign = { id: number; title: string; location: string | null; description: string | null; thai_text: string; romanization: string; translation: string; tags: number[]; regions: Region[]; words: number[]; image: boolean };

// Images are small generated pictures (media/signs/<id>.png, <id>t.png for the thumbnail).
const SIGNS: SeedSign[] = [
  { id: 1, title: 'Station exit', location: 'Bangkok', description: 'Above the stairs of a Skytrain station.', thai_text: 'ทางออก', romanization: 'thaang ok', translation: 'Exit', tags: [5, 3, 6], image: true,
    regions: [{ x: 10, y: 20, width: 45, height: 22, thai_text: 'ทางออก', translation: 'Exit' }, { x: 60, y: 65, width: 0, height: 0, thai_text: '', translation: 'Platform 2' }, { x: 20, y: 24, width: 30, height: 12, thai_text: 'ออก', translation: 'out' }],
    words: [] },
  { id: 2, title: 'Noodle stall', location: 'Chiang Mai', description: 'A hand-painted board at a night market.', thai_text: 'ก๋วยเตี๋ยว อร่อย', romanization: 'kuai-tiao a-roi', translation: 'Delicious noodles', tags: [1], image: true,
    regions: [{ x: 8, y: 15, width: 60, height: 30, thai_text: 'ก๋วยเตี๋ยว', translation: 'noodle soup' }, { x: 55, y: 60, width: 35, height: 20, thai_text: 'อร่อย', translation: 'delicious' }],
    words: [145] },
  { id: 3, title: 'Hospital entrance', location: 'Khon Kaen', description: null, thai_text: 'โรงพยาบาล', romanization: 'rong-pha-yaa-baan', translation: 'Hospital', tags: [5], image: true,
    regions: [{ x: 15, y: 35, width: 70, height: 25, thai_text: 'โรงพยาบาล', translation: 'hospital' }], words: [125] },
  { id: 4, title: 'Shop hours', location: null, description: 'A card taped to a shop door.', thai_text: '', romanization: 'poet thuk wan', translation: '', tags: [6], image: true, regions: [], words: [] },
  { id: 5, title: 'Market this way', location: 'Ayutthaya', description: 'A street sign near the river.', thai_text: 'ตลาด', romanization: 'ta-laat', translation: 'Market', tags: [5, 6], image: true,
    regions: [{ x: 25, y: 30, width: 50, height: 28, thai_text: 'ตลาด', translation: 'market' }], words: [123] },
];

function signRecord(s: SeedSign) {
  return {
    id: s.id, title: s.title,
    thumbnail_url: s.image ? `/media/signs/${s.id}t.png` : null,
    image_url: s.image ? `/media/signs/${s.id}.png` : null,
    location: s.location, description: s.description,
    tags: TAGS.filter((t) => s.tags.includes(t.id)),
    text_regions: s.regions,
    thai_text: s.thai_text, romanization: s.romanization, translation: s.translation,
    words: s.words.map((id) => wordRecord(WORD_BY_ID.get(id)!)),
  };
}

export async function signRoutes(app: FastifyInstance): Promise<void> {
  app.get('/signs/', async (req) => {
    const { q, page_size: size } = req.query as { q?: string; page_size?: string };
    const needle = (q ?? '').trim().toLowerCase();
    const hits = SIGNS.filter((s) => !needle || [s.title, s.location ?? '', s.thai_text, s.translation].some((t) => t.toLowerCase().includes(needle)));
    const limit = Math.min(parseId(size) ?? 20, 50);
    return { count: hits.length, next: hits.length > limit ? 'next' : null, previous: null, results: hits.slice(0, limit).map(signRecord) };
  });

  app.get('/signs/:id/', async (req, reply) => {
    const s = SIGNS.find((x) => x.id === parseId((req.params as { id: string }).id));
    return s ? signRecord(s) : reply.code(404).send({ detail: 'Not found.' });
  });
}
