import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useAudioRecorder } from 'expo-audio';
import { router, useIsFocused, useLocalSearchParams } from 'expo-router';

import { reviewsApi } from '../server/reviews';
import { usePreferencesStore } from '../state/usePreferencesStore';
import { useUIPrefs } from '../state/useUIPrefs';
import { deferred } from '../test/deferred';
import type { ReviewSession } from './records';
import ReviewSessionScreen, { ReviewSessionView } from './ReviewSessionScreen';
import { parseSessionId } from './session/sessionId';

jest.mock('../state/useAuthStore', () => {
  const { create } = jest.requireActual('zustand');
  return { useAuthStore: create(() => ({ refreshProfile: jest.fn(() => Promise.resolve()) })) };
});
jest.mock('../server/reviews', () => ({
  ...jest.requireActual('../server/reviews'),
  reviewsApi: { getSession: jest.fn(), submitAnswer: jest.fn(), completeSession: jest.fn() },
}));

type FakeSound = {
  source: unknown;
  released: boolean;
  whenLoaded: jest.Mock;
  play: jest.Mock;
  replay: jest.Mock;
  stop: jest.Mock;
  release: jest.Mock;
};
const mockSounds: FakeSound[] = [];
jest.mock('../platform/audioPlayer', () => ({
  createSound: jest.fn((source: unknown) => {
    const sound: FakeSound = {
      source,
      released: false,
      whenLoaded: jest.fn(() => Promise.resolve()),
      play: jest.fn(),
      replay: jest.fn(() => Promise.resolve()),
      stop: jest.fn(),
      release: jest.fn(() => {
        sound.released = true;
      }),
    };
    mockSounds.push(sound);
    return sound;
  }),
  releaseQuietly: (sound: { release: () => void } | null) => sound?.release(),
}));
jest.mock('./session/correctSound', () => ({ CORRECT_SOUND: 'correct-chime' }));
jest.mock('../theme/Mirelle', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    Mirelle: ({ variant }: { variant?: string }) => <MockText>{`mascot:${variant}`}</MockText>,
    randomHappy: () => 'happy',
  };
});
jest.mock(
  './SettingsModal',
  () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return { SettingsModal: ({ visible }: { visible: boolean }) => (visible ? <MockText>Review Settings</MockText> : null) };
  },
);
jest.mock(
  './ReviewedListModal',
  () => {
    const { Text: MockText } = jest.requireActual('react-native');
    return {
      ReviewedListModal: ({ visible, items }: { visible: boolean; items: { grade: string }[] }) =>
        visible ? <MockText>{`reviewed:${items.map((entry) => entry.grade).join(',')}`}</MockText> : null,
    };
  },
);
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  useLocalSearchParams: jest.fn(() => ({})),
  useIsFocused: jest.fn(() => true),
}));

const api = reviewsApi as jest.Mocked<typeof reviewsApi>;
const refreshProfile = () => jest.requireMock('../state/useAuthStore').useAuthStore.getState().refreshProfile as jest.Mock;

const SESSION: ReviewSession = {
  total_items: 2,
  lesson: 12,
  items: [
    {
      id: 101,
      review_mode: 'multiple_choice',
      item_data: {
        id: 1,
        type: 'word',
        thai_text: 'แมว',
        romanization: 'maeo',
        definition: 'cat',
        audio_url: '/media/maeo.mp3',
        choices: [
          { id: 1, thai_text: 'แมว', definition: 'cat' },
          { id: 2, thai_text: 'หมา', definition: 'dog' },
        ],
      },
    },
    {
      id: 102,
      review_mode: 'standard',
      item_data: { id: 3, type: 'word', thai_text: 'น้ำ', romanization: 'naam', translation: 'water' },
    },
  ],
};

function httpError(status: number, data: unknown) {
  return Object.assign(new Error(`Request failed with status code ${status}`), { response: { status, data } });
}

let queryClient: QueryClient;
let invalidate: jest.SpyInstance;

function renderSession(sessionId = 7) {
  const view = render(
    <QueryClientProvider client={queryClient}>
      <ReviewSessionView sessionId={sessionId} />
    </QueryClientProvider>,
  );
  return view;
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

function invalidatedKeys() {
  return invalidate.mock.calls.map(([filters]) => filters.queryKey);
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  jest.mocked(useIsFocused).mockReturnValue(true);
  mockSounds.length = 0;
  queryClient = new QueryClient();
  invalidate = jest.spyOn(queryClient, 'invalidateQueries').mockResolvedValue();
  usePreferencesStore.getState().resetPreferences();
  useUIPrefs.getState().setHideMirelle(false);
  api.getSession.mockResolvedValue({ data: SESSION } as never);
  api.submitAnswer.mockResolvedValue({ data: { xp_earned: 10, speed_bonus_xp: 2 } } as never);
  api.completeSession.mockResolvedValue({
    data: { xp_earned: 25, new_achievements: [{ id: 2, icon_emoji: '🔥', name: 'On Fire', description: 'Two in a row' }] },
  } as never);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('a session from first item to summary', () => {
  it('posts each answer, counts XP and completes with the summary and refreshed data', async () => {
    // Given a two-item session over lesson 12
    renderSession();
    await flush();
    expect(api.getSession).toHaveBeenCalledWith(7);
    expect(screen.getByText('0/2')).toBeTruthy();

    // When the learner picks the right English after 3 s
    act(() => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();

    // Then the answer is posted with its time, the praise pose shows and Next waits
    expect(api.submitAnswer).toHaveBeenCalledWith(7, 101, 'good', '', 3000, undefined, undefined);
    expect(screen.getByText('mascot:happy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next →' }));
    expect(screen.getByText('1/2')).toBeTruthy();

    // A flashcard graded Again still counts as right
    fireEvent.press(screen.getByRole('button', { name: 'Flip card' }));
    api.submitAnswer.mockResolvedValueOnce({ data: { xp_earned: 5 } } as never);
    fireEvent.press(screen.getByRole('button', { name: 'Again' }));
    await flush();
    expect(api.submitAnswer).toHaveBeenLastCalledWith(7, 102, 'again', '', 0, undefined, undefined);
    expect(screen.getByText('mascot:happy')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Next →' }));
    await flush();

    // The summary: 12 + 5 from the answers, 25 from the completion
    expect(api.completeSession).toHaveBeenCalledTimes(1);
    expect(screen.getByText('+42 XP')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByText('🏆 New Achievements')).toBeTruthy();
    expect(screen.getByText('On Fire')).toBeTruthy();
    expect(invalidatedKeys()).toEqual([
      ['roadmap'],
      ['progress-overview'],
      ['reviews', 'dashboard'],
      ['achievements'],
      ['lesson', '12'],
    ]);
    // The drawer's XP and streak are loaded anew
    expect(refreshProfile()).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('button', { name: '2 reviewed items' }));
    expect(screen.getByText('reviewed:good,again')).toBeTruthy();
  });

  it('marks a wrong pick, shows the puzzled mascot and never moves on by itself', async () => {
    usePreferencesStore.getState().setPreferences({ audio_auto_advance: true });
    renderSession();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'dog' }));
    await flush();

    expect(api.submitAnswer).toHaveBeenCalledWith(7, 101, 'again', '', 0, undefined, undefined);
    expect(screen.getByText('mascot:puzzled')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('0/2')).toBeTruthy();
    expect(mockSounds.find((sound) => sound.source === 'correct-chime')?.replay).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Got it, Next →' }));
    expect(screen.getByText('1/2')).toBeTruthy();
  });

  it('hides the small mascot when the learner switched it off', async () => {
    useUIPrefs.getState().setHideMirelle(true);
    renderSession();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();
    expect(screen.queryByText(/^mascot:/)).toBeNull();
  });
});

describe('answer posting', () => {
  it('takes one answer per item while a post is in flight', async () => {
    const post = deferred<{ data: object }>();
    api.submitAnswer.mockReturnValueOnce(post.promise as never);
    renderSession();
    await flush();

    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    fireEvent.press(screen.getByRole('button', { name: 'dog' }));
    await act(async () => post.resolve({ data: {} }));
    await flush();

    expect(api.submitAnswer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('mascot:happy')).toBeTruthy();
  });

  it.each([
    ['a text detail', httpError(400, { detail: 'Session already finished.' }), 'Session already finished.'],
    ['a list detail', httpError(400, { detail: ['no'] }), 'Could not save this answer. Check your connection and try again.'],
    ['no answer', new Error('Network Error'), 'Could not save this answer. Check your connection and try again.'],
  ])('after a failed post with %s, shows the banner and lets the learner answer again', async (_name, error, banner) => {
    api.submitAnswer.mockRejectedValueOnce(error);
    renderSession();
    await flush();

    act(() => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByRole('button', { name: 'dog' }));
    await flush();
    expect(screen.getByText(banner)).toBeTruthy();
    expect(screen.queryByText(/^mascot:/)).toBeNull();

    // The retry measures from the same moment the item was shown.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();
    expect(api.submitAnswer).toHaveBeenLastCalledWith(7, 101, 'good', '', 3000, undefined, undefined);
    expect(screen.queryByText(banner)).toBeNull();
    expect(screen.getByText('mascot:happy')).toBeTruthy();
  });
  it.each([
    ['null', null],
    ['a page that is no JSON', '<!doctype html><p>Bad gateway</p>'],
  ])('takes an answer post answered with %s for a failed one, and saves nothing', async (_name, body) => {
    api.submitAnswer.mockResolvedValueOnce({ data: body } as never);
    renderSession();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();

    expect(screen.getByText('Could not save this answer. Check your connection and try again.')).toBeTruthy();
    expect(screen.queryByText(/^mascot:/)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();
    expect(api.submitAnswer).toHaveBeenCalledTimes(2);
    expect(screen.getByText('mascot:happy')).toBeTruthy();
  });
});

describe('auto-advance', () => {
  async function answerRight() {
    renderSession();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();
  }

  it('moves on 1400 ms after the chime started when switched on', async () => {
    usePreferencesStore.getState().setPreferences({ audio_auto_advance: true });
    await answerRight();
    expect(mockSounds.find((sound) => sound.source === 'correct-chime')?.replay).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole('button', { name: 'Next →' })).toBeNull();

    act(() => jest.advanceTimersByTime(1399));
    expect(screen.getByText('0/2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('1/2')).toBeTruthy();
  });

  it('moves on after 400 ms when switched on while a right answer shows', async () => {
    await answerRight();
    act(() => usePreferencesStore.getState().setPreferences({ audio_auto_advance: true }));
    act(() => jest.advanceTimersByTime(400));
    expect(screen.getByText('1/2')).toBeTruthy();
  });

  it('keeps a pending advance when switched off, and advances once when Next is tapped meanwhile', async () => {
    usePreferencesStore.getState().setPreferences({ audio_auto_advance: false });
    await answerRight();
    act(() => usePreferencesStore.getState().setPreferences({ audio_auto_advance: true }));
    act(() => usePreferencesStore.getState().setPreferences({ audio_auto_advance: false }));
    fireEvent.press(screen.getByRole('button', { name: 'Next →' }));
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('1/2')).toBeTruthy();

    // The next item is a flashcard that waits for its answer: nothing advanced twice.
    expect(screen.getByRole('button', { name: 'Flip card' })).toBeTruthy();
  });

  it('moves on even when the chime cannot load', async () => {
    usePreferencesStore.getState().setPreferences({ audio_auto_advance: true });
    renderSession();
    await flush();
    const chime = mockSounds.find((sound) => sound.source === 'correct-chime');
    chime?.whenLoaded.mockRejectedValue(new Error('no sound'));
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();
    act(() => jest.advanceTimersByTime(1400));
    expect(screen.getByText('1/2')).toBeTruthy();
  });
});

describe('completion', () => {
  const ONE_ITEM: ReviewSession = { ...SESSION, items: [SESSION.items[0]], total_items: 1, lesson: undefined };

  it('adds its XP once when it fails and then succeeds on Try again', async () => {
    api.getSession.mockResolvedValue({ data: ONE_ITEM } as never);
    api.completeSession.mockRejectedValueOnce(httpError(500, { detail: { nested: true } }));
    renderSession();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Next →' }));
    await flush();

    expect(screen.getByText('Your answers are saved, but the session summary could not be loaded.')).toBeTruthy();
    expect(screen.getByText('+12 XP')).toBeTruthy();
    expect(invalidate).not.toHaveBeenCalled();
    expect(refreshProfile()).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Retry loading session summary' }));
    await flush();
    expect(screen.getByText('+37 XP')).toBeTruthy();
    expect(invalidatedKeys()).toEqual([['roadmap'], ['progress-overview'], ['reviews', 'dashboard'], ['achievements']]);
    expect(screen.queryByRole('button', { name: 'Retry loading session summary' })).toBeNull();
  });

  it('still refreshes the cached data when it succeeds after the learner left', async () => {
    api.getSession.mockResolvedValue({ data: { ...ONE_ITEM, lesson: 12 } } as never);
    const completion = deferred<{ data: object }>();
    api.completeSession.mockReturnValueOnce(completion.promise as never);
    const view = renderSession();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Next →' }));
    view.unmount();
    invalidate.mockClear();

    await act(async () => completion.resolve({ data: { xp_earned: 5 } }));
    await flush();
    expect(invalidatedKeys()).toEqual(
      expect.arrayContaining([['roadmap'], ['progress-overview'], ['reviews', 'dashboard'], ['achievements'], ['lesson', '12']]),
    );
    expect(refreshProfile()).toHaveBeenCalledTimes(1);
  });
});

describe('leaving and reloading', () => {
  it('refreshes the Review tab counts when closed after an accepted answer, not before', async () => {
    const first = renderSession();
    await flush();
    first.unmount();
    expect(invalidate).not.toHaveBeenCalled();

    const second = renderSession();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Close review session' }));
    expect(router.back).toHaveBeenCalled();
    second.unmount();
    expect(invalidatedKeys()).toEqual([['reviews', 'dashboard']]);
    expect(api.completeSession).not.toHaveBeenCalled();
    expect(refreshProfile()).not.toHaveBeenCalled();
  });

  it('releases every sound it loaded and cancels a pending advance when it closes', async () => {
    usePreferencesStore.getState().setPreferences({ audio_auto_advance: true });
    const view = renderSession();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));

    expect(mockSounds.length).toBeGreaterThanOrEqual(3);
    expect(mockSounds.every((sound) => sound.released)).toBe(true);
    expect(api.completeSession).not.toHaveBeenCalled();
  });

  it('starts afresh for a new id and drops the late answers of the old session', async () => {
    const post = deferred<{ data: object }>();
    api.submitAnswer.mockReturnValueOnce(post.promise as never);
    const view = renderSession(7);
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));

    view.rerender(
      <QueryClientProvider client={queryClient}>
        <ReviewSessionView sessionId={8} />
      </QueryClientProvider>,
    );
    await flush();
    await act(async () => post.resolve({ data: { xp_earned: 99 } }));
    await flush();

    expect(api.getSession).toHaveBeenLastCalledWith(8);
    expect(screen.getByText('0/2')).toBeTruthy();
    expect(screen.queryByText(/^mascot:/)).toBeNull();
    // The new session's first answer goes through: the latch was released.
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();
    expect(api.submitAnswer).toHaveBeenLastCalledWith(8, 101, 'good', '', 0, undefined, undefined);
  });

  it('shows a session answered with no record as one that cannot be loaded', async () => {
    api.getSession.mockResolvedValueOnce({ data: null } as never);
    renderSession();
    await flush();
    expect(screen.getByText('Session unavailable')).toBeTruthy();
    expect(screen.getByText('This review session could not be loaded.')).toBeTruthy();
  });

  it('shows a way back when the session cannot be loaded, and posts no completion', async () => {
    api.getSession.mockRejectedValueOnce(httpError(404, { detail: 'Not found.' }));
    renderSession();
    await flush();
    expect(screen.getByText('Not found.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(router.back).toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await flush();
    expect(screen.getByText('0/2')).toBeTruthy();
    expect(api.completeSession).not.toHaveBeenCalled();
  });

  it('lets the learner skip an item this app cannot draw', async () => {
    api.getSession.mockResolvedValue({
      data: { items: [{ id: 5, review_mode: 'hologram', item_data: { id: 1, type: 'word', thai_text: 'ก' } }, SESSION.items[1]] },
    } as never);
    renderSession();
    await flush();
    expect(screen.getByText('0/0')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip →' }));
    expect(screen.getByRole('button', { name: 'Flip card' })).toBeTruthy();
    expect(api.submitAnswer).not.toHaveBeenCalled();
  });
});

describe('leaving the screen for another drawer screen', () => {
  // The drawer keeps the route mounted; only its focus changes.
  function renderRoute() {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: '7' });
    const tree = () => (
      <QueryClientProvider client={queryClient}>
        <ReviewSessionScreen />
      </QueryClientProvider>
    );
    const view = render(tree());
    const setFocused = (focused: boolean) => {
      jest.mocked(useIsFocused).mockReturnValue(focused);
      view.rerender(tree());
    };
    return { ...view, setFocused };
  }

  it('pauses behind another screen: no advance, no sound, nothing posted; back again it moves on from the same answer', async () => {
    // Given a right answer waiting for its auto-advance, with the item's word sound loaded
    usePreferencesStore.getState().setPreferences({ audio_auto_advance: true });
    const { setFocused } = renderRoute();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    await flush();
    const chime = mockSounds.find((sound) => sound.source === 'correct-chime');

    // When the learner opens another screen for a while
    setFocused(false);
    act(() => jest.advanceTimersByTime(5000));
    await flush();

    // Then the session waits where it was, silent, and the server heard nothing more
    expect(screen.getByText('0/2', { includeHiddenElements: true })).toBeTruthy();
    expect(api.completeSession).not.toHaveBeenCalled();
    expect(mockSounds.filter((sound) => sound !== chime).every((sound) => sound.released)).toBe(true);
    expect(chime?.stop).toHaveBeenCalled();
    // The answer is on the server: the Review tab, which the learner may open meanwhile, counts it.
    expect(invalidatedKeys()).toEqual([['reviews', 'dashboard']]);

    // And coming back shows the same answer, loads nothing again and moves on after the usual wait
    setFocused(true);
    await flush();
    expect(screen.getByText('mascot:happy')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1399));
    expect(screen.getByText('0/2')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('1/2')).toBeTruthy();
    expect(api.getSession).toHaveBeenCalledTimes(1);
  });

  it('keeps an answer that lands while the learner is away, without its chime', async () => {
    const post = deferred<{ data: object }>();
    api.submitAnswer.mockReturnValueOnce(post.promise as never);
    const { setFocused } = renderRoute();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));

    setFocused(false);
    await act(async () => post.resolve({ data: { xp_earned: 10 } }));
    await flush();
    setFocused(true);
    await flush();

    expect(screen.getByText('mascot:happy')).toBeTruthy();
    expect(mockSounds.find((sound) => sound.source === 'correct-chime')?.replay).not.toHaveBeenCalled();
    expect(api.getSession).toHaveBeenCalledTimes(1);
    expect(api.submitAnswer).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'Next →' }));
    expect(screen.getByText('1/2')).toBeTruthy();
  });

  it('ends for good by its close control: a late answer changes nothing, no completion, and the next visit loads afresh', async () => {
    // Given a one-item session whose answer is still on its way
    api.getSession.mockResolvedValue({ data: { ...SESSION, items: [SESSION.items[0]], total_items: 1 } } as never);
    const post = deferred<{ data: object }>();
    api.submitAnswer.mockReturnValueOnce(post.promise as never);
    const { setFocused } = renderRoute();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));

    // When the learner closes the session and the answer lands afterwards
    fireEvent.press(screen.getByRole('button', { name: 'Close review session' }));
    expect(router.back).toHaveBeenCalled();
    setFocused(false);
    await act(async () => post.resolve({ data: { xp_earned: 10 } }));
    await flush();
    act(() => jest.advanceTimersByTime(5000));

    // Then nothing completes, the tab's counts are refreshed, and the sounds are freed
    expect(api.completeSession).not.toHaveBeenCalled();
    expect(invalidatedKeys()).toEqual([['reviews', 'dashboard']]);
    expect(mockSounds.every((sound) => sound.released)).toBe(true);

    // And the next visit of the route loads the session afresh
    setFocused(true);
    await flush();
    expect(api.getSession).toHaveBeenCalledTimes(2);
    expect(screen.getByText('0/1')).toBeTruthy();
    expect(screen.queryByText(/^mascot:/)).toBeNull();
  });

  it('stops a take that is being recorded', async () => {
    const shadowing = {
      id: 103,
      review_mode: 'shadowing',
      item_data: { id: 4, type: 'word', thai_text: 'สวัสดี', romanization: 'sawatdee', definition: 'hello' },
    };
    api.getSession.mockResolvedValue({ data: { items: [shadowing], total_items: 1 } } as never);
    const { setFocused } = renderRoute();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Start recording' }));
    await flush();
    const recorders = jest.mocked(useAudioRecorder).mock.results.map((result) => result.value);
    const recording = recorders.find((recorder) => recorder.record.mock.calls.length > 0);
    expect(recording).toBeDefined();
    expect(recording.stop).not.toHaveBeenCalled();

    setFocused(false);
    await flush();
    expect(recording.stop).toHaveBeenCalled();
  });
});

describe('item audio on entry', () => {
  it.each([
    ['multiple_choice', true],
    ['audio', true],
    ['reverse_multiple_choice', false],
    ['context', false],
  ])('%s plays the item audio: %p', async (mode, plays) => {
    const item = { ...SESSION.items[0], review_mode: mode };
    item.item_data = {
      ...item.item_data,
      context: { correct_id: 1, choices: [{ id: 1, thai_text: 'แมว' }], blanked_thai: '___ นอน' },
    };
    api.getSession.mockResolvedValue({ data: { items: [item], total_items: 1 } } as never);
    renderSession();
    await flush();
    const words = mockSounds.filter((sound) => sound.source !== 'correct-chime');
    expect(words.map((sound) => String(sound.source))).toEqual(plays ? [expect.stringMatching(/\/media\/maeo\.mp3$/)] : []);
  });

  it('plays nothing on entry while autoplay is off', async () => {
    usePreferencesStore.getState().setPreferences({ audio_autoplay: false });
    renderSession();
    await flush();
    expect(mockSounds.filter((sound) => sound.source !== 'correct-chime')).toHaveLength(0);
  });

  it('keeps one word sound at a time', async () => {
    renderSession();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    const words = mockSounds.filter((sound) => sound.source !== 'correct-chime');
    expect(words).toHaveLength(2);
    expect(words[0].released).toBe(true);
    expect(words[1].released).toBe(false);
  });
});

describe('the route id', () => {
  it.each([
    ['12', 12],
    ['007', 7],
    ['0', null],
    ['12abc', null],
    ['1e3', null],
    [' 12', null],
    ['-3', null],
    ['', null],
    [undefined, null],
  ])('reads %j as %p', (param, id) => {
    expect(parseSessionId(param)).toBe(id);
  });

  it('reads repeated parameters as invalid', () => {
    expect(parseSessionId(['1', '2'])).toBeNull();
  });

  it('shows a way back for an id that is not digits, without a request', () => {
    jest.mocked(useLocalSearchParams).mockReturnValue({ id: '12abc' });
    render(
      <QueryClientProvider client={queryClient}>
        <ReviewSessionScreen />
      </QueryClientProvider>,
    );
    expect(screen.getByText('Invalid Session')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go Back' })).toBeTruthy();
    expect(api.getSession).not.toHaveBeenCalled();
  });
});
