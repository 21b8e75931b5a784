import { createStubAdapter } from '../test/axiosStub';
import { memoryTokenStore } from '../test/memoryTokenStore';
import { accountsApi } from './accounts';
import { api } from './api';
import { audioApi, buildRecordingForm } from './audio';
import { dictionaryApi, MAX_LETTER_PAGES } from './dictionary';
import { guidedApi, type GuidedTrack } from './guided';
import { learningApi } from './learning';
import { notificationsApi } from './notifications';
import { progressApi } from './progress';
import { UnreadableAnswer } from './read';
import { getMobileRelease } from './release';
import { reviewsApi, type ReviewSessionRequest } from './reviews';
import { signsApi } from './signs';

jest.mock('../platform/tokenStore', () => ({
  tokenStore: jest.requireActual<typeof import('../test/memoryTokenStore')>('../test/memoryTokenStore').memoryTokenStore,
}));

const stub = createStubAdapter();

beforeAll(() => {
  api.defaults.adapter = stub.adapter;
});

beforeEach(() => {
  memoryTokenStore.reset();
  memoryTokenStore.entries.set('kr_access', 'tok');
  stub.requests.length = 0;
  stub.setHandler(() => ({ status: 200, data: {} }));
});

const lessonRequest: ReviewSessionRequest = {
  session_type: 'mixed',
  source_mode: 'lesson',
  source_id: 202,
  allowed_modes: ['standard', 'multiple_choice', 'reverse_multiple_choice'],
};
const typingRecord = {
  exercise_index: 2,
  exercises_completed: 3,
  correct: 9,
  errors: 1,
  keystrokes: 11,
  char_stats: { ก: { correct: 2, errors: 1 } },
  duration: 4,
};

type Row = [string, () => Promise<unknown>, string, string, Record<string, string>, unknown];

// operation, call, method, path under /api/v1, query, JSON body (undefined: no body at all)
const ROWS: Row[] = [
  ['login', () => accountsApi.login('a@b.co', ' pw '), 'POST', '/accounts/token/', {}, { email: 'a@b.co', password: ' pw ' }],
  ['refreshToken', () => accountsApi.refreshToken('r1'), 'POST', '/accounts/token/refresh/', {}, { refresh: 'r1' }],
  [
    'register',
    () => accountsApi.register('a@b.co', 'pw1', 'pw2', 'Nok'),
    'POST',
    '/accounts/register/',
    {},
    { email: 'a@b.co', password: 'pw1', password_confirm: 'pw2', display_name: 'Nok' },
  ],
  ['getProfile', () => accountsApi.getProfile(), 'GET', '/accounts/profile/', {}, undefined],
  ['updateProfile', () => accountsApi.updateProfile({ display_name: 'Nok' }), 'PATCH', '/accounts/profile/', {}, { display_name: 'Nok' }],
  ['getPreferences', () => accountsApi.getPreferences(), 'GET', '/accounts/preferences/', {}, undefined],
  [
    'updatePreferences keeps null',
    () => accountsApi.updatePreferences({ daily_reminder_time: null }),
    'PATCH',
    '/accounts/preferences/',
    {},
    { daily_reminder_time: null },
  ],
  ['getActivity', () => accountsApi.getActivity(), 'GET', '/accounts/activity/', {}, undefined],
  ['getStats', () => accountsApi.getStats(), 'GET', '/accounts/stats/', {}, undefined],
  [
    'changePassword',
    () => accountsApi.changePassword('old', 'new', 'new'),
    'POST',
    '/accounts/password/change/',
    {},
    { old_password: 'old', new_password1: 'new', new_password2: 'new' },
  ],
  ['resetPassword', () => accountsApi.resetPassword('a@b.co'), 'POST', '/accounts/password/reset/', {}, { email: 'a@b.co' }],
  ['confirmEmail', () => accountsApi.confirmEmail('K3Y'), 'POST', '/accounts/confirm-email/', {}, { key: 'K3Y' }],
  ['googleLogin, ID token only', () => accountsApi.googleLogin(undefined, 'idt'), 'POST', '/accounts/social/google/', {}, { id_token: 'idt' }],
  ['googleLogin, both', () => accountsApi.googleLogin('at', 'idt'), 'POST', '/accounts/social/google/', {}, { access_token: 'at', id_token: 'idt' }],
  ['googleLogin, neither', () => accountsApi.googleLogin(), 'POST', '/accounts/social/google/', {}, {}],
  ['googleLogin, empty texts', () => accountsApi.googleLogin('', ''), 'POST', '/accounts/social/google/', {}, {}],

  ['notifications getAll', () => notificationsApi.getAll(), 'GET', '/notifications/', {}, undefined],
  ['notifications getAll unread', () => notificationsApi.getAll({ is_read: false }), 'GET', '/notifications/', { is_read: 'false' }, undefined],
  ['getUnreadCount', () => notificationsApi.getUnreadCount(), 'GET', '/notifications/unread-count/', {}, undefined],
  ['markRead', () => notificationsApi.markRead(7), 'POST', '/notifications/mark-read/7/', {}, undefined],
  ['markAllRead', () => notificationsApi.markAllRead(), 'POST', '/notifications/mark-all-read/', {}, undefined],
  ['notification delete is a POST', () => notificationsApi.delete(7), 'POST', '/notifications/delete/7/', {}, undefined],
  ['getAnnouncements', () => notificationsApi.getAnnouncements(), 'GET', '/notifications/announcements/', {}, undefined],

  ['getOverview', () => progressApi.getOverview(), 'GET', '/progress/overview/', {}, undefined],
  ['getAchievements', () => progressApi.getAchievements(), 'GET', '/progress/achievements/', {}, undefined],
  ['getMastery', () => progressApi.getMastery({ level: 3, gone: undefined }), 'GET', '/progress/mastery/', { level: '3' }, undefined],
  ['claimMilestone', () => progressApi.claimMilestone(5), 'POST', '/progress/milestone/claim/', {}, { sentence_id: 5 }],
  ['getBrainmap', () => progressApi.getBrainmap(), 'GET', '/progress/brainmap/', {}, undefined],

  ['getRoadmap', () => learningApi.getRoadmap(), 'GET', '/learning/roadmap/', {}, undefined],
  ['getTopics', () => learningApi.getTopics(), 'GET', '/learning/topics/', {}, undefined],
  ['getCourse', () => learningApi.getCourse(1), 'GET', '/learning/courses/1/', {}, undefined],
  ['getLesson', () => learningApi.getLesson(202), 'GET', '/learning/lessons/202/', {}, undefined],
  ['getLessonItems', () => learningApi.getLessonItems(202), 'GET', '/learning/lessons/202/items/', {}, undefined],
  ['getModule', () => learningApi.getModule(0), 'GET', '/learning/modules/0/', {}, undefined],

  ['getDashboard', () => reviewsApi.getDashboard(), 'GET', '/reviews/dashboard/', {}, undefined],
  ['createSession', () => reviewsApi.createSession(lessonRequest), 'POST', '/reviews/sessions/', {}, lessonRequest],
  ['getSession', () => reviewsApi.getSession(9001), 'GET', '/reviews/sessions/9001/', {}, undefined],
  [
    'submitAnswer without a recording',
    () => reviewsApi.submitAnswer(9001, 5, 'good'),
    'POST',
    '/reviews/sessions/9001/submit_answer/',
    {},
    { item_id: 5, grade: 'good', user_answer: '', time_taken_ms: 0 },
  ],
  [
    'submitAnswer with a scored recording',
    () => reviewsApi.submitAnswer(9001, 5, 'hard', 'ฉันกิน', 1234, 77, 62.5),
    'POST',
    '/reviews/sessions/9001/submit_answer/',
    {},
    { item_id: 5, grade: 'hard', user_answer: 'ฉันกิน', time_taken_ms: 1234, recording_id: 77, score: 62.5 },
  ],
  ['completeSession', () => reviewsApi.completeSession(9001), 'POST', '/reviews/sessions/9001/complete/', {}, undefined],

  ['guided getCatalog', () => guidedApi.getCatalog('typing'), 'GET', '/typing/catalog/', {}, undefined],
  ['guided startSession', () => guidedApi.startSession('letter-learning', 3), 'POST', '/letter-learning/sessions/', {}, { lesson_id: 3 }],
  [
    'guided submitExercise',
    () => guidedApi.submitExercise('tone-rules', 'g-41', typingRecord),
    'POST',
    '/tone-rules/sessions/g-41/submit/',
    {},
    typingRecord,
  ],
  ['guided completeSession', () => guidedApi.completeSession('typing', 41), 'POST', '/typing/sessions/41/complete/', {}, undefined],

  ['getAudio', () => audioApi.getAudio('words', '101'), 'GET', '/audio/get/words/101/', {}, undefined],
  ['scorePronunciation', () => audioApi.scorePronunciation(77), 'POST', '/audio/recordings/77/score/', {}, { sync: true }],

  ['getSigns, no search', () => signsApi.getSigns({ q: undefined, page_size: 50 }), 'GET', '/signs/', { page_size: '50' }, undefined],
  ['getSigns, empty search', () => signsApi.getSigns({ q: '', page_size: 50 }), 'GET', '/signs/', { page_size: '50' }, undefined],
  ['getSigns, search', () => signsApi.getSigns({ q: 'ทางออก', page_size: 50 }), 'GET', '/signs/', { q: 'ทางออก', page_size: '50' }, undefined],
  ['getSign', () => signsApi.getSign(7), 'GET', '/signs/7/', {}, undefined],

  [
    'getWords, browse',
    () => dictionaryApi.getWords({ page: 2, page_size: 20, ordering: '-created_at', mastery_level: undefined, part_of_speech: 'noun' }),
    'GET',
    '/dictionary/words/',
    { page: '2', page_size: '20', ordering: '-created_at', part_of_speech: 'noun' },
    undefined,
  ],
  ['getWords, quick search', () => dictionaryApi.getWords({ search: 'กิน ข้าว', page_size: 6 }), 'GET', '/dictionary/words/', { search: 'กิน ข้าว', page_size: '6' }, undefined],
  ['getWord', () => dictionaryApi.getWord(101), 'GET', '/dictionary/words/101/', {}, undefined],
  [
    'getSentences',
    () => dictionaryApi.getSentences({ page: 1, page_size: 20, ordering: '-created_at', formality_level: 'polite' }),
    'GET',
    '/dictionary/sentences/',
    { page: '1', page_size: '20', ordering: '-created_at', formality_level: 'polite' },
    undefined,
  ],
  ['getSentence', () => dictionaryApi.getSentence(201), 'GET', '/dictionary/sentences/201/', {}, undefined],
  ['searchWords', () => dictionaryApi.searchWords('แมว'), 'GET', '/dictionary/words/search/', { q: 'แมว' }, undefined],
  ['searchSentences', () => dictionaryApi.searchSentences('cat'), 'GET', '/dictionary/sentences/search/', { q: 'cat' }, undefined],
  ['getLetters', () => dictionaryApi.getLetters({ letter_type: 'vowel' }), 'GET', '/dictionary/letters/', { letter_type: 'vowel' }, undefined],
  ['getLetter', () => dictionaryApi.getLetter(9), 'GET', '/dictionary/letters/9/', {}, undefined],
  ['getConsonants', () => dictionaryApi.getConsonants(), 'GET', '/dictionary/letters/consonants/', {}, undefined],
  ['getVowels', () => dictionaryApi.getVowels(), 'GET', '/dictionary/letters/vowels/', {}, undefined],
  ['getTags', () => dictionaryApi.getTags(), 'GET', '/dictionary/tags/', {}, undefined],
  ['getUserDictionaries', () => dictionaryApi.getUserDictionaries(), 'GET', '/dictionary/user-dictionaries/', {}, undefined],
  ['getUserDictionary', () => dictionaryApi.getUserDictionary(2), 'GET', '/dictionary/user-dictionaries/2/', {}, undefined],
  ['createUserDictionary', () => dictionaryApi.createUserDictionary('Food'), 'POST', '/dictionary/user-dictionaries/', {}, { name: 'Food', is_public: false }],
  ['updateUserDictionary', () => dictionaryApi.updateUserDictionary(2, { name: 'Eat' }), 'PATCH', '/dictionary/user-dictionaries/2/', {}, { name: 'Eat' }],
  ['deleteUserDictionary', () => dictionaryApi.deleteUserDictionary(2), 'DELETE', '/dictionary/user-dictionaries/2/', {}, undefined],
  ['addWordToList', () => dictionaryApi.addWordToList(2, 101), 'POST', '/dictionary/user-dictionaries/2/add_word/', {}, { word_id: 101 }],
  ['addSentenceToList', () => dictionaryApi.addSentenceToList(2, 201), 'POST', '/dictionary/user-dictionaries/2/add_sentence/', {}, { sentence_id: 201 }],
  ['removeWordFromList', () => dictionaryApi.removeWordFromList(2, 101), 'POST', '/dictionary/user-dictionaries/2/remove_word/', {}, { word_id: 101 }],
  [
    'removeSentenceFromList',
    () => dictionaryApi.removeSentenceFromList(2, 201),
    'POST',
    '/dictionary/user-dictionaries/2/remove_sentence/',
    {},
    { sentence_id: 201 },
  ],
  [
    'checkMembership for a sentence',
    () => dictionaryApi.checkMembership({ sentence_id: 201 }),
    'GET',
    '/dictionary/user-dictionaries/check_membership/',
    { sentence_id: '201' },
    undefined,
  ],

  ['getMobileRelease', () => getMobileRelease(), 'GET', '/mobile/version/', {}, undefined],
];

it.each(ROWS)('%s sends one request with its method, path, query and body', async (_, call, method, path, query, body) => {
  await call();

  expect(stub.requests).toHaveLength(1);
  const [request] = stub.requests;
  expect(request.method).toBe(method);
  expect(request.path).toBe(path);
  expect(request.query).toEqual(query);
  // No parameters means no query string at all, not a bare "?".
  if (Object.keys(query).length === 0) expect(request.search).toBe('');
  expect(request.body).toEqual(body);
  expect(request.authorization).toBe('Bearer tok');
});

describe('path guards', () => {
  const BAD_IDS: unknown[] = [NaN, -1, 1.5, Infinity, 2 ** 53, '7', null, undefined];
  const ID_CALLS: [string, (id: never) => Promise<unknown>][] = [
    ['getLesson', (id) => learningApi.getLesson(id)],
    ['markRead', (id) => notificationsApi.markRead(id)],
    ['submitAnswer', (id) => reviewsApi.submitAnswer(id, 5, 'good')],
    ['addWordToList', (id) => dictionaryApi.addWordToList(id, 101)],
    ['getSign', (id) => signsApi.getSign(id)],
  ];

  it.each(ID_CALLS)('%s refuses every id that is not a safe non-negative integer before sending', async (_, call) => {
    for (const id of BAD_IDS) {
      await expect(call(id as never)).rejects.toThrow(RangeError);
    }
    expect(stub.requests).toHaveLength(0);
  });

  it('encodes text segments and refuses ones that would change the path', async () => {
    await audioApi.getAudio('a b', 'ก/ข?x');
    await guidedApi.submitExercise('typing', '../9', typingRecord);
    expect(stub.requests.map((r) => r.config.url)).toEqual([
      '/audio/get/a%20b/%E0%B8%81%2F%E0%B8%82%3Fx/',
      '/typing/sessions/..%2F9/submit/',
    ]);

    for (const segment of ['..', '.', '']) {
      await expect(audioApi.getAudio(segment, 'x')).rejects.toThrow(RangeError);
    }
    await expect(guidedApi.getCatalog('cooking' as GuidedTrack)).rejects.toThrow(/Unknown practice track/);
    expect(stub.requests).toHaveLength(2);
  });
});

describe('getAllLetters', () => {
  const letter = (id: number) => ({ id, thai_character: String(id), name: '', romanization: '', consonant_class: null, letter_type: 'consonant', audio_url: null });

  function pages(...answers: readonly ({ results: readonly unknown[]; next?: string | null } | 'fail')[]) {
    stub.setHandler((request) => {
      const answer = answers[Number(request.query.page) - 1];
      return answer === 'fail' ? { status: 500, data: {} } : { status: 200, data: answer };
    });
  }

  it('walks the pages in order, sending only the type and the page number', async () => {
    pages({ results: [letter(1), letter(2)], next: 'http://x/?page=2' }, { results: [letter(3)], next: 'http://x/?page=3' }, { results: [letter(4)], next: null });

    const letters = await dictionaryApi.getAllLetters('consonant');

    expect(letters.map((l) => l.id)).toEqual([1, 2, 3, 4]);
    expect(stub.requests.map((r) => r.query)).toEqual([1, 2, 3].map((page) => ({ letter_type: 'consonant', page: String(page) })));
  });

  it.each([
    ['the first page names no next page', [{ results: [letter(1)] }], 1, [1]],
    ['a page is empty but names a next one', [{ results: [letter(1)], next: 'p2' }, { results: [], next: 'p3' }], 2, [1]],
  ] as const)('stops when %s', async (_, answers, requests, ids) => {
    pages(...answers);
    const letters = await dictionaryApi.getAllLetters('vowel');
    expect(stub.requests).toHaveLength(requests);
    expect(letters.map((l) => l.id)).toEqual(ids);
  });

  it('fails the whole walk when a page fails', async () => {
    pages({ results: [letter(1)], next: 'p2' }, 'fail');
    await expect(dictionaryApi.getAllLetters('tone_mark')).rejects.toMatchObject({ response: { status: 500 } });
  });

  it('reads the pages it joins: odd letters are left out, and a page that is no page fails the walk', async () => {
    pages({ results: [null, letter(1), { name: 'no id' }], next: 'p2' }, { results: [{ ...letter(2), id: '2' }], next: null });
    expect((await dictionaryApi.getAllLetters('vowel')).map((l) => l.id)).toEqual([1, 2]);

    stub.setHandler((request) => ({ status: 200, data: request.query.page === '1' ? { results: [letter(1)], next: 'p2' } : '<html>' }));
    await expect(dictionaryApi.getAllLetters('vowel')).rejects.toThrow(UnreadableAnswer);
  });

  it(`gives up with a failure after ${MAX_LETTER_PAGES} pages that always name a next one`, async () => {
    stub.setHandler(() => ({ status: 200, data: { results: [letter(1)], next: 'again' } }));
    await expect(dictionaryApi.getAllLetters('special')).rejects.toThrow(/100 pages/);
    expect(stub.requests).toHaveLength(MAX_LETTER_PAGES);
  });
});

describe('recording upload', () => {
  const NativeFormData = global.FormData;
  class RecordingFormData {
    parts: unknown[][] = [];
    append(...args: unknown[]) {
      this.parts.push(args);
    }
  }

  afterEach(() => {
    global.FormData = NativeFormData;
  });

  it('builds the phone form with its parts in order', () => {
    global.FormData = RecordingFormData as unknown as typeof FormData;
    const form = buildRecordingForm({ file: { uri: 'file:///rec/1.m4a' }, contentType: 'word', objectId: 108, durationMs: 2140.4 });

    expect((form as unknown as RecordingFormData).parts).toEqual([
      ['audio_file', { uri: 'file:///rec/1.m4a', name: 'shadowing.m4a', type: 'audio/mp4' }],
      ['content_type', 'word'],
      ['object_id', '108'],
      ['duration_ms', '2140'],
    ]);
  });

  it('names a browser recording as the same file and sends the form as multipart, never as JSON', async () => {
    const form = buildRecordingForm({ file: { blob: new Blob(['x'], { type: 'audio/webm' }) }, contentType: 'sentence', objectId: 7, durationMs: 900 });
    expect((form.get('audio_file') as File).name).toBe('shadowing.m4a');
    expect([...form.keys()]).toEqual(['audio_file', 'content_type', 'object_id', 'duration_ms']);

    await audioApi.uploadRecording(form);
    const [request] = stub.requests;
    expect([request.method, request.path, request.contentType]).toEqual(['POST', '/audio/recordings/upload/', 'multipart/form-data']);
    expect(request.body).toBe(form);
  });
});
