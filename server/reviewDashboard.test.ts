import { UnreadableAnswer } from './read';
import { readReviewDashboard } from './reviews';

describe('readReviewDashboard', () => {
  it.each([
    [{ fsrs_due_count: '2', mistake_count: 1 }, { fsrs_due_count: 2, mistake_count: 1 }],
    [{ fsrs_due_count: 3 }, { fsrs_due_count: 3, mistake_count: 0 }],
    [{ fsrs_due_count: 'many', mistake_count: 1.5 }, { fsrs_due_count: 0, mistake_count: 0 }],
  ])('reads %j as %j', (body, expected) => {
    expect(readReviewDashboard(body)).toEqual(expected);
  });

  it.each([null, '<!doctype html><p>Bad gateway</p>', [{ fsrs_due_count: 2 }]])('fails the load for %j, so no count is taken for a real 0', (body) => {
    expect(() => readReviewDashboard(body)).toThrow(UnreadableAnswer);
  });
});
