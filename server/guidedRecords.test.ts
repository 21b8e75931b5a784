/*
 * Checks how the guided practice readers turn an untyped answer body into records for the catalog,
 * a session, a step result and a lesson result. A body of the wrong outer shape must throw
 * `UnreadableAnswer`, while damage further in is replaced by a default or dropped. Results are
 * mostly compared with `toEqual`, which treats a key holding undefined like a missing key, so
 * optional fields that could not be read are simply not listed.
 */
import { readExerciseReceipt, readGuidedCatalogAnswer, readGuidedCompletion, readGuidedSession } from './guidedRecords';
import { UnreadableAnswer } from './read';

describe('guided catalog answers', () => {
  it.each([
    ['null', null],
    ['a body that is no JSON', '<!doctype html><p>Bad gateway</p>'],
    ['a list', [{ levels: [] }]],
  ])('fail for %s', (_name, body) => {
    expect(() => readGuidedCatalogAnswer(body)).toThrow(UnreadableAnswer);
  });

  // Only the outer record is required: `levels` that is absent, a text, or a list holding nothing
  // but null ends as the same empty list.
  it.each([
    ['no levels', {}],
    ['levels that are no list', { levels: 'none' }],
    ['only null levels', { levels: [null] }],
  ])('read a catalog with %s as one without levels', (_name, body) => {
    expect(readGuidedCatalogAnswer(body)).toEqual({ levels: [] });
  });

  it('reads levels and lessons: null entries and lessons without an id left out, numbers from text', () => {
    const catalog = readGuidedCatalogAnswer({
      levels: [
        null,
        {
          title: 'Home row',
          total_count: '4',
          completed_count: 'one',
          lessons: [
            null,
            { id: '501', title: 'Left hand', is_completed: true, stars: '2', best_accuracy: '79.5', required_accuracy: '85', new_keys: [null, 'ฟ', 'ห'], target_wpm: '12' },
            { id: 502, title: 'Tones', is_completed: 'no', tone_rule: 'Mid class', tone_mark: 4, letters: 'กข' },
            { title: 'no id' },
          ],
        },
      ],
    });
    // 'one' is no number, so `completed_count` falls back to 0 while '4' becomes 4. Lesson 502
    // loses `tone_mark` (a number, not a text) and `letters` (a text, not a list), and its 'no' is
    // no boolean, so `is_completed` is false.
    expect(catalog).toEqual({
      levels: [
        {
          title: 'Home row',
          description: '',
          total_count: 4,
          completed_count: 0,
          lessons: [
            { id: 501, title: 'Left hand', is_completed: true, stars: 2, best_accuracy: 79.5, required_accuracy: 85, new_keys: ['ฟ', 'ห'], target_wpm: 12 },
            { id: 502, title: 'Tones', is_completed: false, tone_rule: 'Mid class' },
          ],
        },
      ],
    });
  });
});

describe('a guided session start', () => {
  it('reads each step by its kind, leaving out the steps it cannot send or judge', () => {
    const session = readGuidedSession({
      session_id: 7001,
      steps: [
        null,
        { kind: 'info', exercise_index: '0', title: 'Meet ก', letter: { thai_character: 'ก', name: 7 }, lines: [null, { title: 'Tip' }] },
        { kind: 'choice', title: 'No exercise', choices: [], correct_key: 'a' },
        { kind: 'choice', exercise_index: 1, title: 'No right key', choices: [{ key: 'a', label: 'k' }] },
        { kind: 'choice', exercise_index: 1, title: 'Which?', choices: [null, { label: 'no key' }, { key: 2, label: 'k' }], correct_key: 2 },
        { kind: 'typing', exercise_index: 2, lines: ['กา', 3, null] },
        { kind: 'video', exercise_index: 3, title: 'Later', prompt: 'ข' },
      ],
    });
    // Four of the seven steps survive: null, the choice without `exercise_index` and the choice
    // without `correct_key` are gone. In the kept ones the letter's numeric name becomes '', and 3
    // and null drop out of the typing lines.
    expect(session).toEqual({
      session_id: 7001,
      steps: [
        {
          kind: 'info',
          exercise_index: 0,
          title: 'Meet ก',
          letter: { thai_character: 'ก', name: '', name_thai: '', romanization: '', associated_word: '', audio_url: '' },
          lines: [{ title: 'Tip', body: '' }],
        },
        { kind: 'choice', exercise_index: 1, title: 'Which?', choices: [{ key: 2, label: 'k', secondary: '' }], correct_key: 2 },
        { kind: 'typing', exercise_index: 2, title: '', lines: ['กา'] },
        // A kind this version does not know is passed like an information step.
        { kind: 'info', exercise_index: 3, title: 'Later', prompt: 'ข', lines: [] },
      ],
    });
  });

  it('keeps the type of a choice key, so that numbers sent as text still match their right key', () => {
    // `exercise_index` '0' may become the number 0, but both keys must stay the text '1':
    // converting only one of them would stop the right choice from matching.
    const [step] = readGuidedSession({
      session_id: 'g-1',
      steps: [{ kind: 'choice', exercise_index: '0', title: 'Q', choices: [{ key: '1', label: 'one' }], correct_key: '1' }],
    }).steps;
    expect(step).toMatchObject({ choices: [{ key: '1' }], correct_key: '1' });
  });

  it.each([
    ['null', null],
    ['the text of a body that is no JSON', '<html><body>Bad gateway</body></html>'],
    ['a list', [{ session_id: 1, steps: [] }]],
    ['a session without its id', { steps: [] }],
  ])('fails the start for %s', (_name, body) => {
    expect(() => readGuidedSession(body)).toThrow(UnreadableAnswer);
  });

  // The id is tried as an integer first, so '12' becomes 12; a non-empty text is kept as it is
  // only when that gives nothing.
  it('reads a session without a list of steps as one without steps', () => {
    expect(readGuidedSession({ session_id: '12', steps: { kind: 'info' } })).toEqual({ session_id: 12, steps: [] });
  });
});

describe('the answers of a guided session in progress', () => {
  // The receipt reader hands the record back without looking at its fields, so only the outer
  // shape can fail it.
  it('takes any record for an accepted step and anything else for a failed one', () => {
    expect(readExerciseReceipt({ accepted: true })).toEqual({ accepted: true });
    expect(() => readExerciseReceipt(null)).toThrow(UnreadableAnswer);
    expect(() => readExerciseReceipt('<html>')).toThrow(UnreadableAnswer);
  });

  // Stars are cut to whole numbers from 0 to 3: 7 gives min(3, 7) = 3 and -1 gives max(0, -1) = 0.
  // An absent or unreadable `wpm` has no default, so it stays absent instead of reading as 0.
  it.each([
    [
      'numbers as text',
      { passed: true, accuracy: '84.5', xp_earned: '30', stars: '2', wpm: '23.6' },
      { passed: true, accuracy: 84.5, xp_earned: 30, stars: 2, wpm: 23.6, new_achievements: [] },
    ],
    ['nothing but the verdict', { passed: 'yes' }, { passed: false, accuracy: 0, xp_earned: 0, stars: 0, new_achievements: [] }],
    ['stars out of range', { passed: true, stars: 7, wpm: 'fast' }, { passed: true, accuracy: 0, xp_earned: 0, stars: 3, new_achievements: [] }],
    ['stars below none', { passed: false, stars: -1 }, { passed: false, accuracy: 0, xp_earned: 0, stars: 0, new_achievements: [] }],
  ])('reads a completion with %s', (_name, body, expected) => {
    expect(readGuidedCompletion(body)).toEqual(expected);
  });

  it('leaves out the achievements of a completion that are no records or carry no id', () => {
    const { new_achievements } = readGuidedCompletion({ passed: true, new_achievements: [null, 'x', { name: 'No id' }, { id: 4, name: 'Typist' }] });
    expect(new_achievements).toEqual([{ id: 4, name: 'Typist', description: '', icon_emoji: '', xp_reward: 0 }]);
  });

  // Each row is a list of arguments, so the empty list needs its own brackets; a bare [] row would
  // pass no body. Lists fail even when empty, because a completion must be a record.
  it.each([[null], ['<html>'], [[]]])('fails the completion for %j', (body) => {
    expect(() => readGuidedCompletion(body)).toThrow(UnreadableAnswer);
  });
});
