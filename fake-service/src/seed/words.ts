// Dictionary seed: everyday Thai words and sentences, romanised in a simple learner's system.
import { MORE_SENTENCES, MORE_WORDS } from './moreWords.ts';

/**
 * Words refer to each other by id through synonyms, antonyms and related. Those are plain numbers
 * that the compiler can't check, so removing a word means searching the other words, the sentences
 * and the signs for its id.
 */
export type SeedWord = {
  id: number;
  thai_text: string;
  romanization: string;
  definition: string;
  part_of_speech: string;
  frequency_level: string;
  difficulty_level: number;
  phonetic_ipa: string;
  /** Extra meanings after the first. */
  more?: string[];
  /**
   * Ids from TAGS below, not the sign tags in signs.ts.
   */
  tags?: number[];
  synonyms?: number[];
  antonyms?: number[];
  /**
   * Links run one way and nothing mirrors them: 101 lists 114 and 142, 114 lists 101 back, but 142
   * lists nothing. A link wanted in both directions has to be written on both words.
   */
  related?: number[];
  /**
   * Only an explicit false means no recording; audioFor treats a missing value like true.
   */
  audio?: boolean;
};

export type SeedSentence = {
  id: number;
  /** The words of the sentence in order; a number names a dictionary word. */
  parts: (number | string)[];
  /**
   * Written out for the whole sentence and not built from the parts, so it can carry punctuation,
   * as in 'phaeng pai, lot dai mai'. A change to parts needs a matching change here.
   */
  romanization: string;
  translation: string;
  literal_translation: string;
  formality_level: string;
  sentence_type: string;
  difficulty_level: number;
  context_note?: string;
  tags?: number[];
  /**
   * Has no effect on sentenceThai, which joins the parts without spaces whatever this says.
   */
  spaced?: boolean;
  audio?: boolean;
  /** Thai writes no spaces between words, only between clauses: given where a sentence has one. */
  thai?: string;
};

/**
 * The ids are what the tags lists of words and sentences hold, so renumbering a tag means changing
 * those lists too. Colors come in both the long and the short hex form, and a reader has to accept
 * either.
 */
export const TAGS = [
  { id: 1, name: 'Food', color: '#EA580C' },
  { id: 2, name: 'Animals', color: '#16A34A' },
  { id: 3, name: 'Greetings', color: '#0D9488' },
  { id: 4, name: 'School', color: '#2563EB' },
  { id: 5, name: 'Places', color: '#7C3AED' },
  { id: 6, name: 'Shopping', color: '#DB2777' },
  { id: 7, name: 'Polite speech', color: '#FFF' },
];

/**
 * Builds a word from positional arguments, many of them neighbouring strings, so two swapped
 * values still compile. extra is spread last and wins over what stands before it: 142 passes
 * audio: false and so loses the default true.
 */
const w = (
  id: number, thai_text: string, romanization: string, definition: string, part_of_speech: string,
  frequency_level: string, difficulty_level: number, phonetic_ipa: string, extra: Partial<SeedWord> = {},
): SeedWord => ({ id, thai_text, romanization, definition, part_of_speech, frequency_level, difficulty_level, phonetic_ipa, audio: true, ...extra });

/**
 * Look words up by id and not by romanization, which leaves out tones: 'maa' is both 105, to come,
 * and 114, dog.
 */
export const WORDS: SeedWord[] = [
  w(101, 'แมว', 'maeo', 'cat', 'noun', 'essential', 1, 'mɛːw', { tags: [2], related: [114, 142] }),
  w(102, 'กิน', 'kin', 'to eat', 'verb', 'essential', 1, 'kin', { tags: [1], more: ['to consume', 'to take (medicine)'], related: [113, 145] }),
  w(103, 'สวัสดี', 'sa-wat-dii', 'hello', 'interjection', 'essential', 1, 'sà.wàt.diː', { tags: [3], more: ['goodbye'] }),
  w(104, 'ไป', 'pai', 'to go', 'verb', 'essential', 1, 'paj', { antonyms: [105] }),
  w(105, 'มา', 'maa', 'to come', 'verb', 'essential', 1, 'maː', { antonyms: [104] }),
  w(106, 'ดี', 'dii', 'good', 'adjective', 'essential', 1, 'diː', { synonyms: [120] }),
  w(107, 'น้ำ', 'naam', 'water', 'noun', 'essential', 1, 'náːm', { tags: [1], more: ['liquid', 'juice'] }),
  w(108, 'ขอบคุณ', 'khop-khun', 'thank you', 'interjection', 'essential', 1, 'kʰɔ̀ːp.kʰun', { tags: [3, 7] }),
  w(109, 'บ้าน', 'baan', 'house', 'noun', 'essential', 1, 'bâːn', { tags: [5], more: ['home'] }),
  w(110, 'ปลา', 'plaa', 'fish', 'noun', 'common', 1, 'plaː', { tags: [1, 2] }),
  w(111, 'อ่าน', 'aan', 'to read', 'verb', 'common', 2, 'ʔàːn', { tags: [4], related: [112] }),
  w(112, 'เรียน', 'rian', 'to study', 'Verb', 'Common', 2, 'riːan', { tags: [4], more: ['to learn', 'to take classes', 'to tell (a superior)', 'to major in'], related: [122, 126] }),
  w(113, 'ข้าว', 'khaao', 'rice', 'noun', 'essential', 1, 'kʰâːw', { tags: [1], more: ['a meal'] }),
  w(114, 'หมา', 'maa', 'dog', 'noun', 'common', 1, 'mǎː', { tags: [2], related: [101] }),
  w(115, 'รถ', 'rot', 'car; vehicle', 'noun', 'common', 1, 'rót', { tags: [5] }),
  w(116, 'ร้อน', 'ron', 'hot', 'adjective', 'common', 1, 'rɔ́ːn', { antonyms: [117] }),
  w(117, 'เย็น', 'yen', 'cool; cold', 'adjective', 'common', 2, 'jen', { antonyms: [116], more: ['evening'] }),
  w(118, 'ใหญ่', 'yai', 'big', 'adjective', 'common', 1, 'jàj', { antonyms: [119] }),
  w(119, 'เล็ก', 'lek', 'small', 'adjective', 'common', 1, 'lék', { antonyms: [118] }),
  w(120, 'สวย', 'suai', 'beautiful', 'adjective', 'common', 1, 'sǔaj', { synonyms: [106] }),
  w(121, 'เพื่อน', 'phuean', 'friend', 'noun', 'common', 2, 'pʰɯ̂an'),
  w(122, 'โรงเรียน', 'rong-rian', 'school', 'noun', 'common', 2, 'roːŋ.riːan', { tags: [4, 5], related: [112] }),
  w(123, 'ตลาด', 'ta-laat', 'market', 'noun', 'common', 2, 'tà.làːt', { tags: [5, 6] }),
  w(124, 'ร้านอาหาร', 'raan-aa-haan', 'restaurant', 'noun', 'common', 2, 'ráːn.ʔaː.hǎːn', { tags: [1, 5] }),
  w(125, 'โรงพยาบาล', 'rong-pha-yaa-baan', 'hospital', 'noun', 'intermediate', 3, 'roːŋ.pʰá.jaː.baːn', { tags: [5] }),
  w(126, 'มหาวิทยาลัย', 'ma-haa-wit-ta-yaa-lai', 'university', 'noun', 'intermediate', 3, 'má.hǎː.wít.tʰá.jaː.laj', { tags: [4, 5] }),
  w(127, 'ภาษา', 'phaa-saa', 'language', 'noun', 'common', 2, 'pʰaː.sǎː', { tags: [4] }),
  w(128, 'ไทย', 'thai', 'Thai', 'adjective', 'essential', 1, 'tʰaj'),
  w(129, 'พูด', 'phuut', 'to speak', 'verb', 'essential', 1, 'pʰûːt'),
  w(130, 'เข้าใจ', 'khao-jai', 'to understand', 'verb', 'common', 2, 'kʰâw.tɕaj'),
  w(131, 'ชอบ', 'chop', 'to like', 'verb', 'essential', 1, 'tɕʰɔ̂ːp'),
  w(132, 'อยาก', 'yaak', 'to want', 'verb', 'essential', 2, 'jàːk'),
  w(133, 'ซื้อ', 'sue', 'to buy', 'verb', 'common', 1, 'sɯ́ː', { tags: [6], antonyms: [134] }),
  w(134, 'ขาย', 'khaai', 'to sell', 'verb', 'common', 1, 'kʰǎːj', { tags: [6], antonyms: [133] }),
  w(135, 'แพง', 'phaeng', 'expensive', 'adjective', 'common', 2, 'pʰɛːŋ', { tags: [6], antonyms: [136] }),
  w(136, 'ถูก', 'thuuk', 'cheap', 'adjective', 'common', 2, 'tʰùːk', { tags: [6], antonyms: [135], more: ['correct', 'to be hit by'] }),
  w(137, 'ครับ', 'khrap', 'polite particle (male speaker)', 'particle', 'essential', 1, 'kʰráp', { tags: [7] }),
  w(138, 'ค่ะ', 'kha', 'polite particle (female speaker)', 'particle', 'essential', 1, 'kʰâ', { tags: [7] }),
  w(139, 'ผม', 'phom', 'I (male speaker)', 'pronoun', 'essential', 1, 'pʰǒm', { more: ['hair'] }),
  w(140, 'ฉัน', 'chan', 'I', 'pronoun', 'essential', 1, 'tɕʰǎn'),
  w(141, 'คุณ', 'khun', 'you', 'pronoun', 'essential', 1, 'kʰun'),
  w(142, 'ตัว', 'tua', 'classifier for animals and clothes', 'classifier', 'common', 3, 'tuːa', { audio: false, more: ['body'] }),
  w(143, 'เร็ว', 'reo', 'fast', 'adverb', 'common', 2, 'rew'),
  w(144, 'และ', 'lae', 'and', 'conjunction', 'common', 2, 'lɛ́', { audio: false }),
  w(145, 'อร่อย', 'a-roi', 'delicious', 'adjective', 'essential', 1, 'ʔà.rɔ̀j', { tags: [1] }),
];

/**
 * The counterpart of w for sentences: spaced and audio start as true, and extra, spread last, can
 * override them. Sentence 221 turns audio off this way, 215 turns spaced off.
 */
const s = (
  id: number, parts: (number | string)[], romanization: string, translation: string, literal_translation: string,
  formality_level: string, sentence_type: string, difficulty_level: number, extra: Partial<SeedSentence> = {},
): SeedSentence => ({ id, parts, romanization, translation, literal_translation, formality_level, sentence_type, difficulty_level, spaced: true, audio: true, ...extra });

/**
 * A number in parts picks a word for its spelling, and the sense may differ: 104 is 'to go' in the
 * dictionary but means 'too' in sentence 212. Words without an entry are given as strings. Each
 * number must exist in the dictionary, or sentenceThai throws on that sentence.
 */
export const SENTENCES: SeedSentence[] = [
  s(201, [140, 102, 113], 'chan kin khaao', 'I eat rice.', 'I eat rice.', 'neutral', 'statement', 1, { tags: [1] }),
  s(202, [101, 102, 110], 'maeo kin plaa', 'The cat eats fish.', 'Cat eat fish.', 'neutral', 'statement', 1, { tags: [2] }),
  s(203, [139, 104, 122], 'phom pai rong-rian', 'I am going to school.', 'I go school.', 'neutral', 'statement', 1, { tags: [4] }),
  s(204, ['อาหาร', 'นี้', 145, 'มาก'], 'aa-haan nii a-roi maak', 'This food is very delicious.', 'Food this delicious very.', 'informal', 'statement', 2, { tags: [1] }),
  s(205, [141, 129, 127, 128, 'ได้', 'ไหม'], 'khun phuut phaa-saa thai dai mai', 'Can you speak Thai?', 'You speak language Thai can or not?', 'polite', 'question', 2, { tags: [4] }),
  s(206, [108, 'มาก', 137], 'khop-khun maak khrap', 'Thank you very much.', 'Thank you very much (polite).', 'polite', 'statement', 1, { tags: [3, 7], context_note: 'A man ends with ครับ; a woman says ค่ะ instead.' }),
  s(207, [109, 'ของ', 140, 118], 'baan khong chan yai', 'My house is big.', 'House of me big.', 'neutral', 'statement', 2),
  s(208, ['วันนี้', 'อากาศ', 116], 'wan-nii aa-kaat ron', 'It is hot today.', 'Today weather hot.', 'neutral', 'statement', 2),
  s(209, [140, 132, 133, 115], 'chan yaak sue rot', 'I want to buy a car.', 'I want buy car.', 'neutral', 'statement', 2, { tags: [6] }),
  s(210, [123, 'อยู่', 'ที่ไหน'], 'ta-laat yuu thii-nai', 'Where is the market?', 'Market is at where?', 'informal', 'question', 2, { tags: [5] }),
  s(211, ['อันนี้', 'ราคา', 'เท่าไหร่'], 'an-nii raa-khaa thao-rai', 'How much is this?', 'This one price how much?', 'informal', 'question', 2, { tags: [6] }),
  s(212, [135, 104, 'ลด', 'ได้', 'ไหม'], 'phaeng pai, lot dai mai', 'Too expensive. Can you lower the price?', 'Expensive too, reduce can or not?', 'informal', 'question', 3, { thai: 'แพงไป ลดได้ไหม', tags: [6], context_note: 'Bargaining is normal at markets, but not in shops with price tags.' }),
  s(213, [139, 'ไม่', 130], 'phom mai khao-jai', "I don't understand.", 'I not understand.', 'neutral', 'statement', 1),
  s(214, [129, 'ช้าๆ', 'หน่อย', 'ได้', 'ไหม', 138], 'phuut chaa-chaa noi dai mai kha', 'Could you speak slowly, please?', 'Speak slowly a little can or not (polite)?', 'polite', 'question', 3, { tags: [7] }),
  s(215, ['ระวัง!'], 'ra-wang!', 'Watch out!', 'Watch out!', 'informal', 'exclamation', 1, { spaced: false }),
  s(216, [114, 142, 'นี้', 119], 'maa tua nii lek', 'This dog is small.', 'Dog (classifier) this small.', 'neutral', 'statement', 3, { tags: [2] }),
  s(217, [107, 117, 'หนึ่ง', 'ขวด'], 'naam yen nueng khuat', 'One bottle of cold water, please.', 'Water cold one bottle.', 'informal', 'command', 2, { tags: [1, 6] }),
  s(218, ['เขา', 112, 'ที่', 126], 'khao rian thii ma-haa-wit-ta-yaa-lai', 'He studies at the university.', 'He study at university.', 'neutral', 'statement', 3, { tags: [4] }),
  s(219, [104, 125, 'ยังไง'], 'pai rong-pha-yaa-baan yang-ngai', 'How do I get to the hospital?', 'Go hospital how?', 'informal', 'question', 3, { tags: [5] }),
  s(220, [103, 137, 'ยินดี', 'ที่', 'ได้', 'รู้จัก'], 'sa-wat-dii khrap, yin-dii thii dai ruu-jak', 'Hello, nice to meet you.', 'Hello (polite), glad that got to know.', 'formal', 'statement', 2, { thai: 'สวัสดีครับ ยินดีที่ได้รู้จัก', tags: [3, 7] }),
  s(221, [104, 'ให้', 'พ้น'], 'pai hai phon', 'Get lost!', 'Go so that (you are) away!', 'rude', 'exclamation', 2, { audio: false, context_note: 'Very rude: know it, do not say it.' }),
  s(222, [121, 'ของ', 139, 'ชอบ', 101, 144, 114], 'phuean khong phom chop maeo lae maa', 'My friend likes cats and dogs.', 'Friend of me like cat and dog.', 'neutral', 'statement', 2, { spaced: false, tags: [2] }),
];

/**
 * The whole dictionary that the dictionary endpoints serve: the hand-written words above (which
 * lessons and reviews use) and the bulk table. Reviews draw only on the hand-written ones.
 */
export const DICTIONARY_WORDS: SeedWord[] = [...WORDS, ...MORE_WORDS];
/**
 * A new array holding the same sentence objects, hand-written ones first. It is filled once at
 * load, so a sentence pushed onto SENTENCES later does not show up here.
 */
export const DICTIONARY_SENTENCES: SeedSentence[] = [...SENTENCES, ...MORE_SENTENCES];

/**
 * Covers the bulk words too, so a sentence part may name one of either kind. Ids must be unique
 * across both lists: for a duplicate the Map keeps the later entry, so a bulk word numbered 101
 * would replace the cat in lookups while the array still held both.
 */
export const WORD_BY_ID = new Map(DICTIONARY_WORDS.map((x) => [x.id, x]));
/**
 * Kept apart from the words, so a sentence and a word could share an id without a clash.
 */
export const SENTENCE_BY_ID = new Map(DICTIONARY_SENTENCES.map((x) => [x.id, x]));

/**
 * Turns one part into Thai: 101 gives 'แมว', while a string such as 'มาก' comes back as it is. An
 * id that is not in WORD_BY_ID gives undefined, and reading thai_text from it throws a TypeError;
 * the ! only quiets the compiler.
 */
export function partText(part: number | string): string {
  return typeof part === 'number' ? WORD_BY_ID.get(part)!.thai_text : part;
}

/**
 * Sentence 202 has the parts 101, 102 and 110 and becomes 'แมวกินปลา'. Sentence 212 has its own
 * thai, because joining its parts would lose the space between the two clauses. Where thai is
 * given the parts are not consulted, so the two have to be kept in step by hand.
 */
export function sentenceThai(sentence: SeedSentence): string {
  // map also hands partText the index and the array, which it ignores; a second parameter added to
  // partText would receive the index here.
  return sentence.thai ?? sentence.parts.map(partText).join('');
}

/** Six short tones stand in for recorded speech; a word keeps the same one every time. */
export function audioFor(kind: 'word' | 'sentence', id: number, has: boolean | undefined): string {
  // Compared with false and not tested for truthiness, so that undefined, from an entry that says
  // nothing about audio, still gets a tone.
  if (has === false) return '';
  // id % 3 is 0 to 2 for a whole id from 0 up, so the file number is 1 to 3: word 101 gives 101 %
  // 3 = 2 and word-3.wav, sentence 201 gives 0 and sentence-1.wav. Changing the 3 means having a
  // matching set of files for both kinds.
  return `/media/audio/${kind === 'word' ? 'word' : 'sentence'}-${(id % 3) + 1}.wav`;
}
