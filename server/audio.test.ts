/*
 * Pins how the two readers of audio answers treat loosely typed bodies: a number sent as text is
 * converted, an unreadable score is left out of an upload and null in a scoring, and a body of the
 * wrong kind throws UnreadableAnswer.
 */
import { readPronunciationScore, readRecordingUpload } from './audio';
import { UnreadableAnswer } from './read';

describe('the answers of a shadowing check', () => {
  it.each([
    [{ id: 5, score: 70 }, { id: 5, score: 70 }],
    [{ id: '5', score: '71.6', filename: 'a.m4a' }, { id: 5, score: 71.6 }],
    [{ id: 5, score: 'eighty' }, { id: 5 }],
    [{ id: 5, score: null }, { id: 5 }],
  ])('reads the upload %j as %j', (body, expected) => {
    expect(readRecordingUpload(body)).toEqual(expected);
  });

  // Only the id is required: '5' reads as 5 above, while 'rec-5' fails the upload even with a good
  // score.
  it.each([[null], ['<html>Bad gateway</html>'], [[{ id: 5 }]], [{ score: 70 }], [{ id: 'rec-5', score: 70 }]])(
    'takes the upload %j for a failed one',
    (body) => {
      expect(() => readRecordingUpload(body)).toThrow(UnreadableAnswer);
    },
  );

  it.each([
    [{ ai_score: 82.5 }, 82.5],
    [{ ai_score: '82.5' }, 82.5],
    [{ ai_score: null }, null],
    [{ ai_score: 'n/a' }, null],
    [{ status: 'pending' }, null],
  ])('reads the scoring %j as the AI score %p', (body, score) => {
    expect(readPronunciationScore(body)).toEqual({ ai_score: score });
  });

  it('fails a scoring answer that is no record, so the upload score stands', () => {
    expect(() => readPronunciationScore(null)).toThrow(UnreadableAnswer);
  });
});
