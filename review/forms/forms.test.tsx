import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createElement, useMemo, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { getThaiFont } from '../../theme/typography';
import { isRightAnswer, type ReviewGrade, type ReviewItem, type SessionPhase } from '../records';
import { formFor } from './index';
import type { ExerciseFormProps } from '../shared/exerciseForm';

type GradeCall = [ReviewGrade, string];


/** The screen's answer latch: set by the first answer, read at the moment of a tap. */
function useLatch() {
  const locked = useRef(false);
  return useMemo(
    () => ({
      take: () => {
        if (locked.current) return false;
        locked.current = true;
        return true;
      },
      isLocked: () => locked.current,
    }),
    [],
  );
}

/**
 * Holds the per-item inputs the way the session screen does, and answers like a server that
 * accepts every answer (or whose post is still in flight when `pending` is set).
 */
function Harness({ item, onGrade, pending }: { item: ReviewItem; onGrade: (...call: GradeCall) => void; pending?: Promise<void> }) {
  const [phase, setPhase] = useState<SessionPhase>('question');
  const [lastAnswerCorrect, setLast] = useState<boolean | null>(null);
  const [selectedId, setSelectedId] = useState<number | null>(null);
  const [placedTiles, setPlacedTiles] = useState<string[]>([]);
  const [typedText, setTypedText] = useState('');
  const [showTip, setShowTip] = useState(false);
  const [tileTyping, setTileTyping] = useState(false);
  const [pronunciationScore, setPronunciationScore] = useState<number | null>(null);
  const [scoreFromAi, setScoreFromAi] = useState(false);
  const [isCheckingPronunciation, setIsCheckingPronunciation] = useState(false);
  const latch = useLatch();
  const Form = formFor(item);
  if (!Form) return null;

  const props: ExerciseFormProps = {
    item,
    phase,
    lastAnswerCorrect,
    baseSize: 32,
    thaiFont: getThaiFont('sarabun'),
    showRomanization: true,
    autoAdvance: false,
    selectedId,
    setSelectedId,
    placedTiles,
    setPlacedTiles,
    typedText,
    setTypedText,
    showTip,
    setShowTip,
    tileTyping,
    setTileTyping,
    pronunciationScore,
    setPronunciationScore,
    scoreFromAi,
    setScoreFromAi,
    isCheckingPronunciation,
    setIsCheckingPronunciation,
    handleGrade: async (grade, answer) => {
      if (!latch.take()) return false;
      onGrade(grade, answer);
      await pending;
      const right = isRightAnswer(item.review_mode, grade);
      setLast(right);
      setPhase(right ? 'correct' : 'incorrect');
      return true;
    },
    isAnswerLocked: latch.isLocked,
    flipCard: () => setPhase((current) => (current === 'question' ? 'flipped' : current)),
    advance: jest.fn(),
    playWordAudio: mockPlay,
    playCorrectSound: jest.fn(),
    setBanner: jest.fn(),
  };
  return createElement(Form, props);
}

const mockPlay = jest.fn();

function item(review_mode: string, data: Partial<ReviewItem['item_data']> = {}): ReviewItem {
  return {
    id: 900,
    review_mode,
    item_data: { id: 1, type: 'word', thai_text: 'บ้าน', romanization: 'baan', definition: 'house', ...data },
  };
}

async function renderForm(reviewItem: ReviewItem, pending?: Promise<void>) {
  const onGrade = jest.fn<void, GradeCall>();
  render(<Harness item={reviewItem} onGrade={onGrade} pending={pending} />);
  return onGrade;
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

function backgroundOf(testID: string) {
  return Object.assign({}, ...[screen.getByTestId(testID).props.style].flat(3)).backgroundColor as string;
}

beforeEach(() => {
  mockPlay.mockClear();
});

describe('the flashcard', () => {
  it('reveals the English on a tap, then takes the learner’s grade', async () => {
    const onGrade = await renderForm(item('standard'));
    expect(screen.queryByText('house')).toBeNull();
    expect(screen.getByText('Tap to reveal')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Flip card' }));
    expect(screen.getByText('house')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hard' }));
    await flush();

    expect(onGrade).toHaveBeenCalledWith('hard', '');
    expect(screen.queryByRole('button', { name: 'Easy' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Next →' })).toBeTruthy();
  });

  it('keeps its speaker beside the flip control, not inside it', async () => {
    await renderForm(item('standard', { audio_url: '/media/baan.mp3' }));
    const flip = screen.getByRole('button', { name: 'Flip card' });
    expect(within(flip).queryByRole('button', { name: 'Play audio' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(mockPlay).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Tap to reveal')).toBeTruthy();
  });
});

describe('the choice forms', () => {
  const choices = [
    { id: 1, thai_text: 'บ้าน', definition: 'house', audio_url: '/media/baan.mp3' },
    { id: 2, thai_text: 'รถ', definition: 'car', audio_url: '/media/rot.mp3' },
  ];

  it.each([
    ['multiple_choice', 'house', 'good', 'Next →'],
    ['multiple_choice', 'car', 'again', 'Got it, Next →'],
    ['audio', 'house', 'good', 'Next →'],
    ['reverse_multiple_choice', 'รถ', 'again', 'Got it, Next →'],
  ])('%s: picking %s posts %s', async (mode, pick, grade, next) => {
    const onGrade = await renderForm(item(mode, { choices }));
    fireEvent.press(screen.getByRole('button', { name: pick }));
    await flush();
    expect(onGrade.mock.calls).toEqual([[grade, '']]);
    expect(screen.getByRole('button', { name: next })).toBeTruthy();
  });

  it('ignores a second choice while the first answer is posting', async () => {
    let settle!: () => void;
    const pending = new Promise<void>((resolve) => (settle = resolve));
    const onGrade = await renderForm(item('multiple_choice', { choices }), pending);
    fireEvent.press(screen.getByRole('button', { name: 'car' }));
    fireEvent.press(screen.getByRole('button', { name: 'house' }));
    await act(async () => settle());

    expect(onGrade.mock.calls).toEqual([['again', '']]);
    expect(backgroundOf('choice-row-2')).toBe('#FEE2E2');
    expect(backgroundOf('choice-row-1')).toBe('#DCFCE7');
  });

  it('lets each Thai choice be heard in the reverse form without picking it', async () => {
    const onGrade = await renderForm(item('reverse_multiple_choice', { choices }));
    expect(screen.queryByText('บ้าน', { exact: false })).toBeTruthy();
    fireEvent.press(screen.getAllByRole('button', { name: 'Play audio' })[1]);
    expect(mockPlay).toHaveBeenCalledWith('/media/rot.mp3');
    expect(onGrade).not.toHaveBeenCalled();
  });

  it('hides the item itself in the listening form and reveals each choice’s Thai once answered', async () => {
    await renderForm(item('audio', { choices }));
    expect(screen.queryByText('รถ')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Play audio' }));
    expect(mockPlay).toHaveBeenCalledWith();
    fireEvent.press(screen.getByRole('button', { name: 'car' }));
    await flush();
    expect(screen.getByText('รถ')).toBeTruthy();
  });
});

describe('fill in the blank', () => {
  const context = {
    correct_id: 11,
    blanked_thai: 'ฉัน ___ ข้าว',
    translation: 'I eat rice',
    choices: [
      { id: 11, thai_text: 'กิน', romanization: 'kin' },
      { id: 12, thai_text: 'นอน', romanization: 'non' },
      { id: 13, thai_text: 'ไป', romanization: 'pai' },
    ],
  };

  it.each([
    ['the right word', 'กิน', 'good', { 11: '#DCFCE7', 12: '#fff', 13: '#fff' }],
    ['a wrong word', 'นอน', 'again', { 11: '#DCFCE7', 12: '#FEE2E2', 13: '#fff' }],
  ])('choosing %s posts %s and marks the rows', async (_name, pick, grade, looks) => {
    const onGrade = await renderForm(item('context', { context }));
    expect(screen.getByText('ฉัน ___ ข้าว')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: pick }));
    await flush();
    expect(onGrade.mock.calls).toEqual([[grade, '']]);
    for (const [id, colour] of Object.entries(looks)) expect(backgroundOf(`context-row-${id}`)).toBe(colour);
    expect(screen.getByRole('button', { name: 'กิน' })).toBeDisabled();
  });
});

describe('typing', () => {
  it.each([
    ['  บ้าน ', 'good'],
    ['BAAN', 'good'],
    ['baan.', 'again'],
  ])('posts %j as typed, graded %s', async (typed, grade) => {
    const onGrade = await renderForm(item('typing'));
    const check = screen.getByRole('button', { name: 'Check answer' });
    expect(check).toBeDisabled();
    fireEvent.changeText(screen.getByPlaceholderText('Type the Thai text…'), typed);
    fireEvent.press(screen.getByRole('button', { name: 'Check answer' }));
    await flush();
    expect(onGrade.mock.calls).toEqual([[grade, typed]]);
    // The expected Thai and its romanization are revealed.
    expect(screen.getByText('baan')).toBeTruthy();
  });
});

describe('the prompt card', () => {
  it('keeps a long prompt clear of the speaker in its corner', async () => {
    const long = 'Too expensive. Can you lower the price?';
    await renderForm(item('typing', { definition: long, audio_url: '/media/audio/word-1.wav' }));
    const speaker = screen.getByRole('button', { name: 'Play audio' });
    // The speaker's corner reaches inset + size from the card's right edge; the prompt stays inside.
    let card = screen.getByText(long).parent;
    while (card && StyleSheet.flatten(card.props.style)?.borderRadius !== 20) card = card.parent;
    const padding = StyleSheet.flatten(card?.props.style).paddingHorizontal as number;
    expect(StyleSheet.flatten(speaker.props.style).width).toBe(36);
    expect(padding).toBeGreaterThanOrEqual(12 + 36);
  });
});

describe('the tile forms', () => {
  const tiles = { mode: 'letter_tiles' as const, pool: ['ว', 'แ', 'า', 'ม', 'ว'], correct: ['แ', 'ม', 'ว'] };

  function poolTile(label: string, index = 0) {
    return screen.getAllByRole('button', { name: `Tile ${label}` })[index];
  }

  it('dims the pool tiles that placed tiles claim, and frees them when removed', async () => {
    await renderForm(item('letter_tiles', { thai_text: 'แมว', tiles }));
    fireEvent.press(poolTile('ว', 1));
    expect(poolTile('ว', 0)).toBeDisabled();
    expect(poolTile('ว', 1)).toBeEnabled();

    fireEvent.press(poolTile('ว', 0));
    fireEvent.press(poolTile('ว', 1));
    expect(screen.getAllByRole('button', { name: 'Remove tile ว' })).toHaveLength(2);
    expect(poolTile('ว', 1)).toBeDisabled();

    fireEvent.press(screen.getAllByRole('button', { name: 'Remove tile ว' })[0]);
    expect(poolTile('ว', 0)).toBeDisabled();
    expect(poolTile('ว', 1)).toBeEnabled();
  });

  it('posts the joined tiles and shows the correct answer after a wrong one', async () => {
    const onGrade = await renderForm(item('letter_tiles', { thai_text: 'แมว', tiles }));
    fireEvent.press(poolTile('ม'));
    fireEvent.press(poolTile('แ'));
    fireEvent.press(poolTile('ว'));
    fireEvent.press(screen.getByRole('button', { name: 'Check answer' }));
    await flush();
    expect(onGrade.mock.calls).toEqual([['again', 'มแว']]);
    expect(screen.getByText('Correct answer:')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Tile / })).toBeNull();
  });

  it('judges a right answer of other tiles as good, without the correct answer row', async () => {
    const sentence = { mode: 'word_tiles' as const, pool: ['ฉันกิน', 'ข้าว', 'ฉัน', 'กิน'], correct: ['ฉัน', 'กิน', 'ข้าว'] };
    const onGrade = await renderForm(item('word_tiles', { thai_text: 'ฉันกินข้าว', tiles: sentence }));
    fireEvent.press(poolTile('ฉันกิน'));
    fireEvent.press(poolTile('ข้าว'));
    fireEvent.press(screen.getByRole('button', { name: 'Check answer' }));
    await flush();
    expect(onGrade.mock.calls).toEqual([['good', 'ฉันกินข้าว']]);
    expect(screen.queryByText('Correct answer:')).toBeNull();
  });

  it('empties what was placed or typed when switching modes, and judges typing without romanization', async () => {
    const onGrade = await renderForm(item('letter_tiles', { thai_text: 'แมว', romanization: 'maeo', tiles }));
    fireEvent.press(poolTile('แ'));
    fireEvent.press(screen.getByRole('button', { name: 'Type Answer' }));
    expect(screen.getByPlaceholderText('Type the Thai text…').props.value).toBe('');
    fireEvent.changeText(screen.getByPlaceholderText('Type the Thai text…'), 'maeo');
    fireEvent.press(screen.getByRole('button', { name: 'Use Tiles' }));
    expect(screen.getByText('Tap tiles to build the answer')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Type Answer' }));
    fireEvent.changeText(screen.getByPlaceholderText('Type the Thai text…'), 'maeo');
    fireEvent.press(screen.getByRole('button', { name: 'Check answer' }));
    await flush();
    expect(onGrade.mock.calls).toEqual([['again', 'maeo']]);
  });

  it('turns a one-word word-tile set into letter tiles, a lone vowel on a dotted circle', async () => {
    await renderForm(item('word_tiles', { thai_text: 'กิน', tiles: { mode: 'word_tiles', pool: ['กิน'], correct: ['กิน'] } }));
    expect(poolTile('\u25CC\u0E34')).toBeTruthy();
    expect(poolTile('ก')).toBeTruthy();
    expect(poolTile('น')).toBeTruthy();
  });

  it('shows and hides the tip', async () => {
    await renderForm(item('letter_tiles', { thai_text: 'แมว', tiles }));
    fireEvent.press(screen.getByRole('button', { name: 'Show tip' }));
    expect(screen.getByText('\u200Cแมว')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Hide tip' }));
    expect(screen.queryByText('\u200Cแมว')).toBeNull();
  });
});

describe('items without their form’s data', () => {
  it.each([
    ['a choice form without choices', item('multiple_choice')],
    ['a choice form with an empty list', item('audio', { choices: [] })],
    ['fill in the blank without a sentence', item('context')],
    ['a tile form without tiles', item('word_tiles')],
    ['a form this app does not know', item('hologram')],
  ])('%s gets no form', (_name, reviewItem) => {
    expect(formFor(reviewItem)).toBeNull();
  });
});
