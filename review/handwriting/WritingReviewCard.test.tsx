import { fireEvent, render, screen } from '@testing-library/react-native';

import { usePreferencesStore } from '../../state/usePreferencesStore';
import { getThaiFont } from '../../theme/typography';
import type { ExerciseFormProps } from '../shared/exerciseForm';
import type { ReviewItem, ReviewItemData, SessionPhase } from '../records';
import { drawStroke } from './testTouch';
import { WritingForm } from './WritingForm';
import { WritingReviewCard } from './WritingReviewCard';

const data = (thai_text: string, extra: Partial<ReviewItemData> = {}): ReviewItemData => ({
  id: 7, type: 'word', thai_text, romanization: 'rian', definition: 'to study', ...extra,
});

function renderCard(item: ReviewItemData, phase: SessionPhase = 'question') {
  const onGrade = jest.fn();
  const onAdvance = jest.fn();
  const props = { thaiFont: getThaiFont('sarabun'), baseSize: 32, onGrade, onAdvance, onPlayAudio: jest.fn(), showRomanization: true };
  const view = render(<WritingReviewCard item={item} phase={phase} {...props} />);
  const setPhase = (next: SessionPhase) => view.rerender(<WritingReviewCard item={item} phase={next} {...props} />);
  return { onGrade, onAdvance, setPhase, ...view };
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const disabled = (name: string) => screen.getByRole('button', { name }).props.accessibilityState?.disabled;
const draw = () => drawStroke(screen.getByTestId('writing-canvas'), [[10, 10], [60, 40]]);

beforeEach(() => usePreferencesStore.getState().resetPreferences());

describe('WritingReviewCard practising', () => {
  it('walks เรียน cluster by cluster, the first one showing the vowel alone', () => {
    renderCard(data('เรียน'));
    expect(screen.getByText('to study')).toBeTruthy();
    expect(screen.getByText('Character 1 / 4')).toBeTruthy();
    expect(screen.getByTestId('hint-glyph').props.children).toBe('\u200Cเ');

    // Check waits for a released stroke, and Undo of the only stroke takes it back.
    expect(disabled('Check')).toBe(true);
    draw();
    expect(disabled('Check')).toBe(false);
    press('Undo');
    expect(disabled('Check')).toBe(true);

    draw();
    press('Check');
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Undo' })).toBeNull();
    press('Next');
    expect(screen.getByText('Character 2 / 4')).toBeTruthy();
    expect(disabled('Check')).toBe(true);
  });

  it('retries only the current cluster and shows each saved drawing beside the word', () => {
    renderCard(data('กุ้ง'));
    draw();
    press('Check');
    press('Next');
    draw();
    press('Check');
    press('Retry');
    expect(disabled('Check')).toBe(true);
    press('Clear'); // nothing to clear: the canvas was emptied by Retry
    expect(screen.getByText('Character 2 / 2')).toBeTruthy();
    draw();
    press('Check');
    press('Finish');

    expect(screen.getByText('Target word')).toBeTruthy();
    const minis = screen.getAllByTestId('mini-stroke-canvas');
    expect(minis).toHaveLength(2);
    // Both clusters keep a drawing: the first was untouched by the retry of the second.
    expect(screen.queryByText('—')).toBeNull();
  });

  it('flips the hint for all clusters of the item', () => {
    renderCard(data('กุ้ง'));
    fireEvent.press(screen.getByRole('switch', { name: 'Hint on' }));
    expect(screen.queryByTestId('hint-glyph')).toBeNull();
    draw();
    press('Check');
    press('Next');
    expect(screen.getByRole('switch', { name: 'Hint off' })).toBeTruthy();
  });

  it('goes from an empty word straight to grading with no miniatures', () => {
    const { onGrade } = renderCard(data(''));
    draw();
    press('Check');
    press('Next');
    expect(screen.getByText('Target word')).toBeTruthy();
    expect(screen.queryAllByTestId('mini-stroke-canvas')).toHaveLength(0);
    press('Good');
    expect(onGrade).toHaveBeenCalledWith('good');
  });
});

describe('WritingReviewCard grading', () => {
  it('grades once per tap and keeps the buttons while the phase stays unanswered', () => {
    const { onGrade } = renderCard(data('ก'));
    draw();
    press('Check');
    press('Finish');
    press('Hard');
    expect(onGrade).toHaveBeenCalledTimes(1);
    expect(onGrade).toHaveBeenCalledWith('hard');
    // A failed post leaves the phase as it was: the learner can grade again.
    press('Hard');
    expect(onGrade).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['correct', false, true],
    ['correct', true, false],
    ['incorrect', true, true],
    ['incorrect', false, true],
  ] as const)('after %s with auto-advance %s, Next shows: %s', (phase, autoAdvance, shows) => {
    usePreferencesStore.getState().setPreferences({ audio_auto_advance: autoAdvance });
    const { setPhase, onAdvance } = renderCard(data('ก'));
    // The answer standing puts the card into grading from any step.
    setPhase(phase);
    expect(screen.getByText('Target word')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Good' })).toBeNull();
    if (shows) {
      press('Next →');
      expect(onAdvance).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByRole('button', { name: 'Next →' })).toBeNull();
    }
  });
});

describe('WritingForm', () => {
  const formProps = (item: ReviewItem): ExerciseFormProps =>
    ({
      item, phase: 'question', baseSize: 32, thaiFont: getThaiFont('sarabun'), showRomanization: false, autoAdvance: false,
      handleGrade: jest.fn(() => Promise.resolve(true)), advance: jest.fn(), playWordAudio: jest.fn(),
    }) as unknown as ExerciseFormProps;

  it('starts afresh for the next review item even when its word is the same', () => {
    const same = data('กุ้ง');
    const first = formProps({ id: 1, review_mode: 'writing', item_data: same });
    const { rerender } = render(<WritingForm {...first} />);
    draw();
    press('Check');
    press('Next');
    expect(screen.getByText('Character 2 / 2')).toBeTruthy();

    rerender(<WritingForm {...formProps({ id: 2, review_mode: 'writing', item_data: same })} />);
    expect(screen.getByText('Character 1 / 2')).toBeTruthy();
    expect(disabled('Check')).toBe(true);
  });

  it('posts the grade with an empty answer and no recording', () => {
    const props = formProps({ id: 1, review_mode: 'writing', item_data: data('') });
    render(<WritingForm {...props} />);
    draw();
    press('Check');
    press('Next');
    press('Easy');
    expect(props.handleGrade).toHaveBeenCalledWith('easy', '');
  });
});
