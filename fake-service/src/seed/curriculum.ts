// The curriculum: courses, units, modules and lessons; lesson items point at dictionary entries.
import { EXTRA_LESSON_ITEMS, LESSON_CONTENT } from './lessonContent.ts';

/**
 * Ids are separate for each type: 103 is a word in lesson 300 and a letter in lesson 410, so an id
 * means nothing without its type.
 */
export type LessonItemRef = { type: 'word' | 'sentence' | 'letter'; id: number };
// Besides the three known types the service may send others ("listening"); the app shows them as practice.
export type SeedLesson = { id: number; order: number; title: string; lesson_type: 'theory' | 'quiz' | 'practice' | (string & {}); items: LessonItemRef[]; content?: string };
/**
 * requires_module holds the id of another module, or null for one with no prerequisite. topic is a
 * plain string that should match a slug in TOPICS, and the compiler does not check either link.
 */
export type SeedModule = { id: number; order: number; title: string; description: string; icon: string; requires_module: number | null; topic: string; lessons: SeedLesson[] };
/**
 * order gives the position within the course, separately from the id and from the place in the
 * array.
 */
export type SeedUnit = { id: number; order: number; title: string; description: string; modules: SeedModule[] };
/**
 * Courses carry no order field, so their place in the array is the only order they have.
 */
export type SeedCourse = { id: number; title: string; description: string; units: SeedUnit[] };

/**
 * These three helpers keep the lesson table short: W(103, 108) gives [{ type: 'word', id: 103 }, {
 * type: 'word', id: 108 }]. Each call makes new objects, so lessons listing the same ids do not
 * share references.
 */
const W = (...ids: number[]): LessonItemRef[] => ids.map((id) => ({ type: 'word', id }));
const S = (...ids: number[]): LessonItemRef[] => ids.map((id) => ({ type: 'sentence', id }));
const L = (...ids: number[]): LessonItemRef[] => ids.map((id) => ({ type: 'letter', id }));

/**
 * The text is Markdown and starts at the left margin on purpose, because any indentation inside
 * the template would become part of it. Backticks meant for the reader have to be escaped.
 */
const GREETINGS_MD = `# Saying hello

Thai greetings are short, and the same word works morning, noon and night.

## The words

- **สวัสดี** (*sa-wat-dii*): hello, and also goodbye
- **ขอบคุณ** (*khop-khun*): thank you
- **ครับ** / **ค่ะ**: the polite ending, by the speaker's gender

## Who says what

| speaker | hello | thank you |
| --- | --- | --- |
| a man | สวัสดีครับ | ขอบคุณครับ |
| a woman | สวัสดีค่ะ | ขอบคุณค่ะ |

Greet with a *wai*: palms together at the chest, a small bow. Type the ending as \`ครับ\` or \`ค่ะ\`.

Read more about the wai on [the Korvane blog](https://korvane.test/blog/the-wai).
`;

/**
 * Gives the short theory lessons one shape: heading, tip, word list, closing advice. Each entry of
 * words becomes one bullet and may carry its own Markdown, so 'กิน (*kin*): to eat' turns into "-
 * กิน (*kin*): to eat". An empty list would leave the words heading with nothing under it.
 */
function theory(title: string, words: string[], tip: string): string {
  return `# ${title}\n\n${tip}\n\n## Words in this lesson\n\n${words.map((x) => `- ${x}`).join('\n')}\n\nSay each word aloud *twice*, then try the quiz.\n`;
}

/**
 * Module and lesson ids must be unique across all courses, because the maps below flatten the tree
 * and a repeated id would hide the earlier entry. In the first course requires_module forms one
 * chain across units, from 30 through 31, 32, 33 and 34 to 35. The second starts its own chain at
 * 40, so it can be begun without the first. Items refer to entries by id only, so removing a word,
 * sentence or letter elsewhere means checking the lists here too.
 */
export const COURSES: SeedCourse[] = [
  {
    id: 1,
    title: 'Thai Foundations',
    description: 'Greetings, people, food and getting around.',
    units: [
      {
        id: 11, order: 1, title: 'First steps', description: 'Greetings and talking about yourself',
        modules: [
          { id: 30, order: 1, title: 'Greetings', description: 'Hello, thank you and polite endings', icon: '👋', requires_module: null, topic: 'conversation', lessons: [
            { id: 300, order: 1, title: 'Saying hello', lesson_type: 'theory', items: [...W(103, 108, 137, 138), ...S(206, 220)], content: GREETINGS_MD },
            { id: 301, order: 2, title: 'Greetings check', lesson_type: 'quiz', items: W(103, 108, 137, 138, 141) },
            { id: 302, order: 3, title: 'Polite phrases', lesson_type: 'practice', items: [...S(206, 214, 220), ...W(137, 138)] },
          ] },
          { id: 31, order: 2, title: 'People', description: 'I, you and friends', icon: '🧑', requires_module: 30, topic: 'conversation', lessons: [
            // Sent out of order: the app lists lessons by `order`.
            { id: 312, order: 3, title: 'Talking about yourself', lesson_type: 'practice', items: S(213, 207, 222) },
            { id: 310, order: 1, title: 'I and you', lesson_type: 'theory', items: W(139, 140, 141, 121), content: theory('I and you', ['ผม (*phom*): I, said by a man', 'ฉัน (*chan*): I', 'คุณ (*khun*): you', 'เพื่อน (*phuean*): friend'], 'Thai often drops the pronoun when the context is clear.') },
            { id: 311, order: 2, title: 'People check', lesson_type: 'quiz', items: W(139, 140, 141, 121) },
          ] },
        ],
      },
      {
        id: 12, order: 2, title: 'Everyday words', description: 'Food and animals',
        modules: [
          { id: 32, order: 1, title: 'Food', description: 'Ordering at a stall', icon: '🍜', requires_module: 31, topic: 'food', lessons: [
            { id: 320, order: 1, title: 'Food words', lesson_type: 'theory', items: [...W(102, 107, 113, 110, 145), ...S(201, 204)], content: theory('Food words', ['กิน (*kin*): to eat', 'ข้าว (*khaao*): rice', 'น้ำ (*naam*): water', 'อร่อย (*a-roi*): delicious'], 'กินข้าว, "eat rice", simply means to have a meal.') },
            { id: 321, order: 2, title: 'Food check', lesson_type: 'quiz', items: W(102, 107, 113, 110, 145) },
            { id: 322, order: 3, title: 'At the stall', lesson_type: 'practice', items: S(217, 201, 202) },
          ] },
          { id: 33, order: 2, title: 'Animals', description: 'Pets and counting them', icon: '🐈', requires_module: 32, topic: 'nature', lessons: [
            { id: 330, order: 1, title: 'Cats and dogs', lesson_type: 'theory', items: W(101, 114, 110, 142), content: theory('Cats and dogs', ['แมว (*maeo*): cat', 'หมา (*maa*): dog', 'ตัว (*tua*): the classifier for animals'], 'Count animals with ตัว: หมาสองตัว, two dogs.') },
            { id: 331, order: 2, title: 'Animals check', lesson_type: 'quiz', items: W(101, 114, 110, 142) },
            { id: 332, order: 3, title: 'Pets', lesson_type: 'practice', items: S(202, 216, 222) },
          ] },
        ],
      },
      {
        id: 13, order: 3, title: 'Out and about', description: 'Places, directions and shopping',
        modules: [
          { id: 34, order: 1, title: 'Places', description: 'School, market and hospital', icon: '🏫', requires_module: 33, topic: 'travel', lessons: [
            { id: 340, order: 1, title: 'Around town', lesson_type: 'theory', items: W(109, 122, 123, 124, 125, 126), content: theory('Around town', ['บ้าน (*baan*): house', 'โรงเรียน (*rong-rian*): school', 'ตลาด (*ta-laat*): market', 'โรงพยาบาล (*rong-pha-yaa-baan*): hospital'], 'โรง means a building: a school is a "study building".') },
            { id: 341, order: 2, title: 'Places check', lesson_type: 'quiz', items: W(109, 122, 123, 124, 125, 126) },
            { id: 342, order: 3, title: 'Asking the way', lesson_type: 'practice', items: S(203, 210, 219, 218) },
          ] },
          { id: 35, order: 2, title: 'At the market', description: 'Prices and bargaining', icon: '🛒', requires_module: 34, topic: 'travel', lessons: [
            { id: 350, order: 1, title: 'Buying and selling', lesson_type: 'theory', items: W(133, 134, 135, 136), content: theory('Buying and selling', ['ซื้อ (*sue*): to buy', 'ขาย (*khaai*): to sell', 'แพง (*phaeng*): expensive', 'ถูก (*thuuk*): cheap'], 'Smile when you bargain; it is a game, not a fight.') },
            { id: 351, order: 2, title: 'Market check', lesson_type: 'quiz', items: W(133, 134, 135, 136) },
            { id: 352, order: 3, title: 'Bargaining', lesson_type: 'practice', items: S(209, 211, 212) },
          ] },
        ],
      },
    ],
  },
  {
    id: 2,
    title: 'Reading Thai',
    description: 'The alphabet, one group of letters at a time.',
    units: [
      {
        id: 21, order: 1, title: 'The alphabet', description: '',
        modules: [
          { id: 40, order: 1, title: 'Mid-class consonants', description: 'The nine letters of the mid class', icon: '🔤', requires_module: null, topic: 'reading', lessons: [
            { id: 400, order: 1, title: 'Meet the mid class', lesson_type: 'theory', items: L(1, 8, 14, 15, 20, 21, 26, 27, 43), content: theory('Meet the mid class', ['ก (*ko kai*)', 'จ (*cho chan*)', 'ด (*do dek*)', 'ต (*to tao*)', 'บ (*bo baimai*)', 'ป (*po pla*)', 'อ (*o ang*)'], 'Mid-class consonants follow the simplest tone rules.') },
            { id: 401, order: 2, title: 'Mid class check', lesson_type: 'quiz', items: [...L(1, 20, 21, 27), ...W(110, 106)] },
          ] },
          { id: 41, order: 2, title: 'Vowels', description: 'Vowels before, after, above and below', icon: '', requires_module: 40, topic: 'reading', lessons: [
            { id: 410, order: 1, title: 'Where vowels go', lesson_type: 'theory', items: L(103, 111, 105, 109), content: theory('Where vowels go', ['า after the consonant', 'เ before it', 'ิ above it', 'ุ below it'], 'A vowel can sit on any side of its consonant, but it is always read after it.') },
            // Words the demo learner has not studied yet, so the brainmap has a module still to test.
            { id: 411, order: 2, title: 'Hear the vowels', lesson_type: 'listening', items: W(131, 132, 143) },
          ] },
        ],
      },
    ],
  },
];

/**
 * Flattening copies no modules: these are the same objects as in COURSES, so the changes made by
 * the loop below show up through both.
 */
export const MODULES = COURSES.flatMap((c) => c.units.flatMap((u) => u.modules));

// Content and items kept in their own file join their lessons once, at load.
for (const lesson of MODULES.flatMap((m) => m.lessons)) {
  // Content from the separate file wins over text written inline, and a lesson with neither stays
  // without content. Because of `??`, an empty string in that file would also replace the inline
  // text.
  lesson.content = LESSON_CONTENT.get(lesson.id) ?? lesson.content;
  // Extra items go after the inline ones, and a lesson without extras keeps its list as it was.
  // Nothing removes duplicates, so an id present in both places appears twice; buildSession in the
  // review routes filters repeats for itself.
  lesson.items = [...lesson.items, ...(EXTRA_LESSON_ITEMS.get(lesson.id) ?? [])];
}
/**
 * Each entry is a shallow copy of a lesson with a link back to its module. It must be built after
 * the loop above, since the copies take content and items as they are at this moment. Later
 * assignments to a copy would not reach the lesson in COURSES. The link sits only on the copies,
 * so the module's own lessons do not point back and the structure has no cycle.
 */
export const LESSONS = MODULES.flatMap((m) => m.lessons.map((l) => ({ ...l, module: m })));
/**
 * Returns the very module objects held in COURSES, with their lessons in the order written, which
 * is not always the `order` field: module 31 lists lesson 312 first.
 */
export const MODULE_BY_ID = new Map(MODULES.map((m) => [m.id, m]));
/**
 * Holds the copies from LESSONS, so a lesson found here also gives its module, unlike one reached
 * through module.lessons.
 */
export const LESSON_BY_ID = new Map(LESSONS.map((l) => [l.id, l]));

/**
 * slug is the value that a module's topic names. Each topic used in COURSES has an entry here, and
 * one topic can span several modules: "travel" covers 34 and 35. Renaming a slug means changing
 * those modules as well.
 */
export const TOPICS = [
  { slug: 'conversation', icon: '💬', title: 'Conversation', description: 'Greetings and talking about yourself' },
  { slug: 'food', icon: '🍜', title: 'Food and drink', description: 'Eating out and at home' },
  { slug: 'nature', icon: '🌿', title: 'Animals and nature', description: 'Pets, animals and the weather' },
  { slug: 'travel', icon: '🧭', title: 'Getting around', description: 'Places, directions and shopping' },
  { slug: 'reading', icon: '📖', title: 'Reading', description: 'The Thai alphabet' },
];
