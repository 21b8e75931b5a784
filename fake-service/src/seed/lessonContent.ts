// Lesson Markdown and further lesson items, by lesson id, kept apart from the curriculum's
// outline so lessons can gain content without touching it. Content here wins over a lesson's
// own `content`; items here follow the lesson's own.
import type { LessonItemRef } from './curriculum.ts';

/**
 * The text starts right after the opening backtick, so the heading is the first line. Lines stay
 * unindented because Markdown reads leading spaces as structure: the two spaces before the 'men'
 * and 'women' items nest them under the polite ending. Backticks meant for the reader are escaped,
 * or they would end the template.
 */
const GREETINGS = `# Saying hello

Thai greetings are short, and **one word** works morning, noon and night: *สวัสดี* (sa-wat-dii).

## The words

- **สวัสดี** (*sa-wat-dii*): hello, and also goodbye
- **ขอบคุณ** (*khop-khun*): thank you
- **ครับ** (*khrap*) / **ค่ะ** (*kha*): the polite ending, by the speaker's gender
  - men end with ครับ
  - women end with ค่ะ

## Who says what

| speaker | hello | thank you |
| --- | --- | --- |
| a man | สวัสดีครับ | ขอบคุณครับ |
| a woman | สวัสดีค่ะ | ขอบคุณค่ะ |

### How to greet

1. Put your palms together at the chest.
2. Bow your head a little: this is the *wai*.
3. Say สวัสดี with the polite ending.

> Return a wai with a wai; to a child or a waiter, a smile and a nod are enough.

Type the ending as \`ครับ\` or \`ค่ะ\`.

---

Read more about the wai on [the Korvane blog](https://korvane.test/blog/the-wai), or write to
[our teachers](mailto:teachers@korvane.test) with a question.
`;

/**
 * Brings in an image, which the greeting lesson does not have. The quoted words after its path are
 * the title, and the text in square brackets stands in when the picture does not load.
 */
const FOOD = `# Food words

At a Thai stall you mostly need four words and a smile.

## Words in this lesson

- **กิน** (*kin*): to eat
- **ข้าว** (*khaao*): rice, and by extension a meal
- **น้ำ** (*naam*): water
- **อร่อย** (*a-roi*): delicious

### A tip

กินข้าว (*kin khaao*), "eat rice", simply means *to have a meal*. A friend may greet you with
กินข้าวหรือยัง (*kin khaao rue yang*): "have you eaten yet?"

| Thai | reading | meaning |
| --- | --- | --- |
| น้ำเย็น | naam yen | cold water |
| ข้าวผัด | khaao phat | fried rice |
| อร่อยมาก | a-roi maak | very delicious |

![A noodle stall sign](/media/signs/2.png "Delicious noodles")

Say each word aloud *twice*, then try the quiz.
`;

/**
 * The image title mixes Thai and English, and one table cell holds emphasis next to plain text, so
 * inline marks need to work inside table cells too.
 */
const TOWN = `# Around town

Thai builds many place names from a few parts: **โรง** (*rong*) means a building, so a school is
a "study building".

## Places

1. **บ้าน** (*baan*): house, home
2. **โรงเรียน** (*rong-rian*): school
3. **ตลาด** (*ta-laat*): market
4. **โรงพยาบาล** (*rong-pha-yaa-baan*): hospital

![A street sign to the market](/media/signs/5.png "ตลาด: market")

| part | meaning | example |
| --- | --- | --- |
| โรง | building | โรงเรียน, โรงพยาบาล |
| ร้าน | shop | ร้านอาหาร (*raan aa-haan*), restaurant |

> Asking the way? Start with ตลาดอยู่ที่ไหน (*ta-laat yuu thii-nai*): "where is the market?"

See the [signs near stations](https://korvane.test/blog/thai-signs) for more.
`;

/**
 * The keys are lesson ids, and get gives undefined for an id without an entry. ReadonlyMap guards
 * at compile time only; the object underneath is an ordinary Map.
 */
export const LESSON_CONTENT: ReadonlyMap<number, string> = new Map<number, string>([
  [300, GREETINGS],
  [320, FOOD],
  [340, TOWN],
]);

// Short words make the typing exercise of a practice lesson start gently.
export const EXTRA_LESSON_ITEMS: ReadonlyMap<number, readonly LessonItemRef[]> = new Map<number, readonly LessonItemRef[]>([
  [322, [{ type: 'word', id: 107 }, { type: 'word', id: 113 }]],
]);
