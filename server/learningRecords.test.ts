/*
 * Checks the curriculum readers in two groups: which bodies fail as a whole with
 * `UnreadableAnswer`, and how a readable body is cleaned entry by entry. Entries that lack a
 * required id or slug vanish from their list, optional fields that cannot be read are left out,
 * and display texts become ''. The bodies are plain values passed straight to the readers, so no
 * request is made.
 */
import { readLessonAnswer, readModuleAnswer, readRoadmapAnswer, readTopicsAnswer } from './learningRecords';
import { UnreadableAnswer } from './read';

const NOT_JSON = '<!doctype html><p>Bad gateway</p>';

describe('curriculum answers as a whole', () => {
  it.each([
    ['the roadmap', readRoadmapAnswer],
    ['a module', readModuleAnswer],
    ['a lesson', readLessonAnswer],
  ])('%s fails for null, a body that is no JSON, and a list', (_name, read) => {
    // The list holds a record with a valid id, so it can only fail for being a list, not for a
    // missing id.
    for (const body of [null, NOT_JSON, [{ id: 1 }]]) expect(() => read(body)).toThrow(UnreadableAnswer);
  });

  // The roadmap is not in this table because its record has no required field; a module or lesson
  // without an id fails the whole answer, as there is no surrounding list to drop it from.
  it.each([
    ['a module', readModuleAnswer],
    ['a lesson', readLessonAnswer],
  ])('%s fails without its id', (_name, read) => {
    expect(() => read({ title: 'No id' })).toThrow(UnreadableAnswer);
  });

  // Topics differ from the other answers: null and '' are caught by `isMissingBody` before the
  // list reader runs. The error page is a text with content, so it goes on to that reader and
  // fails, as does a record even when it wraps a list.
  it('reads a topics body with nothing in it as no topics, and fails one of another kind', () => {
    expect(readTopicsAnswer(null)).toEqual([]);
    expect(readTopicsAnswer('')).toEqual([]);
    expect(() => readTopicsAnswer(NOT_JSON)).toThrow(UnreadableAnswer);
    expect(() => readTopicsAnswer({ results: [] })).toThrow(UnreadableAnswer);
  });
});

describe('curriculum records', () => {
  it('reads the roadmap: null entries left out, numbers from text, missing parts empty', () => {
    const roadmap = readRoadmapAnswer({
      roadmap: [
        null,
        {
          title: 'Foundations',
          units: [
            null,
            {
              id: '11',
              order: '1',
              title: 'First steps',
              modules: [null, { id: '30', order: '2', title: 'Greetings', requires_module: '29', lessons: [null, { id: '300', order: '1', title: 'Hello', lesson_type: 'theory' }, { title: 'no id' }] }, { title: 'no id' }],
            },
          ],
        },
      ],
      progress: { '30': { is_unlocked: 'yes', is_completed: 'true' }, '31': null },
      lesson_progress: { '300': { is_completed: true, stars: '2' } },
    });
    // The nulls and the entries without an id are gone at every depth, and so is progress entry
    // '31', whose value is null. The texts 'yes' and 'true' are no booleans, so `is_unlocked` is
    // left out and `is_completed` is false.
    expect(roadmap).toEqual({
      roadmap: [
        {
          title: 'Foundations',
          units: [
            {
              id: 11,
              order: 1,
              title: 'First steps',
              description: '',
              modules: [
                { id: 30, order: 2, title: 'Greetings', description: '', icon: '', requires_module: 29, lessons: [{ id: 300, order: 1, title: 'Hello', lesson_type: 'theory' }] },
              ],
            },
          ],
        },
      ],
      // Wrong-typed flags read as absent: the prerequisite rule and "not completed" decide.
      progress: { '30': { is_completed: false } },
      lesson_progress: { '300': { is_completed: true, stars: 2 } },
    });
    expect(readRoadmapAnswer({ roadmap: 'none', progress: [1], lesson_progress: null })).toEqual({ roadmap: [], progress: {}, lesson_progress: {} });
  });

  // null and undefined are kept apart here, and only a readable number names a prerequisite:
  // 'seven' ends as undefined, not as null.
  it.each([
    ['null', null, null],
    ['absent', undefined, undefined],
    ['a number as text', '7', 7],
    ['of another type', 'seven', undefined],
  ])('reads a prerequisite that is %s', (_name, requires_module, expected) => {
    expect(readModuleAnswer({ id: 1, requires_module }).requires_module).toBe(expected);
  });

  it('reads a module answer without lessons as a module with none', () => {
    expect(readModuleAnswer({ id: 31, title: 'Food', lessons: null })).toMatchObject({ id: 31, title: 'Food', lessons: [] });
  });

  // Module 40 stays although its count 'many' is unreadable, since only the id is required; the
  // count is left out rather than set to 0.
  it('reads topics: categories without a slug and modules without an id left out, a count from text', () => {
    expect(
      readTopicsAnswer([
        null,
        { slug: 'food', title: 'Food', modules: [null, { id: '31', title: 'Food', lesson_count: '3' }, { id: 40, lesson_count: 'many' }, { title: 'no id' }] },
        { title: 'no slug' },
      ]),
    ).toEqual([
      {
        slug: 'food',
        icon: '',
        title: 'Food',
        description: '',
        modules: [
          { id: 31, icon: '', title: 'Food', lesson_count: 3 },
          { id: 40, icon: '', title: '' },
        ],
      },
    ]);
  });

  it('reads a lesson: items kept apart from a missing translation, progress only with both figures', () => {
    const lesson = readLessonAnswer({
      id: '7',
      title: 'Hello',
      module_title: { name: 'Greetings' },
      lesson_type: 3,
      content: 5,
      progress: { stars: '2', score: '0.856' },
      items: [null, 5, { id: '1', type: 'word', order: '1', thai_text: 'น้ำ', translation: '', mastery_level: '0' }, { type: 'letter', thai_text: 9, translation: null, mastery_level: null }],
    });
    // The second item has no id and is still kept, unlike a lesson or module in a list. Its null
    // `translation` is left out while the first item's '' stays '', and its null `mastery_level`
    // stays null.
    expect(lesson).toEqual({
      id: 7,
      title: 'Hello',
      module_title: '',
      lesson_type: '',
      content: '',
      progress: { stars: 2, score: 0.856 },
      items: [
        { id: 1, type: 'word', order: 1, thai_text: 'น้ำ', romanization: '', translation: '', definition: '', name: '', mastery_level: 0 },
        { type: 'letter', thai_text: '', romanization: '', definition: '', name: '', mastery_level: null },
      ],
    });
    // Each of these lacks a readable `stars` and `score` pair in a record, so the result is null
    // and the lesson itself still reads.
    for (const progress of [null, { stars: 2 }, { stars: 2, score: 'high' }, [2, 0.5]]) {
      expect(readLessonAnswer({ id: 7, progress }).progress).toBeNull();
    }
    expect(readLessonAnswer({ id: 7, items: { 0: {} } }).items).toEqual([]);
  });
});
