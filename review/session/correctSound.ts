import type { SoundSource } from '../../platform/audioPlayer';

/** The short chime after a right answer, bundled with the app. */
export const CORRECT_SOUND: SoundSource = require('../../assets/sounds/correct.wav');
