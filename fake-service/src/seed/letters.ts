// The Thai alphabet: 44 consonants with their class and key word, vowels, tone marks and signs.

export type SeedLetter = {
  id: number;
  thai_character: string;
  name: string;
  name_thai: string;
  romanization: string;
  letter_type: 'consonant' | 'vowel' | 'tone_mark' | 'special';
  consonant_class: 'low' | 'mid' | 'high' | null;
  associated_word: string;
  phonetic_ipa: string;
  description: string;
  obsolete?: boolean;
  audio_url: string | null;
  audio_with_word_url: string | null;
  /** The detail's display form; the bare character when absent. */
  display_character?: string;
  /** Fixed example words; otherwise the detail picks words that hold the letter. */
  examples?: SeedLetterExample[];
};

export type SeedLetterExample = { id: number; word_thai: string; word_definition: string; letter_position: number | string | null };

const letterSound = (id: number) => `/media/audio/letter-${(id % 2) + 1}.wav`;
const WORD_SOUND = '/media/audio/word-1.wav';

// The first consonant's examples carry each form of position a service sends: a number counted
// from 0 (ก stands after the leading vowel of ไก่), a text naming the place, and none at all.
const KO_KAI_EXAMPLES: SeedLetterExample[] = [
  { id: 9001, word_thai: 'ไก่', word_definition: 'chicken', letter_position: 1 },
  { id: 9002, word_thai: 'กา', word_definition: 'crow', letter_position: 0 },
  { id: 9003, word_thai: 'นก', word_definition: 'bird', letter_position: 'final_position' },
  { id: 9004, word_thai: 'กิน', word_definition: 'to eat', letter_position: 0 },
  { id: 9005, word_thai: 'มะกอก', word_definition: 'olive', letter_position: 2 },
  { id: 9006, word_thai: 'กบ', word_definition: 'frog', letter_position: null },
];

// Display forms with markup, as the service's editors sometimes leave them.
const DISPLAY_OVERRIDES: Record<string, string> = { 'ก': '<b>ก</b>', 'ข': '<ก', 'ฃ': '<i></i>' };

const CONSONANTS: [string, string, string, string, 'low' | 'mid' | 'high', string, string][] = [
  ['ก', 'ko kai', 'กอ ไก่', 'k', 'mid', 'ไก่ (chicken)', 'k'],
  ['ข', 'kho khai', 'ขอ ไข่', 'kh', 'high', 'ไข่ (egg)', 'kʰ'],
  ['ฃ', 'kho khuat', 'ฃอ ขวด', 'kh', 'high', 'ขวด (bottle)', 'kʰ'],
  ['ค', 'kho khwai', 'คอ ควาย', 'kh', 'low', 'ควาย (buffalo)', 'kʰ'],
  ['ฅ', 'kho khon', 'ฅอ คน', 'kh', 'low', 'คน (person)', 'kʰ'],
  ['ฆ', 'kho rakhang', 'ฆอ ระฆัง', 'kh', 'low', 'ระฆัง (bell)', 'kʰ'],
  ['ง', 'ngo ngu', 'งอ งู', 'ng', 'low', 'งู (snake)', 'ŋ'],
  ['จ', 'cho chan', 'จอ จาน', 'ch', 'mid', 'จาน (plate)', 'tɕ'],
  ['ฉ', 'cho ching', 'ฉอ ฉิ่ง', 'ch', 'high', 'ฉิ่ง (cymbals)', 'tɕʰ'],
  ['ช', 'cho chang', 'ชอ ช้าง', 'ch', 'low', 'ช้าง (elephant)', 'tɕʰ'],
  ['ซ', 'so so', 'ซอ โซ่', 's', 'low', 'โซ่ (chain)', 's'],
  ['ฌ', 'cho choe', 'ฌอ เฌอ', 'ch', 'low', 'เฌอ (tree)', 'tɕʰ'],
  ['ญ', 'yo ying', 'ญอ หญิง', 'y', 'low', 'หญิง (woman)', 'j'],
  ['ฎ', 'do chada', 'ฎอ ชฎา', 'd', 'mid', 'ชฎา (headdress)', 'd'],
  ['ฏ', 'to patak', 'ฏอ ปฏัก', 't', 'mid', 'ปฏัก (goad)', 't'],
  ['ฐ', 'tho than', 'ฐอ ฐาน', 'th', 'high', 'ฐาน (pedestal)', 'tʰ'],
  ['ฑ', 'tho montho', 'ฑอ มณโฑ', 'th', 'low', 'มณโฑ (Montho, a queen in the Ramakien)', 'tʰ'],
  ['ฒ', 'tho phuthao', 'ฒอ ผู้เฒ่า', 'th', 'low', 'ผู้เฒ่า (elder)', 'tʰ'],
  ['ณ', 'no nen', 'ณอ เณร', 'n', 'low', 'เณร (novice monk)', 'n'],
  ['ด', 'do dek', 'ดอ เด็ก', 'd', 'mid', 'เด็ก (child)', 'd'],
  ['ต', 'to tao', 'ตอ เต่า', 't', 'mid', 'เต่า (turtle)', 't'],
  ['ถ', 'tho thung', 'ถอ ถุง', 'th', 'high', 'ถุง (sack)', 'tʰ'],
  ['ท', 'tho thahan', 'ทอ ทหาร', 'th', 'low', 'ทหาร (soldier)', 'tʰ'],
  ['ธ', 'tho thong', 'ธอ ธง', 'th', 'low', 'ธง (flag)', 'tʰ'],
  ['น', 'no nu', 'นอ หนู', 'n', 'low', 'หนู (mouse)', 'n'],
  ['บ', 'bo baimai', 'บอ ใบไม้', 'b', 'mid', 'ใบไม้ (leaf)', 'b'],
  ['ป', 'po pla', 'ปอ ปลา', 'p', 'mid', 'ปลา (fish)', 'p'],
  ['ผ', 'pho phueng', 'ผอ ผึ้ง', 'ph', 'high', 'ผึ้ง (bee)', 'pʰ'],
  ['ฝ', 'fo fa', 'ฝอ ฝา', 'f', 'high', 'ฝา (lid)', 'f'],
  ['พ', 'pho phan', 'พอ พาน', 'ph', 'low', 'พาน (tray)', 'pʰ'],
  ['ฟ', 'fo fan', 'ฟอ ฟัน', 'f', 'low', 'ฟัน (teeth)', 'f'],
  ['ภ', 'pho samphao', 'ภอ สำเภา', 'ph', 'low', 'สำเภา (junk boat)', 'pʰ'],
  ['ม', 'mo ma', 'มอ ม้า', 'm', 'low', 'ม้า (horse)', 'm'],
  ['ย', 'yo yak', 'ยอ ยักษ์', 'y', 'low', 'ยักษ์ (giant)', 'j'],
  ['ร', 'ro ruea', 'รอ เรือ', 'r', 'low', 'เรือ (boat)', 'r'],
  ['ล', 'lo ling', 'ลอ ลิง', 'l', 'low', 'ลิง (monkey)', 'l'],
  ['ว', 'wo waen', 'วอ แหวน', 'w', 'low', 'แหวน (ring)', 'w'],
  ['ศ', 'so sala', 'ศอ ศาลา', 's', 'high', 'ศาลา (pavilion)', 's'],
  ['ษ', 'so ruesi', 'ษอ ฤๅษี', 's', 'high', 'ฤๅษี (hermit)', 's'],
  ['ส', 'so suea', 'สอ เสือ', 's', 'high', 'เสือ (tiger)', 's'],
  ['ห', 'ho hip', 'หอ หีบ', 'h', 'high', 'หีบ (chest)', 'h'],
  ['ฬ', 'lo chula', 'ฬอ จุฬา', 'l', 'low', 'จุฬา (star kite)', 'l'],
  ['อ', 'o ang', 'ออ อ่าง', '-', 'mid', 'อ่าง (basin)', 'ʔ'],
  ['ฮ', 'ho nokhuk', 'ฮอ นกฮูก', 'h', 'low', 'นกฮูก (owl)', 'h'],
];

const VOWELS: [string, string, string, string, string][] = [
  ['ะ', 'sara a', 'สระ อะ', 'a', 'a'],
  ['ั', 'mai han-akat', 'ไม้หันอากาศ', 'a', 'a'],
  ['า', 'sara aa', 'สระ อา', 'aa', 'aː'],
  ['ำ', 'sara am', 'สระ อำ', 'am', 'am'],
  ['ิ', 'sara i', 'สระ อิ', 'i', 'i'],
  ['ี', 'sara ii', 'สระ อี', 'ii', 'iː'],
  ['ึ', 'sara ue', 'สระ อึ', 'ue', 'ɯ'],
  ['ื', 'sara uee', 'สระ อือ', 'uee', 'ɯː'],
  ['ุ', 'sara u', 'สระ อุ', 'u', 'u'],
  ['ู', 'sara uu', 'สระ อู', 'uu', 'uː'],
  ['เ', 'sara e', 'สระ เอ', 'e', 'eː'],
  ['แ', 'sara ae', 'สระ แอ', 'ae', 'ɛː'],
  ['โ', 'sara o', 'สระ โอ', 'o', 'oː'],
  ['ใ', 'sara ai mai muan', 'สระ ใอ ไม้ม้วน', 'ai', 'aj'],
  ['ไ', 'sara ai mai malai', 'สระ ไอ ไม้มลาย', 'ai', 'aj'],
  ['เ◌ีย', 'sara ia', 'สระ เอีย', 'ia', 'iːa'],
  ['เ◌ือ', 'sara uea', 'สระ เอือ', 'uea', 'ɯːa'],
  ['◌ัว', 'sara ua', 'สระ อัว', 'ua', 'uːa'],
  ['เ◌า', 'sara ao', 'สระ เอา', 'ao', 'aw'],
  ['เ◌อ', 'sara oe', 'สระ เออ', 'oe', 'ɤː'],
  ['ฤ', 'rue', 'ตัว ฤ', 'rue', 'rɯ'],
];

const TONE_MARKS: [string, string, string, string][] = [
  ['่', 'mai ek', 'ไม้เอก', 'Low tone on mid and high consonants, falling tone on low ones.'],
  ['้', 'mai tho', 'ไม้โท', 'Falling tone on mid and high consonants, high tone on low ones.'],
  ['๊', 'mai tri', 'ไม้ตรี', 'High tone; written only on mid-class consonants.'],
  ['๋', 'mai chattawa', 'ไม้จัตวา', 'Rising tone; written only on mid-class consonants.'],
];

const SPECIAL: [string, string, string, string][] = [
  ['ๆ', 'mai yamok', 'ไม้ยมก', 'Repeat the word before it: ช้าๆ, slowly.'],
  ['ฯ', 'paiyannoi', 'ไปยาลน้อย', 'Marks a shortened form, as in กรุงเทพฯ.'],
  ['็', 'mai taikhu', 'ไม้ไต่คู้', 'Shortens the vowel, as in เด็ก.'],
  ['์', 'thanthakhat', 'ทัณฑฆาต', 'Silences the letter under it, as in ยักษ์.'],
];

export const LETTERS: SeedLetter[] = [
  ...CONSONANTS.map(([ch, name, nameThai, roman, cls, word, ipa], i): SeedLetter => ({
    id: i + 1, thai_character: ch, name, name_thai: nameThai, romanization: roman, letter_type: 'consonant', consonant_class: cls,
    associated_word: word, phonetic_ipa: ipa, obsolete: ch === 'ฃ' || ch === 'ฅ',
    audio_url: letterSound(i + 1), audio_with_word_url: WORD_SOUND,
    display_character: DISPLAY_OVERRIDES[ch], examples: i === 0 ? KO_KAI_EXAMPLES : undefined,
    description: `${nameThai}: a ${cls}-class consonant, said "${roman}" at the start of a syllable.`,
  })),
  ...VOWELS.map(([ch, name, nameThai, roman, ipa], i): SeedLetter => ({
    id: 101 + i, thai_character: ch, name, name_thai: nameThai, romanization: roman, letter_type: 'vowel', consonant_class: null,
    associated_word: '', phonetic_ipa: ipa, description: `${nameThai}, read "${roman}" after its consonant.`,
    // Vowels have the sound alone; the first is the same file twice, so only one button shows.
    audio_url: letterSound(101 + i), audio_with_word_url: i === 0 ? letterSound(101) : null,
  })),
  ...TONE_MARKS.map(([ch, name, nameThai, description], i): SeedLetter => ({
    id: 201 + i, thai_character: ch, name, name_thai: nameThai, romanization: '', letter_type: 'tone_mark', consonant_class: null,
    associated_word: '', phonetic_ipa: '', description, audio_url: null, audio_with_word_url: null,
  })),
  ...SPECIAL.map(([ch, name, nameThai, description], i): SeedLetter => ({
    id: 301 + i, thai_character: ch, name, name_thai: nameThai, romanization: '', letter_type: 'special', consonant_class: null,
    associated_word: '', phonetic_ipa: '', description, audio_url: null, audio_with_word_url: null,
  })),
];

export const LETTER_BY_ID = new Map(LETTERS.map((l) => [l.id, l]));
