import type { ComponentType, Dispatch, SetStateAction } from 'react';

import type { ThaiFontOption } from '../../theme/typography';
import type { ReviewGrade, ReviewItem, ScoredRecording, SessionPhase } from '../records';

/**
 * Everything an exercise form gets from the session screen. The screen owns the per-item inputs
 * so that an advance, a reload or a failed post treats every form alike; each form is mounted with
 * `key={item.id}`, so anything a form keeps for itself (a recorder, drawings) starts afresh per item.
 */
export type ExerciseFormProps = {
  /** The current review item; `item.item_data` is its content. */
  item: ReviewItem;
  phase: SessionPhase;
  /** Whether the last answer counted as right; null until the current item is answered. */
  lastAnswerCorrect: boolean | null;

  /** Thai base size from the `font_size` preference: 26, 32 or 38. */
  baseSize: number;
  /** The learner's Thai typeface; Thai prompts use its `bold` or `semibold` face. */
  thaiFont: ThaiFontOption;
  /** The `show_romanization` preference. */
  showRomanization: boolean;
  /** The `audio_auto_advance` preference: with it on, a right answer shows no Next. */
  autoAdvance: boolean;

  /** The picked choice (choice and fill-in-the-blank forms). */
  selectedId: number | null;
  setSelectedId: Dispatch<SetStateAction<number | null>>;
  /** Tile texts in the order placed. */
  placedTiles: string[];
  setPlacedTiles: Dispatch<SetStateAction<string[]>>;
  typedText: string;
  setTypedText: Dispatch<SetStateAction<string>>;
  showTip: boolean;
  setShowTip: Dispatch<SetStateAction<boolean>>;
  /** Whether the tile form is switched to typing. */
  tileTyping: boolean;
  setTileTyping: Dispatch<SetStateAction<boolean>>;

  /** Shadowing: the score on show, null until a check has shown one. */
  pronunciationScore: number | null;
  setPronunciationScore: Dispatch<SetStateAction<number | null>>;
  /** Shadowing: whether that score came from the AI scoring. */
  scoreFromAi: boolean;
  setScoreFromAi: Dispatch<SetStateAction<boolean>>;
  /** Shadowing: a pronunciation check is running. */
  isCheckingPronunciation: boolean;
  setIsCheckingPronunciation: Dispatch<SetStateAction<boolean>>;

  /**
   * Gives the current item's answer; the only road to the server. Resolves true when the server
   * accepted it. Ignored (false) while another answer is posting or once the item is answered.
   */
  handleGrade: (grade: ReviewGrade, answer: string, recording?: ScoredRecording) => Promise<boolean>;
  /**
   * True while an answer is being posted or stands for this item. Read at the moment of a tap, so a
   * second tap in the same frame is already refused.
   */
  isAnswerLocked: () => boolean;
  /** Flashcards: turns the card from `question` to `flipped`; does nothing in any other phase. */
  flipCard: () => void;
  /** Leaves the answered item for the next one, or ends the session. */
  advance: () => void;
  /** Plays a word sound from `url`, or without one from the item's own `audio_url`. */
  playWordAudio: (url?: string | null) => void;
  playCorrectSound: () => void;
  /** The red box above the exercise; null clears it. */
  setBanner: (message: string | null) => void;
};

export type ExerciseForm = ComponentType<ExerciseFormProps>;
