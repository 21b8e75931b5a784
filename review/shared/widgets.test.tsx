import { fireEvent, render, screen } from '@testing-library/react-native';

import type { ReviewChoice, SessionPhase } from '../records';
import { ChoiceList, type ChoiceListProps } from './ChoiceList';
import { GradeButtons } from './GradeButtons';
import { progressPercent } from './ProgressBar';

it.each([
  [0, 0, 0],
  [3, 0, 0],
  [3, 8, 38],
  [8, 8, 100],
  [9, 8, 100],
  [0, 20, 0],
])('ProgressBar fills %p of %p to %p per cent', (done, total, percent) => {
  expect(progressPercent(done, total)).toBe(percent);
});

it('GradeButtons reports every tap, a second one on the same answer too', () => {
  const onGrade = jest.fn();
  render(<GradeButtons onGrade={onGrade} />);
  fireEvent.press(screen.getByRole('button', { name: 'Again' }));
  fireEvent.press(screen.getByRole('button', { name: 'Again' }));
  fireEvent.press(screen.getByRole('button', { name: 'Easy' }));
  expect(onGrade.mock.calls).toEqual([['again'], ['again'], ['easy']]);
});

describe('ChoiceList', () => {
  const choices: ReviewChoice[] = [
    { id: 1, thai_text: 'แมว', romanization: 'maeo', definition: 'cat', audio_url: '/media/1.mp3' },
    { id: 2, thai_text: 'หนังสือพิมพ์', romanization: 'nang sue phim', translation: 'newspaper' },
    { id: 3, thai_text: 'หมา', definition: null, translation: null },
    { id: 4, thai_text: 'ไก่', definition: '', translation: 'chicken' },
  ];

  function renderList(overrides: Partial<ChoiceListProps> = {}) {
    const props: ChoiceListProps = {
      choices,
      correctId: 1,
      labelKey: 'definition',
      phase: 'question',
      onSelect: jest.fn(),
      baseSize: 32,
      ...overrides,
    };
    render(<ChoiceList {...props} />);
    return props;
  }

  function rowLook(id: number) {
    const style = [screen.getByTestId(`choice-row-${id}`).props.style].flat(3);
    return Object.assign({}, ...style).backgroundColor as string;
  }

  it('labels English choices by definition, then translation, then a dash', () => {
    renderList();
    expect(screen.getByRole('button', { name: 'cat' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'newspaper' })).toBeTruthy();
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Choice' })).toBeTruthy();
    // An empty definition is shown as it is, not replaced by the translation.
    expect(screen.queryByText('chicken')).toBeNull();
  });

  it.each<[string, number | null, SessionPhase, Record<number, string>]>([
    ['before the answer every row is neutral', null, 'question', { 1: '#fff', 2: '#fff', 3: '#fff' }],
    ['a right pick turns only its own row green', 1, 'correct', { 1: '#DCFCE7', 2: '#fff', 3: '#fff' }],
    ['a wrong pick is red beside the green right row', 2, 'incorrect', { 1: '#DCFCE7', 2: '#FEE2E2', 3: '#fff' }],
  ])('%s', (_name, selectedId, phase, looks) => {
    renderList({ selectedId, phase });
    for (const [id, colour] of Object.entries(looks)) expect(rowLook(Number(id))).toBe(colour);
  });

  it('takes no taps once answered', () => {
    const props = renderList({ selectedId: 2, phase: 'incorrect' });
    fireEvent.press(screen.getByRole('button', { name: 'cat' }));
    expect(props.onSelect).not.toHaveBeenCalled();
  });

  it('sizes every Thai choice by the longest one', () => {
    renderList({ labelKey: 'thai_text' });
    const sizes = ['หมา', 'หนังสือพิมพ์'].map((text) => Object.assign({}, ...[screen.getByText(text).props.style].flat(3)).fontSize);
    // 12 characters at base 32.
    expect(sizes).toEqual([17, 17]);
  });

  it('offers a speaker per Thai choice with audio until answered; it plays without picking', () => {
    const onPlayAudio = jest.fn();
    const props = renderList({ labelKey: 'thai_text', onPlayAudio });
    const speakers = screen.getAllByRole('button', { name: 'Play audio' });
    expect(speakers).toHaveLength(1);
    fireEvent.press(speakers[0]);
    expect(onPlayAudio).toHaveBeenCalledWith('/media/1.mp3');
    expect(props.onSelect).not.toHaveBeenCalled();
  });

  it.each<[string, Partial<ChoiceListProps>]>([
    ['once answered', { labelKey: 'thai_text', onPlayAudio: jest.fn(), phase: 'correct', selectedId: 1 }],
    ['in English mode', { labelKey: 'definition', onPlayAudio: jest.fn() }],
  ])('shows no speaker %s', (_name, overrides) => {
    renderList(overrides);
    expect(screen.queryByRole('button', { name: 'Play audio' })).toBeNull();
  });

  it('shows each Thai under the English once answered when asked to', () => {
    renderList({ showThaiOnResult: true });
    expect(screen.queryByText('\u200Cแมว')).toBeNull();
    screen.rerender(
      <ChoiceList choices={choices} correctId={1} labelKey="definition" phase="incorrect" selectedId={2} onSelect={jest.fn()} baseSize={32} showThaiOnResult />,
    );
    const short = Object.assign({}, ...[screen.getByText('\u200Cแมว').props.style].flat(3)).fontSize;
    const long = Object.assign({}, ...[screen.getByText('หนังสือพิมพ์').props.style].flat(3)).fontSize;
    expect([short, long]).toEqual([32, 17]);
  });

  it('draws nothing for no choices', () => {
    renderList({ choices: [] });
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
