import type { FastifyInstance } from 'fastify';
import { storeOf } from '../context.ts';
import { parseId } from '../util.ts';

const ANNOUNCEMENTS = [
  {
    id: 1,
    title: 'Thai signs are here',
    message: 'Read real street signs from Bangkok and Chiang Mai, word by word.',
    link_url: 'https://korvane.test/blog/thai-signs',
    created_at: '2025-01-10T09:00:00Z',
  },
  {
    id: 2,
    title: 'Songkran week',
    message: 'Double XP on every review from 13 to 15 April.',
    link_url: '',
    created_at: '2025-04-01T09:00:00Z',
  },
];

export async function notificationRoutes(app: FastifyInstance): Promise<void> {
  const store = storeOf(app);
  const unread = (userId: number) => store.learner(userId).notifications.filter((n) => !n.is_read).length;

  app.get('/notifications/', async (req, reply) => {
    const { is_read: isRead } = req.query as { is_read?: string };
    if (isRead !== undefined && isRead !== 'true' && isRead !== 'false') {
      return reply.code(400).send({ is_read: ['Must be a valid boolean.'] });
    }
    const all = store.learner(req.user.id).notifications;
    const notifications = isRead === undefined ? all : all.filter((n) => n.is_read === (isRead === 'true'));
    return { notifications, unread_count: unread(req.user.id) };
  });

  app.get('/notifications/unread-count/', async (req) => ({ unread_count: unread(req.user.id) }));

  app.post('/notifications/mark-all-read/', async (req) => {
    let marked = 0;
    for (const n of store.learner(req.user.id).notifications) {
      if (!n.is_read) marked++;
      n.is_read = true;
    }
    return { marked };
  });

  app.post('/notifications/mark-read/:id/', async (req, reply) => {
    const id = parseId((req.params as { id: string }).id);
    const n = store.learner(req.user.id).notifications.find((x) => x.id === id);
    if (!n) return reply.code(404).send({ detail: 'Notification not found.' });
    n.is_read = true;
    return n;
  });

  app.post('/notifications/delete/:id/', async (req, reply) => {
    const id = parseId((req.params as { id: string }).id);
    const learner = store.learner(req.user.id);
    const index = learner.notifications.findIndex((x) => x.id === id);
    if (index < 0) return reply.code(404).send({ detail: 'Notification not found.' });
    learner.notifications.splice(index, 1);
    return { detail: 'Notification deleted.' };
  });

  app.get('/notifications/announcements/', async () => ANNOUNCEMENTS);
}
