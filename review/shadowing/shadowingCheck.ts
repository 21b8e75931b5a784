import { getServerErrorDetail } from '../../server/api';
import { audioApi, buildRecordingForm, readPronunciationScore, readRecordingUpload } from '../../server/audio';
import type { ReviewGrade, ReviewItemData, ScoredRecording } from '../records';
import { recordingFile } from './recordingFile';

export const UPLOAD_FAILED = 'Could not upload your recording. Check your connection and try again.';
export const NOT_SCORED = 'Your recording could not be scored. Record again, or grade yourself below.';
export const MICROPHONE_NEEDED =
  'Microphone access is needed to check your pronunciation. You can allow it in Settings and try again.';

/** Goes by the unrounded score, so 71.6 shows as 72% yet still grades `hard`. */
export function gradeForPronunciationScore(score: number): ReviewGrade {
  if (score >= 90) return 'easy';
  if (score >= 72) return 'good';
  if (score >= 45) return 'hard';
  return 'again';
}

/** The score box is green from 72 on, by the unrounded score like the grade. */
export function isGoodPronunciationScore(score: number): boolean {
  return score >= 72;
}

export type ShadowingCheckContext = {
  data: Pick<ReviewItemData, 'id' | 'type'>;
  /** The take to upload; nothing runs without one. */
  uri: string | null;
  durationMs: number;
  /** Set while a check runs; read and set at once, so a second tap in the same frame is refused. */
  inFlight: { current: boolean };
  /** False once the form has gone: a late upload then gives no answer and touches nothing. */
  isAlive: () => boolean;
  setChecking: (checking: boolean) => void;
  setBanner: (message: string | null) => void;
  setScore: (score: number | null) => void;
  setScoreFromAi: (fromAi: boolean) => void;
  handleGrade: (grade: ReviewGrade, answer: string, recording?: ScoredRecording) => Promise<boolean>;
};

/**
 * Uploads the take, has it scored and gives the answer that the score decides. A take that the
 * service could not put a number on is a failed check, not a zero: nothing is posted, the take
 * stays, and the learner can record again or grade themselves.
 */
export async function handleShadowingCheck(ctx: ShadowingCheckContext): Promise<void> {
  const { uri } = ctx;
  if (!uri || ctx.inFlight.current) return;
  ctx.inFlight.current = true;
  ctx.setChecking(true);
  ctx.setBanner(null);
  ctx.setScore(null);
  ctx.setScoreFromAi(false);
  try {
    let upload;
    try {
      const file = await recordingFile(uri);
      const form = buildRecordingForm({
        file,
        contentType: ctx.data.type,
        objectId: ctx.data.id,
        durationMs: ctx.durationMs,
      });
      // An answer without the recording's id is a failed upload.
      upload = readRecordingUpload((await audioApi.uploadRecording(form)).data);
    } catch (error) {
      if (ctx.isAlive()) ctx.setBanner(getServerErrorDetail(error) ?? UPLOAD_FAILED);
      return;
    }
    const recordingId = upload.id;

    let score = upload.score ?? null;
    let fromAi = false;
    try {
      const aiScore = readPronunciationScore((await audioApi.scorePronunciation(recordingId)).data).ai_score;
      if (aiScore !== null) {
        score = aiScore;
        fromAi = true;
      }
    } catch {
      // The upload's own score stands in when the AI scoring is unavailable.
    }
    if (!ctx.isAlive()) return;
    if (score === null) {
      ctx.setBanner(NOT_SCORED);
      return;
    }

    ctx.setScore(score);
    ctx.setScoreFromAi(fromAi);
    await ctx.handleGrade(gradeForPronunciationScore(score), '', { recordingId, score });
  } finally {
    ctx.inFlight.current = false;
    if (ctx.isAlive()) ctx.setChecking(false);
  }
}
