import { fireEvent, render, screen } from '@testing-library/react-native';

import type { GuidedChoiceStep, GuidedInfoStep } from '../../server/guided';
import { lightColors } from '../../theme/palettes';
import { CompletionView, completionTexts } from './CompletionView';
import { ChoiceCard, InfoCard } from './StepCards';

jest.mock('../../widgets/AppHeader', () => ({ AppHeader: () => null }));

const LETTER = { thai_character: 'ก', name: 'ko kai', name_thai: '', romanization: 'k', associated_word: 'chicken', audio_url: '' };

describe('InfoCard', () => {
  it('shows the letter block instead of the prompt, joining only the filled fields', () => {
    const step: GuidedInfoStep = { kind: 'info', exercise_index: 0, title: 'Meet ก', prompt: 'PROMPT', letter: LETTER };
    const { rerender } = render(<InfoCard step={step} />);
    expect(screen.getByText('k · chicken')).toBeTruthy();
    expect(screen.queryByText('PROMPT')).toBeNull();
    rerender(<InfoCard step={{ ...step, letter: undefined, lines: [{ title: '', body: 'Keep your fingers home' }] }} />);
    expect(screen.getByText('PROMPT')).toBeTruthy();
    expect(screen.getByText('Keep your fingers home')).toBeTruthy();
  });
});

describe('ChoiceCard', () => {
  const step: GuidedChoiceStep = {
    kind: 'choice',
    exercise_index: 0,
    title: 'Which sound?',
    choices: [
      { key: 1, label: 'k', secondary: 'ko kai' },
      { key: 2, label: 'kh', secondary: '' },
      { key: 3, label: 'ng', secondary: '' },
    ],
    correct_key: 1,
  };
  const borderOf = (name: string) => {
    const style = [screen.getByRole('button', { name }).props.style].flat(5);
    return Object.assign({}, ...style).borderColor;
  };

  it('after a wrong answer marks the right choice green and the chosen one red, and locks them', () => {
    const onSelect = jest.fn();
    render(<ChoiceCard step={step} selected={2} correct={false} disabled={false} onSelect={onSelect} />);
    expect(borderOf('k, ko kai')).toBe(lightColors.success);
    expect(borderOf('kh')).toBe(lightColors.error);
    expect(borderOf('ng')).toBe(lightColors.borderLight);
    expect(screen.getByText('Not quite — the highlighted answer is right.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ng' }));
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('marks no choice green when the right key matches none, and a selection before the check in primary', () => {
    const { rerender } = render(<ChoiceCard step={{ ...step, correct_key: '1' }} selected={1} correct={false} disabled={false} onSelect={jest.fn()} />);
    expect(borderOf('k, ko kai')).toBe(lightColors.error);
    rerender(<ChoiceCard step={step} selected={3} correct={null} disabled={false} onSelect={jest.fn()} />);
    expect(borderOf('ng')).toBe(lightColors.primary);
    expect(screen.getByRole('button', { name: 'ng' })).toBeSelected();
  });
});

describe('CompletionView', () => {
  it.each([
    [{ passed: true, accuracy: 84.5, xp_earned: 30, stars: 2, wpm: 23.6 }, { accuracy: '85%', xp: '+30', stars: '★★', wpm: '24 WPM' }],
    [{ passed: false, accuracy: 40, xp_earned: 0, stars: 0 }, { accuracy: '40%', xp: '+0', stars: '—', wpm: null }],
    [{ passed: false, accuracy: 40, xp_earned: 0, stars: 0, wpm: 0 }, { wpm: null }],
  ])('%j', (completion, texts) => expect(completionTexts(completion)).toMatchObject(texts));

  it('lists new achievements and offers both ways on', () => {
    const onRetry = jest.fn();
    render(
      <CompletionView
        completion={{ passed: true, accuracy: 90, xp_earned: 30, stars: 2, new_achievements: [{ id: 5, name: 'First keys', description: '', icon_emoji: '⌨️', xp_reward: 10 }] }}
        onRetry={onRetry}
        onBack={jest.fn()}
      />,
    );
    expect(screen.getByText('Lesson complete!')).toBeTruthy();
    expect(screen.getByText('⌨️ First keys')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Practice again' }));
    expect(onRetry).toHaveBeenCalled();
  });
});
