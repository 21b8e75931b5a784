import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router, useIsFocused, useLocalSearchParams } from 'expo-router';

import { guidedApi, type GuidedCompletion, type GuidedSession } from '../../server/guided';
import { useAuthStore } from '../../state/useAuthStore';
import GuidedSessionScreen from './GuidedSessionScreen';

jest.mock('../../server/guided', () => ({
  ...jest.requireActual('../../server/guided'),
  guidedApi: { startSession: jest.fn(), submitExercise: jest.fn(), completeSession: jest.fn(), getCatalog: jest.fn() },
}));
jest.mock('expo-router', () => ({
  router: { back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() },
  useLocalSearchParams: jest.fn(),
  useIsFocused: jest.fn(() => true),
}));
jest.mock('../../widgets/AppHeader', () => {
  const { Pressable, Text } = jest.requireActual('react-native');
  return {
    AppHeader: ({ title, onBack }: { title?: string; onBack?: () => void }) => (
      <>
        <Text>{title}</Text>
        {onBack ? <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} /> : null}
      </>
    ),
  };
});

const api = guidedApi as jest.Mocked<typeof guidedApi>;
const ok = <T,>(data: T) => Promise.resolve({ data }) as never;
const failure = (data: unknown) => Object.assign(new Error('failed'), { isAxiosError: true, response: { status: 400, data } });

const SESSION: GuidedSession = {
  session_id: 7001,
  steps: [
    { kind: 'info', exercise_index: 0, title: 'Meet ก', prompt: 'ก' },
    { kind: 'choice', exercise_index: 0, title: 'Which sound?', prompt: 'ก', choices: [{ key: 'a', label: 'k', secondary: '' }, { key: 'b', label: 'kh', secondary: '' }], correct_key: 'a' },
    { kind: 'typing', exercise_index: 1, title: 'Type it', lines: ['กา'] },
  ],
};
const DONE: GuidedCompletion = { passed: true, accuracy: 84.5, xp_earned: 30, stars: 2, wpm: 23.6 };

let queryClient: QueryClient;
let now = 0;
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Date, 'now').mockImplementation(() => now);
  queryClient = new QueryClient();
  jest.spyOn(queryClient, 'invalidateQueries');
  (useLocalSearchParams as jest.Mock).mockReturnValue({ track: 'letter-learning', lessonId: '601' });
  (useIsFocused as jest.Mock).mockReturnValue(true);
  api.startSession.mockImplementation(() => ok(SESSION));
  api.submitExercise.mockImplementation(() => ok({}));
  api.completeSession.mockImplementation(() => ok(DONE));
  useAuthStore.setState({ refreshProfile: jest.fn(() => Promise.resolve()) });
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

const tree = () => (
  <QueryClientProvider client={queryClient}>
    <GuidedSessionScreen />
  </QueryClientProvider>
);
const show = () => render(tree());
/** The drawer keeps the screen mounted; another screen only takes its focus. */
const setFocused = (view: ReturnType<typeof show>, focused: boolean) => {
  (useIsFocused as jest.Mock).mockReturnValue(focused);
  view.rerender(tree());
};
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => (resolve = res));
  return { promise, resolve };
}
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

async function toChoice() {
  show();
  await screen.findByText('Meet ก');
  await press('Continue');
  await press('k');
  await press('Check answer');
}

describe('GuidedSessionScreen', () => {
  it.each([
    [{ track: 'Typing', lessonId: '501' }],
    [{ track: 'typing', lessonId: '5x' }],
    [{ track: 'typing', lessonId: ['501', '502'] }],
  ])('shows the not-found view for %j and sends nothing', (params) => {
    (useLocalSearchParams as jest.Mock).mockReturnValue(params);
    show();
    expect(screen.getByText('This lesson does not exist.')).toBeTruthy();
    expect(api.startSession).not.toHaveBeenCalled();
  });

  it('plays a lesson through its steps, posts each judged step, and completes with its results and reloads', async () => {
    now = 1000;
    await toChoice();
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    now = 5000;
    await press('Continue');
    expect(api.submitExercise).toHaveBeenLastCalledWith('letter-learning', 7001, { exercise_index: 0, exercises_completed: 1, correct: 1, errors: 0, duration: 4 });

    fireEvent.changeText(screen.getByLabelText('Your typing'), 'คา');
    await press('Check line');
    expect(screen.getByText('Not exact yet — compare the characters carefully.')).toBeTruthy();
    now = 8000;
    await press('Finish lesson');
    expect(api.submitExercise).toHaveBeenLastCalledWith('letter-learning', 7001, {
      exercise_index: 1, exercises_completed: 2, correct: 1, errors: 1, keystrokes: 2, char_stats: { ก: { correct: 0, errors: 1 }, า: { correct: 1, errors: 0 } }, duration: 3,
    });
    expect(api.completeSession).toHaveBeenCalledWith('letter-learning', 7001);
    expect(await screen.findByText('85%')).toBeTruthy();
    expect(screen.getByText('24 WPM')).toBeTruthy();
    const keys = (queryClient.invalidateQueries as jest.Mock).mock.calls.map(([filters]) => filters.queryKey);
    expect(keys).toEqual([['guided-catalog', 'letter-learning'], ['progress'], ['accounts']]);
    expect(useAuthStore.getState().refreshProfile).toHaveBeenCalled();
  });

  it('keeps the verdict after a failed submission and resends with a new duration', async () => {
    now = 0;
    await toChoice();
    api.submitExercise.mockImplementationOnce(() => Promise.reject(failure({ detail: 'Lesson locked' })));
    now = 2000;
    await press('Continue');
    expect(screen.getByText('Lesson locked')).toBeTruthy();
    expect(screen.getByText('Correct!')).toBeTruthy();
    now = 6000;
    await press('Continue');
    expect(api.submitExercise.mock.calls.map(([, , body]) => [body.exercises_completed, body.duration])).toEqual([[1, 2], [1, 6]]);
    expect(screen.queryByText('Lesson locked')).toBeNull();
    expect(screen.getByText('Type it')).toBeTruthy();
  });

  it('takes a submission answered with no record for a failed one', async () => {
    await toChoice();
    api.submitExercise.mockImplementationOnce(() => ok(null));
    await press('Continue');
    expect(screen.getByText('Something went wrong. Check your connection and try again.')).toBeTruthy();
    expect(screen.getByText('Step 2 of 3')).toBeTruthy();
    await press('Continue');
    expect(api.submitExercise).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Type it')).toBeTruthy();
  });

  it('after a failed completion, "Finish lesson" completes again without posting the last step twice', async () => {
    api.startSession.mockImplementation(() => ok({ session_id: 9, steps: [SESSION.steps[1]] }));
    api.completeSession.mockImplementationOnce(() => Promise.reject(failure({ error: 'Session expired' })));
    show();
    await screen.findByText('Which sound?');
    await press('k');
    await press('Check answer');
    await press('Finish lesson');
    expect(screen.getByText('Session expired')).toBeTruthy();
    await press('Finish lesson');
    expect(api.submitExercise).toHaveBeenCalledTimes(1);
    expect(api.completeSession).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('Lesson complete!')).toBeTruthy();
  });

  it('pauses behind another screen: a step answered meanwhile is kept, and coming back starts nothing again', async () => {
    // Given a checked choice whose submission is still on its way
    const submitted = deferred<unknown>();
    api.submitExercise.mockImplementationOnce(() => submitted.promise as never);
    const view = show();
    await screen.findByText('Meet ก');
    await press('Continue');
    await press('k');
    await press('Check answer');
    await press('Continue');

    // When the learner visits another screen while it lands, and comes back
    setFocused(view, false);
    await act(async () => submitted.resolve({ data: { accepted: true } }));
    setFocused(view, true);

    // Then the lesson has moved on to its next step, in the same session
    expect(screen.getByText('Step 3 of 3')).toBeTruthy();
    expect(screen.getByText('Type it')).toBeTruthy();
    expect(api.startSession).toHaveBeenCalledTimes(1);
    expect(api.submitExercise).toHaveBeenCalledTimes(1);
  });

  it('ends by its back control: a step answered afterwards completes nothing, and the next visit starts a new session', async () => {
    // Given the one step of a lesson submitted, its answer still on its way
    const submitted = deferred<unknown>();
    api.startSession.mockImplementation(() => ok({ session_id: 9, steps: [SESSION.steps[1]] }));
    api.submitExercise.mockImplementationOnce(() => submitted.promise as never);
    const view = show();
    await screen.findByText('Which sound?');
    await press('k');
    await press('Check answer');
    await press('Finish lesson');

    // When the learner goes back before it lands
    await press('Go back');
    expect(router.back).toHaveBeenCalled();
    setFocused(view, false);
    await act(async () => submitted.resolve({ data: { accepted: true } }));

    // Then no completion is posted, and the next visit starts afresh
    expect(api.completeSession).not.toHaveBeenCalled();
    setFocused(view, true);
    expect(await screen.findByText('Which sound?')).toBeTruthy();
    expect(api.startSession).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('button', { name: 'Check answer' })).toBeDisabled();
  });

  it('still reloads the results when the learner goes back while the completion is on its way', async () => {
    let answer!: (value: unknown) => void;
    api.startSession.mockImplementation(() => ok({ session_id: 9, steps: [SESSION.steps[0]] }));
    api.completeSession.mockImplementation(() => new Promise((resolve) => (answer = resolve)) as never);
    show();
    await screen.findByText('Meet ก');
    await press('Continue');
    await press('Go back');
    expect(screen.queryByText('Meet ก')).toBeNull();
    await act(async () => answer({ data: DONE }));
    expect(queryClient.invalidateQueries).toHaveBeenCalledTimes(3);
    expect(useAuthStore.getState().refreshProfile).toHaveBeenCalled();
  });

  it.each([[null], [''], [[SESSION]], [{ steps: SESSION.steps }]])('takes a start answered with %j for a failed start, and "Try again" starts again', async (body) => {
    api.startSession.mockImplementationOnce(() => ok(body));
    show();
    expect(await screen.findByText('Something went wrong. Check your connection and try again.')).toBeTruthy();
    expect(screen.getByText('Could not start this lesson')).toBeTruthy();
    await press('Try again');
    expect(await screen.findByText('Meet ก')).toBeTruthy();
  });

  it('shows a session without steps as empty and never completes it', async () => {
    api.startSession.mockImplementation(() => ok({ session_id: 9 }));
    show();
    expect(await screen.findByText('This lesson has no practice steps yet.')).toBeTruthy();
    expect(api.completeSession).not.toHaveBeenCalled();
  });

  it('shows a start failure with its text, and "Practice again" starts a new session at its first step', async () => {
    api.startSession.mockImplementationOnce(() => Promise.reject(new Error('offline')));
    show();
    expect(await screen.findByText('Something went wrong. Check your connection and try again.')).toBeTruthy();
    await press('Try again');
    await press('Continue');
    await press('k');
    await press('Check answer');
    await press('Continue');
    fireEvent.changeText(screen.getByLabelText('Your typing'), 'กา');
    await press('Check line');
    await press('Finish lesson');
    await screen.findByText('Lesson complete!');
    await press('Practice again');
    expect(api.startSession).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Step 1 of 3')).toBeTruthy();
    await press('Continue');
    expect(screen.getByRole('button', { name: 'Check answer' })).toBeDisabled();
  });
});
