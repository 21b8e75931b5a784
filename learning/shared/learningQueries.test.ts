import { QueryClient } from '@tanstack/react-query';

import { reviewKeys, invalidateAfterCompletion } from '../../review/reviewQueries';
import { lessonKeyOf } from '../../review/records';
import { api } from '../../server/api';
import { UnreadableAnswer } from '../../server/read';
import { createStubAdapter } from '../../test/axiosStub';
import { learningKeys, lessonQuery, moduleQuery, roadmapQuery, topicsQuery } from './learningQueries';

jest.mock('../../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../../test/memoryTokenStore')>('../../test/memoryTokenStore').memoryTokenStore,
}));

const stub = createStubAdapter();
let client: QueryClient;

beforeAll(() => {
  api.defaults.adapter = stub.adapter;
});

beforeEach(() => {
  stub.requests.length = 0;
  stub.setHandler(() => ({ status: 200, data: {} }));
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
});

describe('curriculum queries', () => {
  it('shares the roadmap key with the Review tab and the lesson key with a finished lesson review', async () => {
    expect(learningKeys.roadmap()).toEqual(reviewKeys.roadmap());
    for (const key of [learningKeys.roadmap(), learningKeys.topics(), learningKeys.module('30'), learningKeys.lesson('5'), learningKeys.lesson('6')]) {
      client.setQueryData(key, {});
    }

    // The session record names its lesson as a number; the lesson screen keys it by the route's text.
    await invalidateAfterCompletion(client, lessonKeyOf({ lesson: 5 }));

    const stale = (key: readonly unknown[]) => client.getQueryState(key)?.isInvalidated;
    expect(stale(learningKeys.roadmap())).toBe(true);
    expect(stale(learningKeys.lesson('5'))).toBe(true);
    expect(stale(learningKeys.lesson('6'))).toBe(false);
    expect(stale(learningKeys.topics())).toBe(false);
    expect(stale(learningKeys.module('30'))).toBe(false);
  });

  it('loads a module and a lesson by the number of the id text, under the text', async () => {
    stub.setHandler((request) => ({ status: 200, data: { id: 1, title: request.path } }));

    await expect(client.fetchQuery(moduleQuery('30'))).resolves.toMatchObject({ title: '/learning/modules/30/' });
    await expect(client.fetchQuery(lessonQuery('202'))).resolves.toMatchObject({ title: '/learning/lessons/202/' });
    expect(client.getQueryData(['module', '30'])).toBeDefined();
    expect(client.getQueryData(['module', 30])).toBeUndefined();
  });

  it.each(['abc', '1.5', '-3'])('sends no request for the module id %p and fails the load', async (idText) => {
    await expect(client.fetchQuery(moduleQuery(idText))).rejects.toThrow(RangeError);
    expect(stub.requests).toHaveLength(0);
  });

  it('waits for an id before loading a module or a lesson', () => {
    expect(moduleQuery('').enabled).toBe(false);
    expect(lessonQuery('').enabled).toBe(false);
    expect(moduleQuery('3').enabled).toBe(true);
  });

  it.each(['', null])('reads a topics answer with nothing in it (%p) as no topics', async (body) => {
    stub.setHandler(() => ({ status: 200, data: body }));
    await expect(client.fetchQuery(topicsQuery())).resolves.toEqual([]);
  });

  it.each([
    ['the roadmap', () => client.fetchQuery(roadmapQuery()), learningKeys.roadmap()],
    ['the topics', () => client.fetchQuery(topicsQuery()), learningKeys.topics()],
    ['a module', () => client.fetchQuery(moduleQuery('30')), learningKeys.module('30')],
    ['a lesson', () => client.fetchQuery(lessonQuery('5')), learningKeys.lesson('5')],
  ])('fails the load of %s for a body that is no JSON, and caches nothing', async (_name, load, key) => {
    stub.setHandler(() => ({ status: 200, data: '<!doctype html><p>Bad gateway</p>' }));
    await expect(load()).rejects.toThrow(UnreadableAnswer);
    expect(client.getQueryData(key)).toBeUndefined();
  });

  it('caches the roadmap as read, with its missing parts empty', async () => {
    stub.setHandler(() => ({ status: 200, data: { progress: { '1': { is_completed: true }, '2': null } } }));
    await expect(client.fetchQuery(roadmapQuery())).resolves.toEqual({ roadmap: [], progress: { '1': { is_completed: true } }, lesson_progress: {} });
  });
});
