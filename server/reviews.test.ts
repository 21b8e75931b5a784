import { UnreadableAnswer } from './read';
import { readCreatedSession } from './reviews';

describe('the answer of a session start', () => {
  it.each([
    [{ id: 55 }, 55],
    [{ id: '55', items: [] }, 55],
  ])('reads %j as session %p', (body, id) => {
    expect(readCreatedSession(body)).toEqual({ id });
  });

  it.each([[null], ['<html>'], [[{ id: 55 }]], [{}], [{ id: 0 }], [{ id: -3 }], [{ id: 2.5 }], [{ id: 'abc' }], [{ id: null }]])('takes %j for a failed start', (body) => {
    expect(() => readCreatedSession(body)).toThrow(UnreadableAnswer);
  });
});
