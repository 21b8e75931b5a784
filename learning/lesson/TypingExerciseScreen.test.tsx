import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useIsFocused } from 'expo-router';
import { Keyboard } from 'react-native';

import { learningApi, type LessonDetail, type LessonItem } from '../../server/learning';
import { learningKeys } from '../shared/learningQueries';
import TypingExerciseScreen from './TypingExerciseScreen';

const mockBack = jest.fn();
let mockParams: Record<string, unknown> = {};
jest.mock('expo-router', () => ({
  useRouter: () => ({ back: mockBack, canGoBack: () => true, replace: jest.fn() }),
  useLocalSearchParams: () => mockParams,
  useIsFocused: jest.fn(() => true),
}));
jest.mock('../../widgets/AppHeader', () => {
  const { Pressable } = jest.requireActual('react-native');
  return {
    AppHeader: ({ onBack }: { onBack?: () => void }) => (
      <Pressable accessibilityRole="button" accessibilityLabel="Go back" onPress={onBack} />
    ),
  };
});
jest.mock('../../server/learning', () => ({ learningApi: { getLesson: jest.fn() } }));

const getLesson = learningApi.getLesson as jest.Mock;

const item = (id: number, thai: string, over: Partial<LessonItem> = {}): LessonItem => ({
  id, type: 'word', order: id, thai_text: thai, romanization: `r${id}`, translation: `t${id}`, definition: '', name: '', ...over,
});
const lesson = (items: LessonItem[]): LessonDetail => ({
  id: 7, title: 'L', module_title: 'M', lesson_type: 'practice', content: '', progress: null, items,
});

let client: QueryClient;
function renderScreen(id: unknown = '7') {
  mockParams = { id };
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  const tree = () => (
    <QueryClientProvider client={client}>
      <TypingExerciseScreen />
    </QueryClientProvider>
  );
  const view = render(tree());
  /** The drawer keeps the screen mounted; another screen only takes its focus. */
  return (focused: boolean) => {
    jest.mocked(useIsFocused).mockReturnValue(focused);
    view.rerender(tree());
  };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const answer = (text: string) => {
  fireEvent.changeText(screen.getByLabelText('Your answer'), text);
  press('Check');
};

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(useIsFocused).mockReturnValue(true);
});
// Let every load settle inside the test, so no cache update lands after it.
afterEach(() => waitFor(() => expect(client.isFetching()).toBe(0)));

test('one word: intro, prompt, check and the score at the end', async () => {
  getLesson.mockResolvedValue({ data: lesson([item(1, 'น้ำ'), item(2, 'ก', { type: 'letter' })]) });
  renderScreen();
  expect(await screen.findByText(/Practice typing 1 item from this lesson\./)).toBeTruthy();
  press('Start');
  expect(screen.getByText('1 / 1')).toBeTruthy();
  expect(screen.getByText('t1')).toBeTruthy();
  answer('  น้ำ ');
  expect(screen.getByText('Perfect!')).toBeTruthy();
  press('Finish');
  expect(screen.getByText('You got 1 out of 1 correct (100%).')).toBeTruthy();
  press('Done');
  expect(mockBack).toHaveBeenCalled();
});

test('a wrong answer shows each unit and "Try again"', async () => {
  getLesson.mockResolvedValue({ data: lesson([item(1, 'ab'), item(2, 'cd')]) });
  renderScreen();
  await screen.findByText('Start');
  press('Start');
  answer('ba');
  expect(screen.getByText('Try again')).toBeTruthy();
  expect(screen.getAllByTestId(/^char-/).map((chip) => chip.props.testID)).toEqual(['char-missing', 'char-correct', 'char-extra']);
  press('Next');
  expect(screen.getByText('2 / 2')).toBeTruthy();
  expect(screen.getByLabelText('Your answer').props.value).toBe('');
});

test('a reload with fewer items cannot change a run under way', async () => {
  getLesson.mockResolvedValue({ data: lesson([item(1, 'a'), item(2, 'b'), item(3, 'c')]) });
  renderScreen();
  await screen.findByText('Start');
  press('Start');
  answer('a');
  press('Next');
  answer('b');
  await act(async () => {
    client.setQueryData(learningKeys.lesson('7'), lesson([item(1, 'a')]));
    // The cache tells its observers on the next turn.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  press('Next');
  expect(screen.getByText('3 / 3')).toBeTruthy();
  answer('c');
  press('Finish');
  expect(screen.getByText('You got 3 out of 3 correct (100%).')).toBeTruthy();
});

test('another screen pauses the run, which goes on where it was; its back control ends it', async () => {
  // Given the second of three items, half typed
  getLesson.mockResolvedValue({ data: lesson([item(1, 'a'), item(2, 'b'), item(3, 'c')]) });
  const setFocused = renderScreen();
  await screen.findByText('Start');
  press('Start');
  answer('a');
  press('Next');
  fireEvent.changeText(screen.getByLabelText('Your answer'), 'x');

  // When the learner opens another screen and comes back
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  setFocused(false);
  expect(dismiss).toHaveBeenCalled();
  setFocused(true);

  // Then the run is where it was, with what was typed
  expect(screen.getByText('2 / 3')).toBeTruthy();
  expect(screen.getByLabelText('Your answer').props.value).toBe('x');

  // And after its back control the next visit starts at the beginning
  press('Go back');
  expect(mockBack).toHaveBeenCalled();
  setFocused(false);
  setFocused(true);
  expect(await screen.findByText('Start')).toBeTruthy();
});

test('a failed first load offers a retry instead of claiming the lesson is empty', async () => {
  getLesson.mockRejectedValueOnce(new Error('down')).mockResolvedValue({ data: lesson([item(1, 'a')]) });
  renderScreen();
  expect(await screen.findByText("Couldn't load lesson")).toBeTruthy();
  expect(screen.queryByText('No words to practice')).toBeNull();
  press('Retry');
  expect(await screen.findByText('Start')).toBeTruthy();
});

test.each([
  ['only letters', () => getLesson.mockResolvedValue({ data: lesson([item(1, 'ก', { type: 'letter' })]) }), '7'],
  ['no items', () => getLesson.mockResolvedValue({ data: lesson([]) }), '7'],
  ['an id that is no number', () => undefined, 'abc'],
])('%s shows the empty view', async (_name, arrange, id) => {
  arrange();
  renderScreen(id);
  expect(await screen.findByText('No words to practice')).toBeTruthy();
  if (id === 'abc') expect(getLesson).not.toHaveBeenCalled();
});

// `typed` null: no run starts, the empty view is the end.
test.each<[string, unknown, string | null, string]>([
  ['items that are no list', { ...lesson([]), items: { 0: item(1, 'a') } }, null, 'No words to practice'],
  ['items given as text', { ...lesson([]), items: 'abc' }, null, 'No words to practice'],
  // A body that is no lesson is a failed load, as the service failing would be.
  ['a text body', 'Bad Gateway', null, "Couldn't load lesson"],
  ['a null body', null, null, "Couldn't load lesson"],
  ['a null among the items', { ...lesson([]), items: [null, item(1, 'a')] }, 'a', 'Perfect!'],
  ['a Thai text that is no text', lesson([item(1, 5 as unknown as string)]), '', 'Perfect!'],
])('an answer with %s cannot break the exercise', async (_name, data, typed, end) => {
  getLesson.mockResolvedValue({ data });
  renderScreen();
  if (typed !== null) {
    await screen.findByText('Start');
    press('Start');
    answer(typed);
  }
  expect(await screen.findByText(end)).toBeTruthy();
});
