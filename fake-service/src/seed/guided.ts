// Guided practice: the Thai keyboard, letter learning and tone rules.
import { LETTERS } from './letters.ts';

export type GuidedTrack = 'typing' | 'letter-learning' | 'tone-rules';
export const TRACKS: GuidedTrack[] = ['typing', 'letter-learning', 'tone-rules'];

export type SeedGuidedLesson = { id: number; title: string; required_accuracy: number; extra: Record<string, unknown>; steps: Record<string, unknown>[] };
export type SeedGuidedLevel = { title: string; description: string; lessons: SeedGuidedLesson[] };

const letter = (ch: string) => {
  const l = LETTERS.find((x) => x.thai_character === ch)!;
  return { thai_character: l.thai_character, name: l.name, name_thai: l.name_thai, romanization: l.romanization, associated_word: l.associated_word, audio_url: `/media/audio/letter-${(l.id % 2) + 1}.wav` };
};

// Steps carry their exercise: a run of steps with one `exercise_index` is one exercise.
function typingLesson(id: number, title: string, keys: string[], lines: string[], wpm: number, required: number): SeedGuidedLesson {
  // A vowel sign or tone mark is practised on อ, the way Thai writes a mark on its own.
  const onCarrier = (k: string) => (/[\u0E31\u0E34-\u0E3A\u0E47-\u0E4E]/.test(k) ? `อ${k}` : k);
  const warmUp = keys.length > 0 ? keys.map(onCarrier).map((k) => `${k}${k} ${k}${k}`) : lines.slice(0, 2);
  return {
    id, title, required_accuracy: required, extra: { new_keys: keys, target_wpm: wpm },
    steps: [
      { kind: 'info', exercise_index: 0, title: keys.length ? `New keys: ${keys.join(' ')}` : 'Build speed', instructions: 'Rest your fingers on the home row.', lines: [{ title: 'Where they are', body: keys.length ? `Find ${keys.join(', ')} without looking down.` : 'Keep your eyes on the screen.' }, { title: 'Tip', body: 'Accuracy first; speed comes by itself.' }] },
      { kind: 'typing', exercise_index: 1, title: 'Warm up', instructions: 'Type each line exactly.', lines: warmUp },
      { kind: 'choice', exercise_index: 2, title: 'Which word is this?', instructions: 'Read it before you type it.', prompt: lines[0], choices: lines.map((w) => ({ key: w, label: w, secondary: '' })), correct_key: lines[0] },
      { kind: 'typing', exercise_index: 2, title: 'Words', instructions: 'Type each word.', lines },
    ],
  };
}

function letterLesson(id: number, title: string, chars: string[], required: number): SeedGuidedLesson {
  // Each letter is one exercise: meet it, then pick its sound.
  const perLetter = chars.flatMap((ch, i) => {
    const others = chars.filter((x) => x !== ch).slice(0, 2);
    const options = [ch, ...others];
    const rotated = options.slice(i % options.length).concat(options.slice(0, i % options.length));
    return [
      { kind: 'info', exercise_index: i, title: `Meet ${ch}`, instructions: 'Listen and look.', prompt: ch, letter: letter(ch) },
      { kind: 'choice', exercise_index: i, title: 'Which sound?', prompt: ch, prompt_subtitle: letter(ch).name_thai, audio_url: letter(ch).audio_url, choices: rotated.map((x) => ({ key: x, label: letter(x).romanization, secondary: letter(x).name })), correct_key: ch },
    ];
  });
  return { id, title, required_accuracy: required, extra: { letters: chars }, steps: [...perLetter, { kind: 'typing', exercise_index: chars.length, title: 'Type the letters', instructions: 'Type each letter.', lines: chars }] };
}

function toneLesson(id: number, title: string, rule: string, mark: string, questions: [string, string, string[]][], required: number): SeedGuidedLesson {
  return {
    id, title, required_accuracy: required, extra: { tone_rule: rule, tone_mark: mark },
    steps: [
      { kind: 'info', exercise_index: 0, title, instructions: rule, lines: [{ title: 'The rule', body: rule }, { title: 'Example', body: questions[0][0] }] },
      // The questions form one exercise; their keys are numbers.
      ...questions.map(([word, tone, options]) => ({
        kind: 'choice', exercise_index: 1, title: 'Which tone?', prompt: word, audio_url: '/media/audio/word-2.wav',
        choices: options.map((o, i) => ({ key: i + 1, label: o, secondary: '' })), correct_key: options.indexOf(tone) + 1,
      })),
      { kind: 'typing', exercise_index: 2, title: 'Write it', instructions: 'Type the words with their marks.', lines: questions.slice(0, 2).map(([word]) => word) },
    ],
  };
}

const TONES = ['mid', 'low', 'falling', 'high', 'rising'];

export const GUIDED: Record<GuidedTrack, SeedGuidedLevel[]> = {
  typing: [
    { title: 'Home row', description: 'The eight keys under your fingers', lessons: [
      typingLesson(501, 'Left hand', ['ฟ', 'ห', 'ก', 'ด'], ['ดก', 'หก', 'กด'], 12, 85),
      typingLesson(502, 'Right hand', ['่', 'า', 'ส', 'ว'], ['สาว', 'ว่า', 'หา'], 12, 85),
    ] },
    { title: 'Top row', description: 'Reach up without moving your wrists', lessons: [
      typingLesson(503, 'Vowels above', ['ั', 'ี', 'ร', 'น'], ['รัก', 'นี่', 'ดี'], 15, 90.5),
      typingLesson(504, 'Speed', [], ['สวัสดี', 'ขอบคุณ', 'ภาษาไทย'], 20, 90),
    ] },
  ],
  // A lesson is named after its letters' key words; the row under the title lists the letters.
  'letter-learning': [
    { title: 'Mid class', description: 'The letters with the simplest tones', lessons: [
      letterLesson(601, 'Chicken, plate, child', ['ก', 'จ', 'ด'], 80),
      letterLesson(602, 'Turtle, leaf, fish, basin', ['ต', 'บ', 'ป', 'อ'], 80),
    ] },
    { title: 'High class', description: 'Letters that lift the tone', lessons: [
      letterLesson(603, 'Egg, cymbals, sack', ['ข', 'ฉ', 'ถ'], 85),
      letterLesson(604, 'Bee, lid, tiger, chest', ['ผ', 'ฝ', 'ส', 'ห'], 85),
    ] },
  ],
  'tone-rules': [
    { title: 'Tone marks', description: 'What the four marks do', lessons: [
      toneLesson(701, 'Mai ek', 'Mai ek gives a low tone on mid- and high-class letters.', '่', [['ไก่', 'low', TONES], ['ป่า', 'low', TONES], ['ข่า', 'low', TONES]], 75),
      toneLesson(702, 'Mai tho', 'Mai tho gives a falling tone on mid- and high-class letters, a high tone on low-class ones.', '้', [['บ้าน', 'falling', TONES], ['ข้าว', 'falling', TONES], ['น้ำ', 'high', TONES]], 75),
    ] },
    { title: 'No mark', description: 'Live and dead syllables', lessons: [
      toneLesson(703, 'Dead syllables', 'A syllable ending in a stop (k, t, p) or a short vowel is dead: low on mid and high letters.', '', [['กับ', 'low', TONES], ['ปิด', 'low', TONES], ['รถ', 'high', TONES]], 75),
    ] },
  ],
};

export function findGuidedLesson(track: GuidedTrack, id: number): SeedGuidedLesson | undefined {
  return GUIDED[track].flatMap((l) => l.lessons).find((l) => l.id === id);
}
