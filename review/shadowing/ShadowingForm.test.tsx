import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useIsFocused } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';

import { audioApi, buildRecordingForm } from '../../server/audio';
import { getThaiFont } from '../../theme/typography';
import { FocusedRun } from '../../widgets/FocusedRun';
import type { ReviewGrade, ReviewItem, ScoredRecording, SessionPhase } from '../records';
import { deferred, scriptedPort, type ScriptedPort } from '../recorder/testPort';
import { ShadowingForm } from './ShadowingForm';
import { gradeForPronunciationScore, MICROPHONE_NEEDED, NOT_SCORED, UPLOAD_FAILED } from './shadowingCheck';

jest.mock('expo-router', () => ({ useIsFocused: jest.fn(() => true) }));
jest.mock('../../server/audio', () => {
  const actual = jest.requireActual<typeof import('../../server/audio')>('../../server/audio');
  return {
    ...actual,
    buildRecordingForm: jest.fn(actual.buildRecordingForm),
    audioApi: { uploadRecording: jest.fn(), scorePronunciation: jest.fn() },
  };
});

const upload = jest.mocked(audioApi.uploadRecording);
const scoring = jest.mocked(audioApi.scorePronunciation);

type GradeCall = [ReviewGrade, string, ScoredRecording | undefined];

const ITEM: ReviewItem = {
  id: 77,
  review_mode: 'shadowing',
  item_data: {
    id: 12,
    type: 'word',
    thai_text: 'สวัสดี',
    romanization: 'sawatdee',
    definition: 'hello',
    audio_url: '/media/audio/word-1.wav',
  },
};

/** Holds the inputs the way the session screen does; `accept` decides each answer post. */
function Harness({
  item,
  port,
  onGrade,
  accept,
}: {
  item: ReviewItem;
  port: ScriptedPort;
  onGrade: jest.Mock<void, GradeCall>;
  accept: () => Promise<boolean>;
}) {
  const [phase, setPhase] = useState<SessionPhase>('question');
  const [banner, setBanner] = useState<string | null>(null);
  const [score, setScore] = useState<number | null>(null);
  const [fromAi, setFromAi] = useState(false);
  const [checking, setChecking] = useState(false);
  const noop = () => {};
  return (
    <>
      {banner ? <Text accessibilityRole="alert">{banner}</Text> : null}
      <ShadowingForm
        recorderPort={port.port}
        item={item}
        phase={phase}
        lastAnswerCorrect={null}
        baseSize={32}
        thaiFont={getThaiFont('sarabun')}
        showRomanization
        autoAdvance={false}
        selectedId={null}
        setSelectedId={noop}
        placedTiles={[]}
        setPlacedTiles={noop}
        typedText=""
        setTypedText={noop}
        showTip={false}
        setShowTip={noop}
        tileTyping={false}
        setTileTyping={noop}
        pronunciationScore={score}
        setPronunciationScore={setScore}
        scoreFromAi={fromAi}
        setScoreFromAi={setFromAi}
        isCheckingPronunciation={checking}
        setIsCheckingPronunciation={setChecking}
        handleGrade={async (grade, answer, recording) => {
          onGrade(grade, answer, recording);
          const accepted = await accept();
          if (accepted) setPhase(grade === 'again' ? 'incorrect' : 'correct');
          else setBanner('Could not save this answer. Check your connection and try again.');
          return accepted;
        }}
        isAnswerLocked={() => false}
        flipCard={noop}
        advance={noop}
        playWordAudio={mockPlayWord}
        playCorrectSound={noop}
        setBanner={setBanner}
      />
    </>
  );
}

const mockPlayWord = jest.fn();

function setup(item: ReviewItem = ITEM, accept: () => Promise<boolean> = async () => true) {
  const port = scriptedPort();
  const onGrade = jest.fn<void, GradeCall>();
  const view = render(<Harness item={item} port={port} onGrade={onGrade} accept={accept} />);
  return { port, onGrade, view };
}

const button = (name: string) => screen.getByRole('button', { name });

async function press(name: string) {
  await act(async () => {
    fireEvent.press(button(name));
  });
}

async function recordTake(port: ScriptedPort, ms = 2000) {
  await press('Start recording');
  port.tick(ms);
  await press('Stop recording');
}

function answerUpload(score: unknown, id: unknown = 5) {
  upload.mockResolvedValueOnce({ data: { id, score } } as never);
}

function answerScoring(aiScore: unknown) {
  scoring.mockResolvedValueOnce({ data: { ai_score: aiScore } } as never);
}

beforeEach(() => {
  upload.mockReset();
  scoring.mockReset();
  mockPlayWord.mockClear();
});

describe('gradeForPronunciationScore', () => {
  it.each([
    [100, 'easy'],
    [90, 'easy'],
    [89.9, 'good'],
    [72, 'good'],
    [71.6, 'hard'],
    [45, 'hard'],
    [44.9, 'again'],
    [0, 'again'],
  ] as const)('grades %p as %s', (score, grade) => {
    expect(gradeForPronunciationScore(score)).toBe(grade);
  });
});

describe('the shadowing form', () => {
  it('uploads the take, shows the AI score and posts the grade of the unrounded score', async () => {
    const { port, onGrade } = setup();
    await recordTake(port, 2000);
    answerUpload(85);
    answerScoring(71.6);

    await press('Check my pronunciation');

    // On a phone the file part is the recorder's own file address.
    expect(buildRecordingForm).toHaveBeenCalledWith({
      file: { uri: 'file:///take-1.m4a' },
      contentType: 'word',
      objectId: 12,
      durationMs: 2000,
    });
    expect(upload).toHaveBeenCalledWith(jest.mocked(buildRecordingForm).mock.results[0].value);
    expect(scoring).toHaveBeenCalledWith(5);
    expect(onGrade).toHaveBeenCalledWith('hard', '', { recordingId: 5, score: 71.6 });
    expect(screen.getByText('72%')).toBeTruthy();
    expect(screen.getByText('Pronunciation score')).toBeTruthy();
    // Answered: the take still plays, a new one cannot be made, and self-grading is gone.
    expect(button('Play my recording')).toBeEnabled();
    expect(button('Record again')).toBeDisabled();
    expect(screen.queryByText('Can’t record? Grade yourself')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Check my pronunciation' })).toBeNull();
  });

  it.each([
    ['the AI scoring has no result', () => answerScoring(null)],
    ['the AI scoring fails', () => scoring.mockRejectedValueOnce(new Error('scoring down'))],
  ])('falls back to the upload score when %s', async (_case, scriptScoring) => {
    const { port, onGrade } = setup();
    await recordTake(port);
    answerUpload(90);
    scriptScoring();

    await press('Check my pronunciation');
    expect(onGrade).toHaveBeenCalledWith('easy', '', { recordingId: 5, score: 90 });
    expect(screen.getByText('90%')).toBeTruthy();
    expect(screen.getByText('Recording score (AI feedback unavailable)')).toBeTruthy();
  });

  it('lets a lower AI score replace the upload score', async () => {
    const { port, onGrade } = setup();
    await recordTake(port);
    answerUpload(85);
    answerScoring(40);
    await press('Check my pronunciation');
    expect(onGrade).toHaveBeenCalledWith('again', '', { recordingId: 5, score: 40 });
  });

  it.each([
    ['null', null],
    ['absent', undefined],
    ['not a number', 'eighty'],
  ])('treats a check without a numeric score (%s) as failed and posts nothing', async (_case, uploadScore) => {
    const { port, onGrade } = setup();
    await recordTake(port);
    answerUpload(uploadScore);
    answerScoring(null);

    await press('Check my pronunciation');
    expect(onGrade).not.toHaveBeenCalled();
    expect(screen.getByRole('alert')).toHaveTextContent(NOT_SCORED);
    expect(screen.queryByText(/%$/)).toBeNull();
    // The take stays and both ways on remain open.
    expect(button('Check my pronunciation')).toBeEnabled();
    expect(button('Play my recording')).toBeEnabled();
    expect(screen.getByText('Can’t record? Grade yourself')).toBeTruthy();
  });

  it.each([
    ['the service’s detail', { response: { status: 400, data: { detail: 'The file is too large.' } } }, 'The file is too large.'],
    ['the fixed sentence', new Error('Network Error'), UPLOAD_FAILED],
  ])('reports a failed upload with %s, keeps the take and allows another check', async (_case, failure, message) => {
    const { port, onGrade } = setup();
    await recordTake(port);
    upload.mockRejectedValueOnce(failure);

    await press('Check my pronunciation');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(scoring).not.toHaveBeenCalled();
    expect(onGrade).not.toHaveBeenCalled();

    answerUpload(75);
    answerScoring(null);
    await press('Check my pronunciation');
    expect(onGrade).toHaveBeenCalledWith('good', '', { recordingId: 5, score: 75 });
    expect(upload.mock.calls[1][0]).not.toBe(upload.mock.calls[0][0]);
  });

  it.each([
    ['null', null],
    ['no recording id', { score: 80 }],
  ])('takes an upload answered with %s for a failed upload', async (_case, body) => {
    const { port, onGrade } = setup();
    await recordTake(port);
    upload.mockResolvedValueOnce({ data: body } as never);
    await press('Check my pronunciation');
    expect(screen.getByRole('alert')).toHaveTextContent(UPLOAD_FAILED);
    expect(scoring).not.toHaveBeenCalled();
    expect(onGrade).not.toHaveBeenCalled();
    expect(button('Check my pronunciation')).toBeEnabled();
  });

  it('uploads the same take again after a failed answer post', async () => {
    const accepts = [false, true];
    const { port, onGrade } = setup(ITEM, async () => accepts.shift() ?? true);
    await recordTake(port);
    answerUpload(95);
    answerScoring(null);
    await press('Check my pronunciation');
    expect(screen.getByText('95%')).toBeTruthy();
    expect(button('Check my pronunciation')).toBeEnabled();

    answerUpload(95);
    answerScoring(null);
    await press('Check my pronunciation');
    expect(upload).toHaveBeenCalledTimes(2);
    expect(onGrade).toHaveBeenCalledTimes(2);
  });

  it('disables the recorder and hides self-grading while a check runs', async () => {
    const { port } = setup();
    await recordTake(port);
    const pending = deferred<{ data: { id: number; score: number } }>();
    upload.mockReturnValueOnce(pending.promise as never);

    await press('Check my pronunciation');
    expect(screen.getByText('Checking pronunciation…')).toBeTruthy();
    expect(button('Check my pronunciation')).toBeDisabled();
    expect(button('Record again')).toBeDisabled();
    expect(button('Play my recording')).toBeDisabled();
    expect(screen.queryByText('Can’t record? Grade yourself')).toBeNull();

    // A second tap in the same moment starts no second upload.
    fireEvent.press(button('Check my pronunciation'));
    expect(upload).toHaveBeenCalledTimes(1);
    answerScoring(null);
    await act(async () => pending.resolve({ data: { id: 5, score: 80 } }));
  });

  it('shows the microphone banner when recording cannot start, and self-grading stays', async () => {
    const { port } = setup();
    port.script.granted = false;
    await press('Start recording');
    expect(screen.getByRole('alert')).toHaveTextContent(MICROPHONE_NEEDED);
    expect(button('Start recording')).toBeEnabled();
    expect(screen.getByText('Can’t record? Grade yourself')).toBeTruthy();
  });

  it('posts a self-grade without the recording, even after recording', async () => {
    const { port, onGrade } = setup();
    await recordTake(port);
    await press('Good');
    expect(onGrade).toHaveBeenCalledWith('good', '', undefined);
    expect(upload).not.toHaveBeenCalled();
  });

  it('follows the recorder: record, stop, play and stop playback', async () => {
    const { port } = setup();
    expect(screen.queryByRole('button', { name: 'Play my recording' })).toBeNull();
    await press('Start recording');
    expect(screen.getByText('Stop Recording')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check my pronunciation' })).toBeNull();
    port.tick(1000);
    await press('Stop recording');

    await press('Play my recording');
    expect(screen.getByText('Playing…')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check my pronunciation' })).toBeNull();
    await press('Stop playback');
    expect(screen.getByText('Play My Recording')).toBeTruthy();
    expect(port.playbacks[0].stop).toHaveBeenCalled();
  });

  it('offers the native audio only when the item has some', async () => {
    setup();
    await press('Listen to native pronunciation');
    expect(mockPlayWord).toHaveBeenCalled();
    screen.unmount();

    const { port, onGrade } = setup({ ...ITEM, item_data: { ...ITEM.item_data, audio_url: null } });
    expect(screen.queryByRole('button', { name: 'Listen to native pronunciation' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play audio' })).toBeNull();
    await recordTake(port);
    answerUpload(50);
    answerScoring(null);
    await press('Check my pronunciation');
    expect(onGrade).toHaveBeenCalledWith('hard', '', { recordingId: 5, score: 50 });
  });

  it('releases the recorder when the item is left mid-recording, and gives no late answer', async () => {
    const { port, onGrade, view } = setup();
    await press('Start recording');
    view.unmount();
    expect(port.stops[0]).toHaveBeenCalled();

    const second = setup();
    await recordTake(second.port);
    const pending = deferred<{ data: { id: number; score: number } }>();
    upload.mockReturnValueOnce(pending.promise as never);
    await press('Check my pronunciation');
    second.view.unmount();
    answerScoring(null);
    await act(async () => pending.resolve({ data: { id: 5, score: 80 } }));
    expect(second.onGrade).not.toHaveBeenCalled();
    expect(onGrade).not.toHaveBeenCalled();
  });

  it('lets the microphone and the player go behind another screen, keeping the take', async () => {
    // Given a shadowing item in a run, with a take being recorded
    const port = scriptedPort();
    const tree = () => (
      <FocusedRun>
        <Harness item={ITEM} port={port} onGrade={jest.fn()} accept={async () => true} />
      </FocusedRun>
    );
    const view = render(tree());
    const setFocused = async (focused: boolean) => {
      jest.mocked(useIsFocused).mockReturnValue(focused);
      await act(async () => view.rerender(tree()));
    };
    await press('Start recording');

    // When another screen takes the focus, the recording stops; back again, its take is offered
    await setFocused(false);
    expect(port.stops[0]).toHaveBeenCalled();
    await setFocused(true);
    expect(button('Check my pronunciation')).toBeEnabled();

    // And a take playing back stops when the learner leaves again
    await press('Play my recording');
    await setFocused(false);
    expect(port.playbacks[0].stop).toHaveBeenCalled();
    await setFocused(true);
    expect(button('Play my recording')).toBeEnabled();
  });
});
