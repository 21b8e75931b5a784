import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createAudioPlayer } from 'expo-audio';
import { StyleSheet } from 'react-native';

import { signsApi, type Sign } from '../../server/signs';
import SignDetailScreen from './SignDetailScreen';

const mockParams: { id?: string | string[] } = {};
const mockPush = jest.fn();
const mockReplace = jest.fn();
jest.mock('expo-router', () => ({
  useLocalSearchParams: () => mockParams,
  useIsFocused: () => true,
  router: { push: (...a: unknown[]) => mockPush(...a), replace: (...a: unknown[]) => mockReplace(...a), canGoBack: () => false },
}));
jest.mock('../../widgets/AppHeader', () => ({
  AppHeader: ({ title, onBack }: { title: string; onBack?: () => void }) => {
    const { Text: T } = jest.requireActual('react-native');
    return (
      <T accessibilityRole="header" onPress={onBack}>
        {title}
      </T>
    );
  },
}));
jest.mock('../../server/signs', () => ({ ...jest.requireActual('../../server/signs'), signsApi: { getSign: jest.fn(), getSigns: jest.fn() } }));

const getSign = signsApi.getSign as jest.Mock;

const SIGN: Sign = {
  id: 7,
  title: 'Station exit',
  thumbnail_url: '/media/signs/7t.png',
  image_url: '/media/signs/7.png',
  location: 'Bangkok',
  description: 'A sign at a train station.',
  tags: [
    { id: 1, name: 'Transport', color: '#0D9488' },
    { id: 2, name: 'Directions', color: '#7C3AED' },
    { id: 3, name: 'Public', color: '#DC2626' },
  ],
  text_regions: [
    { x: 10, y: 20, width: 30, height: 12, thai_text: 'ทางออก', translation: 'Exit' },
    { x: 50, y: 60, width: 0, height: 0, thai_text: '', translation: 'Platform 2' },
    { x: 20, y: 22, width: 30, height: 12, thai_text: 'เย็น', translation: 'cool' },
  ],
  thai_text: 'ทางออก',
  romanization: 'thang ok',
  translation: 'Exit',
  words: [
    { id: 301, thai_text: 'ทาง', romanization: 'thang', definition: 'way', part_of_speech: 'noun', audio_url: '/media/w/301.mp3' },
    { id: 302, thai_text: 'ออก', romanization: 'ok', definition: 'to go out', part_of_speech: 'verb', audio_url: '' },
  ],
};

function renderScreen(id: string | string[]) {
  mockParams.id = id;
  const client = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 0, gcTime: Infinity } } });
  return render(
    <QueryClientProvider client={client}>
      <SignDetailScreen />
    </QueryClientProvider>,
  );
}

beforeEach(() => {
  jest.clearAllMocks();
});

it.each(['abc', '0', '-4', '2.5', ''])('shows the invalid-sign view for %j and asks nothing', (id) => {
  renderScreen(id);
  expect(screen.getByText('Invalid Sign')).toBeTruthy();
  expect(screen.getByText('The sign ID in the URL is not valid.')).toBeTruthy();
  expect(getSign).not.toHaveBeenCalled();
});

it('shows an error block after the retry has failed too, and Retry brings the sign', async () => {
  getSign.mockRejectedValueOnce(new Error('down')).mockRejectedValueOnce(new Error('down'));
  renderScreen('7');
  expect(await screen.findByText('Couldn’t load this sign')).toBeTruthy();
  expect(getSign).toHaveBeenCalledTimes(2);
  expect(getSign).toHaveBeenCalledWith(7);

  getSign.mockResolvedValueOnce({ data: SIGN });
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('A sign at a train station.')).toBeTruthy();
  expect(screen.queryByText('Couldn’t load this sign')).toBeNull();
});

it.each([[null], ['']])('shows the error block for the answer %j, and Retry brings the sign', async (answer) => {
  getSign.mockResolvedValueOnce({ data: answer });
  renderScreen('7');
  expect(await screen.findByText('Couldn’t load this sign')).toBeTruthy();
  getSign.mockResolvedValueOnce({ data: SIGN });
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  expect(await screen.findByText('A sign at a train station.')).toBeTruthy();
});

it.each([
  ['regions', { text_regions: {} }, 'Text region 2'],
  ['tags and words', { tags: 'Transport', words: 'ทาง' }, 'Word Breakdown'],
])('draws a sign whose %s are not lists, without them', async (_case, odd, missing) => {
  getSign.mockResolvedValue({ data: { ...SIGN, ...odd } });
  renderScreen('7');
  expect(await screen.findByText('A sign at a train station.')).toBeTruthy();
  expect(screen.queryByLabelText(missing)).toBeNull();
  expect(screen.queryByText(missing)).toBeNull();
});

describe('a loaded sign', () => {
  beforeEach(() => getSign.mockResolvedValue({ data: SIGN }));

  it('selects, moves and clears the region panel, with regions stacked in list order', async () => {
    renderScreen(' 7 ');
    const exit = await screen.findByRole('button', { name: 'ทางออก' });
    const point = screen.getByRole('button', { name: 'Text region 2' });
    const cool = screen.getByRole('button', { name: 'เย็น' });
    expect([exit, point, cool].map((area) => StyleSheet.flatten(area.props.style).zIndex)).toEqual([0, 1, 2]);

    fireEvent.press(point);
    expect(screen.getByText('Platform 2')).toBeTruthy();
    expect(point.props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(cool);
    expect(screen.queryByText('Platform 2')).toBeNull();
    // Leading vowels get the zero-width guard in front.
    expect(screen.getByText('\u200Cเย็น')).toBeTruthy();
    expect(screen.getByText('cool')).toBeTruthy();

    fireEvent.press(cool);
    expect(screen.queryByText('cool')).toBeNull();
  });

  it('draws every tag, the transcription and the word rows; the audio button does not open the word', async () => {
    renderScreen('7');
    await screen.findByRole('button', { name: 'ทางออก' });
    for (const tag of ['Transport', 'Directions', 'Public']) expect(screen.getByText(tag)).toBeTruthy();
    expect(screen.getByText('Transcription')).toBeTruthy();
    expect(screen.getByText('thang ok')).toBeTruthy();

    // By label: the row's own name takes in its button's label too.
    fireEvent.press(screen.getByLabelText('Play ทาง'));
    expect(mockPush).not.toHaveBeenCalled();
    expect(createAudioPlayer).toHaveBeenCalledWith(expect.stringMatching(/\/media\/w\/301\.mp3$/));
    // A word without a sound has no button, and its row opens the word.
    expect(screen.queryByLabelText('Play ออก')).toBeNull();
    fireEvent.press(screen.getByLabelText('ออก, to go out'));
    expect(mockPush).toHaveBeenCalledWith({ pathname: '/(app)/word/[id]', params: { id: '302' } });

    fireEvent.press(screen.getByRole('header'));
    expect(mockReplace).toHaveBeenCalledWith('/(app)/signs');
  });

  it('leaves out the transcription, breakdown and tags that a sign does not have', async () => {
    getSign.mockResolvedValue({
      data: { ...SIGN, thai_text: '', translation: '', romanization: 'poet thuk wan', tags: [], words: undefined, text_regions: undefined },
    });
    renderScreen('4');
    await screen.findByText('A sign at a train station.');
    expect(screen.queryByText('Transcription')).toBeNull();
    expect(screen.queryByText('poet thuk wan')).toBeNull();
    expect(screen.queryByText('Word Breakdown')).toBeNull();
    expect(screen.queryByLabelText('Text region 2')).toBeNull();
  });
});
