// The bulk of the dictionary: everyday Thai words in a compact table, and sentences built from
// them with a handful of common patterns, so the Vocabulary tab has many pages to browse. Every
// row is fixed text: the same seed gives the same ids on every start.
import type { ContentKey, Learner } from '../store.ts';
import { DAY_MS } from '../util.ts';
import type { SeedSentence, SeedWord } from './words.ts';

// thai | romanization | definition | part of speech | frequency | difficulty; a "#" line names
// the kind of the words below it, which decides the sentence patterns they go into.
const TABLE = `
#people
พ่อ|pho|father|noun|essential|1
แม่|mae|mother|noun|essential|1
พี่|phii|older sibling|noun|essential|1
น้อง|nong|younger sibling|noun|essential|1
ลูก|luuk|child (one's own)|noun|essential|1
เด็ก|dek|child|noun|essential|1
ผู้ชาย|phuu-chaai|man|noun|essential|1
ผู้หญิง|phuu-ying|woman|noun|essential|1
ครู|khruu|teacher|noun|common|1
นักเรียน|nak-rian|student|noun|common|1
หมอ|mo|doctor|noun|common|1
ตำรวจ|tam-ruat|police officer|noun|common|2
พยาบาล|pha-yaa-baan|nurse|noun|intermediate|3
คนขับรถ|khon-khap-rot|driver|noun|intermediate|2
แม่ค้า|mae-khaa|market vendor (woman)|noun|intermediate|2
เจ้านาย|jao-naai|boss|noun|intermediate|3
ลูกค้า|luuk-khaa|customer|noun|intermediate|2
#body
หัว|hua|head|noun|common|1
ตา|taa|eye|noun|common|1
หู|huu|ear|noun|common|1
จมูก|ja-muuk|nose|noun|common|2
ปาก|paak|mouth|noun|common|1
มือ|mue|hand|noun|essential|1
เท้า|thao|foot|noun|common|1
ท้อง|thong|stomach; belly|noun|common|2
ฟัน|fan|tooth|noun|common|2
ผม|phom|hair (on the head)|noun|common|1
หัวใจ|hua-jai|heart|noun|intermediate|2
#food
ไก่|kai|chicken|noun|essential|1
หมู|muu|pork; pig|noun|essential|1
เนื้อ|nuea|beef; meat|noun|common|1
กุ้ง|kung|shrimp|noun|common|1
ไข่|khai|egg|noun|essential|1
ผัก|phak|vegetable|noun|common|1
ผลไม้|phon-la-mai|fruit|noun|common|2
มะม่วง|ma-muang|mango|noun|common|1
กล้วย|kluai|banana|noun|common|1
ส้ม|som|orange|noun|common|1
มะพร้าว|ma-phrao|coconut|noun|intermediate|2
ทุเรียน|thu-rian|durian|noun|intermediate|2
แตงโม|taeng-moo|watermelon|noun|intermediate|2
ก๋วยเตี๋ยว|kuai-tiao|noodle soup|noun|common|2
ส้มตำ|som-tam|papaya salad|noun|common|2
ต้มยำ|tom-yam|spicy sour soup|noun|common|2
ผัดไทย|phat-thai|pad thai|noun|common|1
ขนม|kha-nom|snack; sweets|noun|common|2
ชา|chaa|tea|noun|common|1
กาแฟ|kaa-fae|coffee|noun|essential|1
นม|nom|milk|noun|common|1
เบียร์|bia|beer|noun|intermediate|1
น้ำแข็ง|naam-khaeng|ice|noun|common|2
น้ำตาล|naam-taan|sugar|noun|common|2
เกลือ|kluea|salt|noun|intermediate|2
พริก|phrik|chilli|noun|common|1
#things
จาน|jaan|plate|noun|common|1
ชาม|chaam|bowl|noun|intermediate|2
แก้ว|kaeo|glass (for drinking)|noun|common|1
ช้อน|chon|spoon|noun|common|1
ส้อม|som|fork|noun|intermediate|2
ตะเกียบ|ta-kiap|chopsticks|noun|intermediate|3
โต๊ะ|to|table|noun|common|1
เก้าอี้|kao-ii|chair|noun|common|2
เตียง|tiang|bed|noun|common|2
ประตู|pra-tuu|door|noun|common|2
หน้าต่าง|naa-taang|window|noun|common|2
#places
ห้อง|hong|room|noun|essential|1
ห้องน้ำ|hong-naam|bathroom; toilet|noun|essential|1
ห้องนอน|hong-non|bedroom|noun|common|1
ครัว|khrua|kitchen|noun|common|2
#things
หนังสือ|nang-sue|book|noun|essential|1
ปากกา|paak-kaa|pen|noun|common|1
ดินสอ|din-so|pencil|noun|common|2
กระดาษ|kra-daat|paper|noun|common|2
กระเป๋า|kra-pao|bag|noun|common|2
เสื้อ|suea|shirt; top|noun|common|1
กางเกง|kaang-keng|trousers|noun|common|2
รองเท้า|rong-thao|shoes|noun|common|2
หมวก|muak|hat|noun|intermediate|2
นาฬิกา|naa-li-kaa|clock; watch|noun|common|2
โทรศัพท์|tho-ra-sap|telephone|noun|essential|2
มือถือ|mue-thue|mobile phone|noun|essential|1
คอมพิวเตอร์|khom-phiu-toe|computer|noun|common|2
เงิน|ngoen|money; silver|noun|essential|1
ทอง|thong|gold|noun|intermediate|2
กุญแจ|kun-jae|key|noun|intermediate|2
ร่ม|rom|umbrella|noun|intermediate|1
ยา|yaa|medicine|noun|common|1
สบู่|sa-buu|soap|noun|intermediate|2
#places
รถเมล์|rot-me|city bus|noun|common|2
รถไฟ|rot-fai|train|noun|common|1
เครื่องบิน|khrueang-bin|aeroplane|noun|common|2
เรือ|ruea|boat|noun|common|1
จักรยาน|jak-kra-yaan|bicycle|noun|intermediate|3
แท็กซี่|thaek-sii|taxi|noun|common|1
ถนน|tha-non|road|noun|common|2
สะพาน|sa-phaan|bridge|noun|intermediate|2
สนามบิน|sa-naam-bin|airport|noun|common|2
สถานี|sa-thaa-nii|station|noun|intermediate|3
ธนาคาร|tha-naa-khaan|bank|noun|common|2
โรงแรม|rong-raem|hotel|noun|common|2
วัด|wat|temple|noun|common|1
ทะเล|tha-le|sea|noun|common|1
ภูเขา|phuu-khao|mountain|noun|common|2
แม่น้ำ|mae-naam|river|noun|common|2
เกาะ|ko|island|noun|intermediate|2
ป่า|paa|forest|noun|intermediate|2
เมือง|mueang|town; city|noun|common|2
ประเทศ|pra-thet|country|noun|common|2
กรุงเทพ|krung-thep|Bangkok|noun|essential|1
บริษัท|bo-ri-sat|company|noun|intermediate|3
ห้าง|haang|department store|noun|common|2
ร้านกาแฟ|raan-kaa-fae|café|noun|common|1
#nature
ฝน|fon|rain|noun|common|1
ลม|lom|wind|noun|intermediate|1
แดด|daet|sunshine|noun|intermediate|2
ดวงอาทิตย์|duang-aa-thit|the sun|noun|advanced|3
ดวงจันทร์|duang-jan|the moon|noun|advanced|3
ดาว|daao|star|noun|intermediate|2
ท้องฟ้า|thong-faa|sky|noun|intermediate|2
ต้นไม้|ton-mai|tree|noun|common|1
ดอกไม้|dok-mai|flower|noun|common|1
#animals
ช้าง|chaang|elephant|noun|common|1
นก|nok|bird|noun|common|1
ม้า|maa|horse|noun|intermediate|1
วัว|wua|cow|noun|intermediate|1
ลิง|ling|monkey|noun|intermediate|1
งู|nguu|snake|noun|intermediate|1
ยุง|yung|mosquito|noun|intermediate|2
#time
วัน|wan|day|noun|essential|1
คืน|khuen|night|noun|common|1
เช้า|chao|morning|noun|essential|1
บ่าย|baai|afternoon|noun|common|1
สัปดาห์|sap-daa|week|noun|intermediate|3
เดือน|duean|month|noun|common|1
ปี|pii|year|noun|essential|1
เวลา|we-laa|time|noun|common|2
ชั่วโมง|chua-mong|hour|noun|common|2
นาที|naa-thii|minute|noun|common|2
#abstract
งาน|ngaan|work; job; party|noun|essential|1
ปัญหา|pan-haa|problem|noun|common|2
ความรัก|khwaam-rak|love|noun|intermediate|2
ความสุข|khwaam-suk|happiness|noun|intermediate|2
ความคิด|khwaam-khit|idea; thought|noun|advanced|3
ประวัติศาสตร์|pra-wat-ti-saat|history|noun|advanced|4
วัฒนธรรม|wat-tha-na-tham|culture|noun|advanced|4
เศรษฐกิจ|set-tha-kit|economy|noun|advanced|5
การเมือง|kaan-mueang|politics|noun|advanced|4
สิ่งแวดล้อม|sing-waet-lom|environment|noun|advanced|5
วิทยาศาสตร์|wit-tha-yaa-saat|science|noun|advanced|4
คณิตศาสตร์|kha-nit-ta-saat|mathematics|noun|advanced|4
ประชาธิปไตย|pra-chaa-thip-pa-tai|democracy|noun|rare|5
พิพิธภัณฑ์|phi-phit-tha-phan|museum|noun|rare|4
อุณหภูมิ|un-ha-phuum|temperature|noun|rare|5
ภูมิใจ|phuum-jai|to be proud|verb|rare|4
สถาปัตยกรรม|sa-thaa-pat-ta-ya-kam|architecture|noun|rare|5
จิตรกรรม|jit-tra-kam|painting (the art)|noun|rare|5
พจนานุกรม|phot-ja-naa-nu-krom|dictionary|noun|rare|4
#other
นอน|non|to sleep|verb|essential|1
ตื่น|tuen|to wake up|verb|common|1
ดื่ม|duem|to drink|verb|essential|1
ทำ|tham|to do; to make|verb|essential|1
ทำงาน|tham-ngaan|to work|verb|essential|1
เล่น|len|to play|verb|essential|1
ดู|duu|to watch; to look|verb|essential|1
เห็น|hen|to see|verb|essential|1
ฟัง|fang|to listen|verb|essential|1
ได้ยิน|dai-yin|to hear|verb|common|2
เขียน|khian|to write|verb|common|1
รู้|ruu|to know|verb|essential|1
คิด|khit|to think|verb|essential|1
ลืม|luem|to forget|verb|common|1
จำ|jam|to remember|verb|common|1
รัก|rak|to love|verb|essential|1
เกลียด|kliat|to hate|verb|intermediate|2
ช่วย|chuai|to help|verb|essential|1
ให้|hai|to give|verb|essential|1
เอา|ao|to take; to want|verb|essential|1
ถาม|thaam|to ask|verb|common|1
ตอบ|top|to answer|verb|common|1
เปิด|poet|to open; to turn on|verb|common|1
ปิด|pit|to close; to turn off|verb|common|1
เดิน|doen|to walk|verb|common|1
วิ่ง|wing|to run|verb|common|1
นั่ง|nang|to sit|verb|common|1
ยืน|yuen|to stand|verb|common|1
ว่ายน้ำ|waai-naam|to swim|verb|common|2
ขับรถ|khap-rot|to drive|verb|common|2
ทำอาหาร|tham-aa-haan|to cook|verb|common|2
ล้าง|laang|to wash|verb|intermediate|2
ซัก|sak|to wash (clothes)|verb|intermediate|2
อาบน้ำ|aap-naam|to bathe; to shower|verb|common|2
รอ|ro|to wait|verb|common|1
หา|haa|to look for|verb|common|1
เจอ|joe|to meet; to find|verb|common|1
ส่ง|song|to send|verb|common|2
จ่าย|jaai|to pay|verb|common|2
ยืม|yuem|to borrow|verb|intermediate|2
สอน|son|to teach|verb|common|1
ฝึก|fuek|to practise|verb|intermediate|2
เริ่ม|roem|to begin|verb|common|2
เสร็จ|set|to finish|verb|common|2
เปลี่ยน|plian|to change|verb|intermediate|2
เลือก|lueak|to choose|verb|intermediate|2
ตัดสินใจ|tat-sin-jai|to decide|verb|advanced|3
อธิบาย|a-thi-baai|to explain|verb|advanced|3
แนะนำ|nae-nam|to recommend; to introduce|verb|intermediate|3
เดินทาง|doen-thaang|to travel|verb|intermediate|2
พักผ่อน|phak-phon|to rest|verb|intermediate|2
หัวเราะ|hua-ro|to laugh|verb|intermediate|2
ร้องไห้|rong-hai|to cry|verb|intermediate|2
ร้องเพลง|rong-phleng|to sing|verb|common|2
เต้น|ten|to dance|verb|intermediate|1
พยายาม|pha-yaa-yaam|to try|verb|intermediate|3
สัญญา|san-yaa|to promise|verb|advanced|3
ปฏิเสธ|pa-ti-set|to refuse; to deny|verb|rare|4
สนับสนุน|sa-nap-sa-nun|to support|verb|rare|4
หนาว|naao|cold (weather)|adjective|common|1
อุ่น|un|warm|adjective|intermediate|2
ใหม่|mai|new|adjective|essential|1
เก่า|kao|old (things)|adjective|common|1
แก่|kae|old (people)|adjective|common|1
หนุ่ม|num|young (man)|adjective|intermediate|2
ยาว|yaao|long|adjective|common|1
สั้น|san|short|adjective|common|1
สูง|suung|tall; high|adjective|common|1
เตี้ย|tia|short (height)|adjective|intermediate|2
หนัก|nak|heavy|adjective|common|1
เบา|bao|light (weight)|adjective|intermediate|1
ง่าย|ngaai|easy|adjective|common|1
ยาก|yaak|difficult|adjective|common|1
สนุก|sa-nuk|fun|adjective|essential|1
น่าเบื่อ|naa-buea|boring|adjective|intermediate|2
เหนื่อย|nueai|tired|adjective|common|1
หิว|hiu|hungry|adjective|essential|1
อิ่ม|im|full (after eating)|adjective|common|1
ง่วง|nguang|sleepy|adjective|common|2
เผ็ด|phet|spicy|adjective|common|1
หวาน|waan|sweet|adjective|common|1
เปรี้ยว|priao|sour|adjective|intermediate|2
เค็ม|khem|salty|adjective|intermediate|2
ขม|khom|bitter|adjective|intermediate|2
สะอาด|sa-aat|clean|adjective|common|2
สกปรก|sok-ka-prok|dirty|adjective|intermediate|3
ใกล้|klai|near|adjective|common|1
ไกล|klai|far|adjective|common|1
ถูกต้อง|thuuk-tong|correct|adjective|intermediate|2
ผิด|phit|wrong|adjective|common|1
ว่าง|waang|free; empty|adjective|common|1
ยุ่ง|yung|busy|adjective|common|1
เงียบ|ngiap|quiet|adjective|intermediate|2
ดัง|dang|loud|adjective|intermediate|1
มืด|muet|dark|adjective|intermediate|2
สว่าง|sa-waang|bright|adjective|intermediate|3
แข็งแรง|khaeng-raeng|strong; healthy|adjective|intermediate|3
อ่อน|on|soft; weak|adjective|intermediate|2
ใจดี|jai-dii|kind|adjective|common|1
ขี้เกียจ|khii-kiat|lazy|adjective|intermediate|2
ขยัน|kha-yan|hard-working|adjective|intermediate|2
สำคัญ|sam-khan|important|adjective|advanced|3
จำเป็น|jam-pen|necessary|adjective|advanced|3
ปลอดภัย|plot-phai|safe|adjective|advanced|3
อันตราย|an-ta-raai|dangerous|adjective|advanced|3
มาก|maak|very; a lot|adverb|essential|1
นิดหน่อย|nit-noi|a little|adverb|common|1
ช้า|chaa|slowly; slow|adverb|common|1
แล้ว|laeo|already|adverb|essential|1
ยัง|yang|still; yet|adverb|essential|2
เสมอ|sa-moe|always|adverb|intermediate|2
บ่อย|boi|often|adverb|common|2
บางที|baang-thii|sometimes; perhaps|adverb|intermediate|2
ด้วย|duai|too; also|adverb|common|1
เลย|loei|at all; really|adverb|common|2
ตอนนี้|ton-nii|now|adverb|essential|1
พรุ่งนี้|phrung-nii|tomorrow|adverb|essential|1
เมื่อวาน|muea-waan|yesterday|adverb|essential|1
วันนี้|wan-nii|today|adverb|essential|1
เดี๋ยวนี้|diao-nii|right now|adverb|intermediate|2
ทันที|than-thii|immediately|adverb|advanced|3
จริงๆ|jing-jing|really; truly|adverb|common|1
อีก|iik|again; more|adverb|common|1
อัน|an|classifier for small things|classifier|common|2
คน|khon|person; classifier for people|classifier|essential|1
เล่ม|lem|classifier for books|classifier|intermediate|3
คัน|khan|classifier for vehicles|classifier|intermediate|3
ใบ|bai|classifier for leaves, bags, cards|classifier|intermediate|3
หลัง|lang|classifier for houses|classifier|advanced|4
ขวด|khuat|bottle; classifier for bottles|classifier|common|2
จาน|jaan|classifier for plates of food|classifier|intermediate|2
แก้ว|kaeo|classifier for glasses of drink|classifier|intermediate|2
ชิ้น|chin|piece; classifier for pieces|classifier|intermediate|2
ต้น|ton|classifier for trees|classifier|advanced|4
เครื่อง|khrueang|classifier for machines|classifier|advanced|4
นะ|na|softening particle|particle|essential|1
ไหม|mai|question particle (yes or no)|particle|essential|1
หรอ|ro|question particle (surprise)|particle|common|2
สิ|si|particle urging action|particle|intermediate|2
จ้ะ|ja|friendly polite particle|particle|intermediate|3
คะ|kha|polite question particle (female speaker)|particle|essential|1
เถอะ|thoe|particle: let's, go ahead|particle|advanced|3
ล่ะ|la|particle: and what about|particle|advanced|3
เขา|khao|he; she; they|pronoun|essential|1
เรา|rao|we; I (casual)|pronoun|essential|1
ดิฉัน|di-chan|I (formal, female speaker)|pronoun|intermediate|2
พวกเขา|phuak-khao|they|pronoun|common|1
ท่าน|thaan|you; he (respectful)|pronoun|advanced|3
มัน|man|it|pronoun|common|1
แก|kae|you (very casual)|pronoun|rare|2
หรือ|rue|or|conjunction|essential|1
แต่|tae|but|conjunction|essential|1
เพราะ|phro|because|conjunction|common|2
ถ้า|thaa|if|conjunction|common|2
ดังนั้น|dang-nan|therefore|conjunction|advanced|3
แม้ว่า|mae-waa|although|conjunction|rare|4
เมื่อ|muea|when|conjunction|intermediate|3
กับ|kap|with; and|conjunction|essential|1
`;

export const MORE_WORD_START = 1001;

const KIND_OF = new Map<number, string>();

export const MORE_WORDS: SeedWord[] = (() => {
  let kind = 'other';
  const rows: string[][] = [];
  for (const line of TABLE.trim().split('\n')) {
    if (line.startsWith('#')) kind = line.slice(1);
    else rows.push([...line.split('|'), kind]);
  }
  // The first rows get the highest ids, so the newest-first browse opens on the everyday words.
  return rows.map(([thai_text, romanization, definition, part_of_speech, frequency_level, difficulty, rowKind], i) => {
    const id = MORE_WORD_START + rows.length - 1 - i;
    KIND_OF.set(id, rowKind);
    return {
      id,
      thai_text,
      romanization,
      definition,
      part_of_speech,
      frequency_level,
      difficulty_level: Number(difficulty),
      phonetic_ipa: '',
      // One word in seven has no recording, as in the real dictionary.
      audio: i % 7 !== 3,
    };
  });
})();

/** The first sense of a definition, for English templates: "to do; to make" → "do". */
function sense(meaning: string): string {
  return meaning.split(/[;(]/)[0].trim().replace(/^to /, '');
}

type Pattern = {
  pos: string;
  /** Only nouns of these kinds: "Where is the banana?" reads oddly, "Where is the bank?" does not. */
  kinds?: string[];
  /** Only words whose English sense fits the pattern ("I am very hungry", not "I am very new"). */
  senses?: RegExp;
  /** Thai before and after the word, each split into words (a number would name a dictionary word). */
  before: string[];
  after: string[];
  roman: (r: string) => string;
  english: (m: string) => string;
  literal: (m: string) => string;
  formality: string;
  type: string;
  level: number;
};

const PATTERNS: Pattern[] = [
  { pos: 'noun', kinds: ['food'], before: ['ฉัน', 'ชอบ'], after: [], roman: (r) => `chan chop ${r}`, english: (m) => `I like ${m}.`, literal: (m) => `I like ${m}.`, formality: 'neutral', type: 'statement', level: 1 },
  { pos: 'noun', kinds: ['nature', 'animals'], before: ['ฉัน', 'ชอบ'], after: ['มาก'], roman: (r) => `chan chop ${r} maak`, english: (m) => `I really like the ${m}.`, literal: (m) => `I like ${m} very.`, formality: 'informal', type: 'statement', level: 1 },
  { pos: 'noun', kinds: ['things', 'places'], before: [], after: ['อยู่', 'ที่ไหน'], roman: (r) => `${r} yuu thii-nai`, english: (m) => `Where is the ${m}?`, literal: (m) => `${m} is at where?`, formality: 'informal', type: 'question', level: 2 },
  { pos: 'noun', kinds: ['food', 'things'], before: ['ขอ'], after: ['หน่อย', 'ครับ'], roman: (r) => `kho ${r} noi khrap`, english: (m) => `May I have the ${m}, please?`, literal: (m) => `Ask for ${m} a little (polite).`, formality: 'polite', type: 'command', level: 2 },
  { pos: 'noun', kinds: ['people'], before: ['กรุณา', 'รอ'], after: ['สักครู่'], roman: (r) => `ka-ru-naa ro ${r} sak-khruu`, english: (m) => `Please wait for the ${m} a moment.`, literal: (m) => `Please wait ${m} a moment.`, formality: 'formal', type: 'command', level: 4 },
  { pos: 'noun', kinds: ['body'], before: ['ฉัน', 'เจ็บ'], after: [], roman: (r) => `chan jep ${r}`, english: (m) => `My ${m} hurts.`, literal: (m) => `I hurt ${m}.`, formality: 'neutral', type: 'statement', level: 2 },
  { pos: 'noun', kinds: ['abstract', 'things'], before: ['ตอนนี้', 'ฉัน', 'ไม่มี'], after: [], roman: (r) => `ton-nii chan mai-mii ${r}`, english: (m) => `I have no ${m} right now.`, literal: (m) => `Now I not-have ${m}.`, formality: 'neutral', type: 'statement', level: 3 },
  { pos: 'verb', before: ['ฉัน', 'อยาก'], after: [], roman: (r) => `chan yaak ${r}`, english: (m) => `I want to ${m}.`, literal: (m) => `I want ${m}.`, formality: 'neutral', type: 'statement', level: 1 },
  { pos: 'verb', before: ['คุณ'], after: ['เป็น', 'ไหม', 'คะ'], roman: (r) => `khun ${r} pen mai kha`, english: (m) => `Can you ${m}?`, literal: (m) => `You ${m} be-able or not (polite)?`, formality: 'polite', type: 'question', level: 3 },
  { pos: 'verb', before: ['อย่า'], after: ['นะ'], roman: (r) => `yaa ${r} na`, english: (m) => `Don't ${m}!`, literal: (m) => `Don't ${m} (softened).`, formality: 'informal', type: 'exclamation', level: 2 },
  { pos: 'adjective', senses: /^(hungry|full|tired|sleepy|busy|free|cold|hot|warm|happy|strong|lazy|hard-working)$/, before: ['วันนี้', 'ฉัน'], after: ['มาก'], roman: (r) => `wan-nii chan ${r} maak`, english: (m) => `I am very ${m} today.`, literal: (m) => `Today I ${m} very.`, formality: 'neutral', type: 'statement', level: 2 },
  { pos: 'adjective', senses: /^(spicy|sweet|sour|salty|bitter)$/, before: ['อาหาร', 'นี้'], after: ['มาก'], roman: (r) => `aa-haan nii ${r} maak`, english: (m) => `This food is very ${m}.`, literal: (m) => `Food this ${m} very.`, formality: 'neutral', type: 'statement', level: 2 },
  { pos: 'adjective', senses: /^(long|short|tall|heavy|difficult|easy|boring|dirty|dark|bright|loud|far|expensive|big|small|soft)$/, before: ['มัน'], after: ['เกินไป'], roman: (r) => `man ${r} koen-pai`, english: (m) => `It is too ${m}.`, literal: (m) => `It ${m} exceed-go.`, formality: 'informal', type: 'statement', level: 3 },
];

export const MORE_SENTENCE_START = 2001;

/** Sentences over the table's words, pattern by pattern: several hundred, each naming its word. */
export function buildMoreSentences(): SeedSentence[] {
  const out: SeedSentence[] = [];
  PATTERNS.forEach((pattern, p) => {
    const fits = (w: SeedWord) =>
      w.part_of_speech === pattern.pos &&
      (!pattern.kinds || pattern.kinds.includes(KIND_OF.get(w.id)!)) &&
      (!pattern.senses || pattern.senses.test(sense(w.definition)));
    MORE_WORDS.filter(fits).forEach((w) => {
      const m = sense(w.definition);
      out.push({
        id: 0,
        parts: [...pattern.before, w.id, ...pattern.after],
        romanization: pattern.roman(w.romanization),
        translation: pattern.english(m),
        literal_translation: pattern.literal(m),
        formality_level: pattern.formality,
        sentence_type: pattern.type,
        // Harder words make harder sentences, up to the top level.
        difficulty_level: Math.min(5, Math.max(pattern.level, w.difficulty_level)),
        spaced: true,
        audio: (w.id + p) % 5 !== 0,
      });
    });
  });
  // As for the words: the first patterns come first in the newest-first browse.
  return out.map((s, i) => ({ ...s, id: MORE_SENTENCE_START + out.length - 1 - i }));
}

export const MORE_SENTENCES: SeedSentence[] = buildMoreSentences();

/**
 * Right and wrong answers of the table's studied words, as four weeks of study reach them: from
 * words met once and missed (Seed) to a few answered right every day (Mature Tree).
 */
const ANSWERS: [number, number][] = [[0, 1], [1, 1], [3, 2], [6, 1], [9, 2], [16, 3], [31, 2]];

/**
 * The demo learner has studied every fifth word of the table, so the mastery rows of the progress
 * dashboard lead to words. None of them is due or missed, which leaves the review counts as the
 * hand-written study sets them.
 */
export function seedDictionaryStudy(learner: Learner, now: number): void {
  MORE_WORDS.filter((w) => w.id % 5 === 0).forEach((w, i) => {
    const [correct, wrong] = ANSWERS[i % ANSWERS.length];
    learner.items.set(`word:${w.id}` as ContentKey, {
      dueAt: now + (20 + (i % 30)) * DAY_MS,
      lastMistakeAt: null,
      correct,
      reviews: correct + wrong,
    });
  });
}
