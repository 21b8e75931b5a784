import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { invalidateAfterCompletion } from '../../review/reviewQueries';
import { lessonKeyOf } from '../../review/records';
import { learningApi, type LessonDetail, type LessonItem } from '../../server/learning';
import { reviewsApi } from '../../server/reviews';
import { showAlert } from '../../platform/dialogs';
import LessonDetailScreen from './LessonDetailScreen';

const mockPush = jest.fn();
let mockParams: Record<string, unknown> = {};
let mockFocused = true;
jest.mock('expo-router', () => ({
  useRouter: () => ({ push: mockPush }),
  useLocalSearchParams: () => mockParams,
  useIsFocused: () => mockFocused,
  router: { canGoBack: () => true, back: jest.fn() },
}));
jest.mock('../../widgets/AppHeader', () => {
  const { Text: MockText } = jest.requireActual<typeof import('react-native')>('react-native');
  return { AppHeader: ({ title }: { title: string }) => <MockText testID="header">{title}</MockText> };
});
jest.mock('../../platform/dialogs', () => ({ showAlert: jest.fn() }));
jest.mock('../../server/learning', () => ({ learningApi: { getLesson: jest.fn() } }));
jest.mock('../../server/reviews', () => ({ ...jest.requireActual('../../server/reviews'), reviewsApi: { createSession: jest.fn() } }));

const getLesson = learningApi.getLesson as jest.Mock;
const createSession = reviewsApi.createSession as jest.Mock;

const word = (id: number, over: Partial<LessonItem> = {}): LessonItem => ({
  id, type: 'word', order: id, thai_text: `ค${id}`, romanization: '', translation: `w${id}`, definition: '', name: '', ...over,
});

const lesson = (over: Partial<LessonDetail> = {}): LessonDetail => ({
  id: 7, title: 'Saying hello', module_title: 'Greetings', lesson_type: 'practice', content: '', progress: null,
  items: [word(1), word(2, { type: 'sentence' }), word(3, { type: 'sentence' })], ...over,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

let client: QueryClient;
function renderScreen(id: unknown) {
  mockParams = { id };
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const tree = () => (
    <QueryClientProvider client={client}>
      <LessonDetailScreen />
    </QueryClientProvider>
  );
  const view = render(tree());
  /** The drawer keeps the screen mounted; another screen only takes its focus. */
  return (focused: boolean) => {
    mockFocused = focused;
    view.rerender(tree());
  };
}

const button = (name: string) => screen.getByRole('button', { name });
const sent = () => createSession.mock.calls[createSession.mock.calls.length - 1][0];

// Let every load settle inside the test, so no cache update lands after it.
afterEach(() => waitFor(() => expect(client.isFetching()).toBe(0)));

beforeEach(() => {
  jest.clearAllMocks();
  mockFocused = true;
  getLesson.mockResolvedValue({ data: lesson() });
  createSession.mockResolvedValue({ data: { id: 55 } });
});

test.each(['abc', '0x10', 'Infinity', '1e3', '', ' 7', undefined, ['7', '8']])('the id %j shows Invalid Lesson at once, with no request', (id) => {
  renderScreen(id);
  expect(screen.getByText('Invalid Lesson')).toBeTruthy();
  expect(screen.getByText('The lesson ID in the URL is not valid.')).toBeTruthy();
  expect(getLesson).not.toHaveBeenCalled();
});

test('a theory lesson shows its module, stars, content and badges, and reviews with flashcards', async () => {
  getLesson.mockResolvedValue({
    data: lesson({ lesson_type: 'theory', content: '## The words\n\n- **สวัสดี**', progress: { stars: 2, score: 0.856 } }),
  });
  renderScreen('007');
  await screen.findByText('The words');
  expect(getLesson).toHaveBeenCalledWith(7);
  expect(screen.getByText('GREETINGS')).toBeTruthy();
  expect(screen.getByText('86%')).toBeTruthy();
  expect(screen.getByText('Theory')).toBeTruthy();
  expect(screen.getByText('1 Word')).toBeTruthy();
  expect(screen.getByText('2 Sentences')).toBeTruthy();
  expect(screen.getByText('3 total')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Start Review' })).toBeNull();

  fireEvent.press(button('Review with Flashcards'));
  await waitFor(() => expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/review/[id]', params: { id: '55' } }));
  expect(sent()).toEqual({ session_type: 'mixed', source_mode: 'lesson', source_id: 7, allowed_modes: ['standard'] });
});

test('a finished review over the lesson refreshes it, whatever the route wrote', async () => {
  renderScreen('007');
  await screen.findByText('Saying hello');
  getLesson.mockResolvedValue({ data: lesson({ progress: { stars: 3, score: 1 } }) });
  await act(() => invalidateAfterCompletion(client, lessonKeyOf({ lesson: 7 })));
  expect(await screen.findByText('100%')).toBeTruthy();
});

test.each([
  ['quiz', 'Start Quiz', ['multiple_choice', 'reverse_multiple_choice', 'audio']],
  ['practice', 'Start Review', ['standard', 'multiple_choice', 'reverse_multiple_choice']],
])('a %s lesson starts with its modes', async (type, label, modes) => {
  getLesson.mockResolvedValue({ data: lesson({ lesson_type: type, content: '# Never shown' }) });
  renderScreen('7');
  fireEvent.press(await screen.findByRole('button', { name: label }));
  await waitFor(() => expect(mockPush).toHaveBeenCalled());
  expect(sent().allowed_modes).toEqual(modes);
  expect(screen.queryByText('Never shown')).toBeNull();
});

test('the review options go out in the order they were chosen; none disables the start', async () => {
  renderScreen('7');
  await screen.findByText('Saying hello');
  const option = (name: string) => screen.getByRole('checkbox', { name });
  fireEvent.press(option('Flashcards'));
  fireEvent.press(option('Writing'));
  fireEvent.press(option('Flashcards'));
  fireEvent.press(button('Start Review'));
  await waitFor(() => expect(button('Start Review')).not.toBeBusy());
  expect(sent().allowed_modes).toEqual(['multiple_choice', 'reverse_multiple_choice', 'writing', 'standard']);

  for (const name of ['Multiple Choice', 'Reverse MC', 'Writing', 'Flashcards']) fireEvent.press(option(name));
  expect(button('Start Review')).toBeDisabled();
  // The list lays its rows out again on a timer of its own after the redraws.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
});

test('a double tap on a start creates one session', async () => {
  const answer = deferred<{ data: { id: number } }>();
  createSession.mockReturnValue(answer.promise);
  renderScreen('7');
  const start = await screen.findByRole('button', { name: 'Start Review' });
  fireEvent.press(start);
  fireEvent.press(start);
  await act(async () => answer.resolve({ data: { id: 9 } }));
  expect(createSession).toHaveBeenCalledTimes(1);
  expect(mockPush).toHaveBeenCalledTimes(1);
});

test.each([
  [new Error('Network Error'), 'Network Error'],
  [{ status: 500 }, 'Failed to start practice session.'],
])('a failed start shows %j in the box and the alert', async (failure, text) => {
  createSession.mockRejectedValue(failure);
  renderScreen('7');
  fireEvent.press(await screen.findByRole('button', { name: 'Start Review' }));
  expect(await screen.findByText(text)).toBeTruthy();
  expect(showAlert).toHaveBeenCalledWith('Practice Error', text);
  expect(mockPush).not.toHaveBeenCalled();
});

test.each([[{}], [{ id: 0 }], [null]])('a start answered with %j is a failed start', async (data) => {
  createSession.mockResolvedValue({ data });
  renderScreen('7');
  fireEvent.press(await screen.findByRole('button', { name: 'Start Review' }));
  expect(await screen.findByText('Failed to start practice session.')).toBeTruthy();
  expect(mockPush).not.toHaveBeenCalled();
});

test('a start answered after the learner left the lesson opens nothing over where they are', async () => {
  const answer = deferred<{ data: { id: number } }>();
  createSession.mockReturnValue(answer.promise);
  const setFocused = renderScreen('7');
  fireEvent.press(await screen.findByRole('button', { name: 'Start Review' }));
  setFocused(false);
  await act(async () => answer.resolve({ data: { id: 9 } }));
  expect(mockPush).not.toHaveBeenCalled();
  setFocused(true);
  await waitFor(() => expect(button('Start Review')).not.toBeBusy());
});

test('letters alone disable every start and say why', async () => {
  getLesson.mockResolvedValue({ data: lesson({ items: [word(1, { type: 'letter', translation: '', name: 'ko kai' })] }) });
  renderScreen('7');
  await screen.findByText('This lesson has no words or sentences to practice yet.');
  expect(button('Start Review')).toBeDisabled();
  expect(button('Typing Exercise')).toBeDisabled();
  expect(screen.getByText('ko kai')).toBeTruthy();
});

test('a lesson without items says so twice and shows no hint', async () => {
  getLesson.mockResolvedValue({ data: lesson({ items: [] }) });
  renderScreen('7');
  await waitFor(() => expect(screen.getAllByText('No items in this lesson yet')).toHaveLength(2));
  expect(screen.queryByText(/no words or sentences/)).toBeNull();
});

test('the typing exercise opens with the route id as given', async () => {
  renderScreen('007');
  fireEvent.press(await screen.findByRole('button', { name: 'Typing Exercise' }));
  expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/lesson/[id]/typing', params: { id: '007' } });
});

test('a failed load offers a retry that loads again', async () => {
  getLesson.mockRejectedValueOnce(new Error('down'));
  renderScreen('7');
  await screen.findByText("Couldn't load lesson");
  expect(screen.getByTestId('header')).toHaveTextContent('Error');
  fireEvent.press(button('Retry'));
  expect(await screen.findByText('ITEMS IN THIS LESSON')).toBeTruthy();
});

test('a failed refresh replaces the cached lesson with the error view', async () => {
  renderScreen('7');
  await screen.findByText('ITEMS IN THIS LESSON');
  getLesson.mockRejectedValueOnce(new Error('down'));
  await act(() => client.invalidateQueries({ queryKey: ['lesson', '7'] }));
  expect(await screen.findByText("Couldn't load lesson")).toBeTruthy();
});

const odd = (over: Record<string, unknown>) => ({ ...lesson(), ...over }) as unknown as LessonDetail;

test.each<[string, unknown, string[], string[]]>([
  ['a text body', 'Bad Gateway', ["Couldn't load lesson"], []],
  ['a list body', [lesson()], ["Couldn't load lesson"], []],
  ['items that are no list', odd({ items: { 0: word(1) } }), ['No items in this lesson yet'], ['0 total']],
  ['items given as text', odd({ items: 'abc' }), ['No items in this lesson yet'], ['3 total']],
  ['a null among the items', odd({ items: [null, word(1)] }), ['1 Word', '1 total', 'w1'], []],
  ['item fields of other types', odd({ items: [{ ...word(1), thai_text: 5, translation: {}, order: {} }] }), ['1 Word'], []],
  ['content that is no text', odd({ lesson_type: 'theory', content: 5 }), ['Review with Flashcards'], []],
  ['a lesson type that is no text', odd({ lesson_type: 3 }), ['3 total'], ['Start Review']],
  ['a module title that is no text', odd({ module_title: { name: 'Greetings' } }), ['3 total'], []],
  ['progress without a score', odd({ progress: { stars: 2 } }), ['3 total'], ['NaN%']],
])('an answer with %s draws without failing', async (_name, data, shown, absent) => {
  getLesson.mockResolvedValue({ data });
  renderScreen('7');
  await screen.findAllByText(shown[0]);
  for (const text of shown) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
  for (const text of absent) expect(screen.queryByText(text)).toBeNull();
  expect(screen.queryByTestId('lesson-content')).toBeNull();
});

test.each([
  ['theory', 'Theory'],
  ['mini quiz', 'Mini quiz'],
  ['Quiz', 'Quiz'],
])('the type %j shows its chip as %j', async (type, chip) => {
  getLesson.mockResolvedValue({ data: lesson({ lesson_type: type }) });
  renderScreen('7');
  expect(await screen.findByText(chip)).toBeTruthy();
});
