import { UnreadableAnswer } from './read';
import { readAnswerResult, readReviewSession, readSessionSummary } from './reviewsRecords';

const word = { id: 1, type: 'word', thai_text: 'แมว', definition: 'cat' };

describe('a review session as the session screen reads it', () => {
  it('leaves out items it cannot post or draw, and reads the rest field by field', () => {
    const session = readReviewSession({
      total_items: '3',
      lesson: '12',
      items: [
        null,
        { id: 1, review_mode: 'standard' },
        { review_mode: 'standard', item_data: word },
        { id: '2', review_mode: 5, item_data: { ...word, definition: null, choices: [null, { id: 9, thai_text: 'หมา' }, { thai_text: 'no id' }] } },
      ],
    });
    expect(session).toEqual({
      total_items: 3,
      lesson: 12,
      items: [
        {
          id: 2,
          review_mode: '',
          item_data: { id: 1, type: 'word', thai_text: 'แมว', choices: [{ id: 9, thai_text: 'หมา' }] },
        },
      ],
    });
  });

  it.each([
    ['no counter and no lesson', { items: 'none' }, { items: [], total_items: 0 }],
    ['a lesson that is no id', { items: [], total_items: null, lesson: 'abc' }, { items: [], total_items: 0 }],
    ['lesson 0', { items: [], lesson: 0 }, { items: [], total_items: 0 }],
  ])('reads %s with their defaults', (_name, body, expected) => {
    expect(readReviewSession(body)).toEqual(expected);
  });

  it.each([
    ['tiles without lists', { tiles: { mode: 'letter_tiles', pool: 'กา', correct: null } }, { tiles: { mode: 'letter_tiles', pool: [], correct: [] } }],
    ['tiles of an unknown mode', { tiles: { mode: 'x', pool: ['ก', 1], correct: ['ก'] } }, { tiles: { mode: 'word_tiles', pool: ['ก'], correct: ['ก'] } }],
    ['a gap without its right choice', { context: { choices: [{ id: 1, thai_text: 'ก' }] } }, {}],
    [
      'a gap with odd choices',
      { context: { correct_id: '4', choices: [null, { id: 4 }], blanked_thai: 7 } },
      { context: { correct_id: 4, choices: [{ id: 4, thai_text: '' }] } },
    ],
    ['choices that are no list', { choices: { id: 1 } }, {}],
  ])('reads the form data of %s so the screen can tell whether the form can be drawn', (_name, data, expected) => {
    const [item] = readReviewSession({ items: [{ id: 5, review_mode: 'word_tiles', item_data: { ...word, ...data } }] }).items;
    expect(item.item_data).toEqual({ ...word, choices: [], ...expected });
  });
});

describe('the answers of a session in progress', () => {
  it.each([
    [{ xp_earned: 10, speed_bonus_xp: 2 }, { xp_earned: 10, speed_bonus_xp: 2 }],
    [{ xp_earned: '5' }, { xp_earned: 5, speed_bonus_xp: 0 }],
    [{ xp_earned: null, speed_bonus_xp: 'x' }, { xp_earned: 0, speed_bonus_xp: 0 }],
    [{}, { xp_earned: 0, speed_bonus_xp: 0 }],
  ])('reads the answer result %j as %j', (body, expected) => {
    expect(readAnswerResult(body)).toEqual(expected);
  });

  it('reads a summary without XP or achievements as none, and leaves out achievements it cannot tell apart', () => {
    expect(readSessionSummary({})).toEqual({ xp_earned: 0, new_achievements: [] });
    expect(
      readSessionSummary({ xp_earned: '25', new_achievements: [null, { name: 'No id' }, { id: 3, name: 'On Fire', icon_emoji: '🔥' }] }),
    ).toEqual({
      xp_earned: 25,
      new_achievements: [{ id: 3, name: 'On Fire', icon_emoji: '🔥', description: '', xp_reward: 0 }],
    });
  });

  it.each([
    ['null', null],
    ['the text of a body that is no JSON', '<!doctype html><p>Bad gateway</p>'],
    ['a list', [{ xp_earned: 1 }]],
  ])('fails the request for a body of %s', (_name, body) => {
    expect(() => readReviewSession(body)).toThrow(UnreadableAnswer);
    expect(() => readAnswerResult(body)).toThrow(UnreadableAnswer);
    expect(() => readSessionSummary(body)).toThrow(UnreadableAnswer);
  });
});
