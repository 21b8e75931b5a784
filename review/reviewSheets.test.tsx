import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { accountsApi } from '../server/accounts';
import { usePreferencesStore } from '../state/usePreferencesStore';
import { useUIPrefs } from '../state/useUIPrefs';
import { Colors } from '../theme/palettes';
import type { ReviewResult } from './records';
import { ReviewedListModal } from './ReviewedListModal';
import { SettingsModal } from './SettingsModal';

jest.mock('../server/accounts', () => ({ accountsApi: { updatePreferences: jest.fn() } }));
const updatePreferences = accountsApi.updatePreferences as jest.Mock;

const flush = () => act(() => new Promise<void>((r) => setImmediate(r)));

beforeEach(() => {
  jest.clearAllMocks();
  updatePreferences.mockResolvedValue({ data: {} });
  usePreferencesStore.getState().resetPreferences();
  useUIPrefs.getState().setHideMirelle(false);
});

describe('review settings sheet', () => {
  it.each([
    ['Auto-advance on correct', 'audio_auto_advance', true],
    ['Show romanization', 'show_romanization', false],
    ['Auto-play audio', 'audio_autoplay', false],
  ] as const)('"%s" stores at once and sends that key alone', async (label, key, value) => {
    render(<SettingsModal visible onClose={jest.fn()} />);
    fireEvent(screen.getByLabelText(label), 'valueChange', value);
    expect(usePreferencesStore.getState().preferences[key]).toBe(value);
    expect(screen.getByLabelText(label).props.value).toBe(value);
    expect(updatePreferences.mock.calls).toEqual([[{ [key]: value }]]);
  });

  it('keeps the new value and shows nothing when the server cannot be reached', async () => {
    updatePreferences.mockRejectedValue(new Error('Network Error'));
    render(<SettingsModal visible onClose={jest.fn()} />);
    fireEvent(screen.getByLabelText('Show romanization'), 'valueChange', false);
    await flush();
    expect(usePreferencesStore.getState().preferences.show_romanization).toBe(false);
    expect(screen.queryByText(/could not|failed|error/i)).toBeNull();
  });

  it('the mascot switch stays on the device', () => {
    render(<SettingsModal visible onClose={jest.fn()} />);
    fireEvent(screen.getByLabelText('Hide Mirelle mascot'), 'valueChange', true);
    expect(useUIPrefs.getState().hideMirelle).toBe(true);
    expect(updatePreferences).not.toHaveBeenCalled();
  });

  it('marks the chosen font size and sends a tapped size even when it is already chosen', async () => {
    render(<SettingsModal visible onClose={jest.fn()} />);
    expect(screen.getByRole('button', { name: 'Font size medium' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'Font size large' }));
    expect(screen.getByRole('button', { name: 'Font size large' })).toBeSelected();
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Font size large' }));
    expect(updatePreferences.mock.calls).toEqual([[{ font_size: 'large' }], [{ font_size: 'large' }]]);
  });

  it('closes by Done and by the dimmed backdrop, never by a tap on the panel', () => {
    const onClose = jest.fn();
    render(<SettingsModal visible onClose={onClose} />);
    fireEvent.press(screen.getByText('Review Settings'));
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    fireEvent.press(screen.getByRole('button', { name: 'Close review settings' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

function result(over: Partial<ReviewResult['item']['item_data']>, grade: ReviewResult['grade'], correct: boolean): ReviewResult {
  return {
    item: { id: 1, review_mode: 'standard', item_data: { id: 10, type: 'word', thai_text: 'แมว', romanization: 'maeo', ...over } },
    grade,
    correct,
  };
}

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 44, left: 0, right: 0, bottom: 0 } };
const renderSheet = (sheet: ReactElement) => render(<SafeAreaProvider initialMetrics={METRICS}>{sheet}</SafeAreaProvider>);

describe('reviewed-items sheet', () => {
  it('lists each answer in order with its mark, edge colour and posted grade', () => {
    const items = [
      // A flashcard graded "again" still counts as right.
      result({ definition: 'cat' }, 'again', true),
      result({ thai_text: 'หมา', romanization: 'maa', definition: null, translation: 'dog' }, 'again', false),
      // The same content twice is two entries.
      result({ definition: 'cat' }, 'good', true),
    ];
    renderSheet(<ReviewedListModal visible items={items} onClose={jest.fn()} />);

    const cards = screen.getAllByTestId('reviewed-item');
    expect(cards).toHaveLength(3);
    const edges = cards.map((card) => StyleSheet.flatten(card.props.style).borderLeftColor);
    expect(edges).toEqual([Colors.primary, Colors.error, Colors.primary]);
    expect(screen.getAllByText('again')).toHaveLength(2);
    expect(screen.getByText('good')).toBeTruthy();
    expect(screen.getByText('dog')).toBeTruthy();
    expect(screen.getAllByText('maeo')).toHaveLength(2);
  });

  it('keeps a long Thai text on one line at the reduced size, and shows no English when there is none', () => {
    const long = 'ฉันอยากกินข้าวผัดกุ้งมาก';
    renderSheet(
      <ReviewedListModal
        visible
        items={[result({ thai_text: long, definition: undefined, translation: undefined }, 'good', true)]}
        onClose={jest.fn()}
      />,
    );
    const thai = screen.getByText(long);
    expect(thai.props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(thai.props.style).fontSize).toBe(10);
    expect(screen.queryByText('—')).toBeNull();
  });

  it('with no answers shows only its header, and Close calls back', () => {
    const onClose = jest.fn();
    renderSheet(<ReviewedListModal visible items={[]} onClose={onClose} />);
    expect(screen.getByText('Reviewed Items')).toBeTruthy();
    expect(screen.queryAllByTestId('reviewed-item')).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});
