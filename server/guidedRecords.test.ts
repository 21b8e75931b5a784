import { readGuidedCatalogAnswer } from './guidedRecords';
import { UnreadableAnswer } from './read';

describe('guided catalog answers', () => {
  it.each([
    ['null', null],
    ['a body that is no JSON', '<!doctype html><p>Bad gateway</p>'],
    ['a list', [{ levels: [] }]],
  ])('fail for %s', (_name, body) => {
    expect(() => readGuidedCatalogAnswer(body)).toThrow(UnreadableAnswer);
  });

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
