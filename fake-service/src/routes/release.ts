import type { FastifyInstance } from 'fastify';
import { storeOf } from '../context.ts';

/** The release check answers signed-in and signed-out callers alike. */
export async function releaseRoutes(app: FastifyInstance): Promise<void> {
  const store = storeOf(app);
  app.get('/mobile/version/', async () => ({
    version: store.release.version,
    download_url: store.release.download_url,
    release_notes: 'Bug fixes and smoother reviews.',
  }));
}
