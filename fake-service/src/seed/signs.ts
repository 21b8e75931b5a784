// Photographed signs, drawn by scripts/render-signs.ts into media/signs/<id>.png (and <id>t.png,
// the thumbnail). Each picture is a set of panels with real Thai text; the tappable regions are
// taken from the same panels, so the two always agree.

export type SignTag = { id: number; name: string; color: string };

/** A block of the picture, in percent of the picture's own width and height. */
export type SignPanel = {
  /**
   * x and w count against the picture's width, y and h against its height, so equal numbers need
   * not be equal lengths: on a 1000 by 500 picture, w: 44 is 440 units and h: 60 is 300. x and y
   * mark the top left corner. In the signs below x + w and y + h stay under 100, which keeps each
   * panel inside its picture.
   */
  x: number; y: number; w: number; h: number;
  /**
   * panelInBox reads none of these fields, so text and styling can change without moving a region.
   * The wording is not shared with region.thai_text: when a panel's text changes, its region has
   * to be changed by hand as well.
   */
  text: string; size: number; color: string; background?: string; radius?: number; weight?: number;
  /** The region made from this panel; none for decoration. */
  region?: { thai_text: string; translation: string };
};

/**
 * Only the ratio of width to height reaches the regions: 800 by 600 and 400 by 300 give the same
 * result in panelInBox. A new ratio moves the regions made from panels, but not a sign's
 * extraRegions.
 */
export type SignPicture = { width: number; height: number; background: string; border?: string; panels: SignPanel[] };

/**
 * Measured against the 4:3 box and not the picture, so a panel's numbers can be copied here
 * unchanged only when the picture is itself 4:3. A width and height of 0 make a point, as for
 * 'Platform 2' on the first sign.
 */
export type SignRegion = { x: number; y: number; width: number; height: number; thai_text: string; translation: string };

export type SeedSign = {
  id: number;
  title: string;
  /**
   * The key is required, so an entry with nothing to give says null: the shop hours card has no
   * location, the hospital sign no description.
   */
  location: string | null;
  description: string | null;
  /**
   * Covers the sign as a whole and is typed by hand, not joined from the panels: the noodle
   * stall's line leaves out the price panel.
   */
  thai_text: string;
  romanization: string;
  translation: string;
  tags: SignTag[];
  /**
   * Ids of entries in words.ts, such as 125 on the hospital sign, which is the word for hospital
   * there. The type is a bare number, so a mistyped id still compiles.
   */
  words: number[];
  picture: SignPicture;
  /** Regions beyond those of the panels, in percent of the app's 4:3 box, drawn last. */
  extraRegions?: SignRegion[];
};

/**
 * Sign tags have their own ids, apart from TAGS in words.ts: Food is 104 here and 1 there, while
 * 104 is also the id of a word. Signs hold these very objects and not copies, so changing one at
 * run time changes it on each sign that uses it.
 */
const TRANSPORT: SignTag = { id: 101, name: 'Transport', color: '#0D9488' };
const DIRECTIONS: SignTag = { id: 102, name: 'Directions', color: '#7C3AED' };
const PUBLIC: SignTag = { id: 103, name: 'Public', color: '#DC2626' };
const FOOD: SignTag = { id: 104, name: 'Food', color: '#EA580C' };
const SHOPPING: SignTag = { id: 105, name: 'Shopping', color: '#DB2777' };
const HEALTH: SignTag = { id: 106, name: 'Health', color: '#2563EB' };

/**
 * The pictures cover the three ways to fit the box: 800 by 600 fills it, 450 by 700 leaves bands
 * at the sides, and 1000 by 500 leaves them above and below. Keep one of each when editing, or
 * panelInBox is no longer exercised on both kinds of band.
 */
export const SIGNS: SeedSign[] = [
  {
    id: 1, title: 'Station exit', location: 'Bangkok', description: 'Above the stairs of a Skytrain station.',
    thai_text: 'ทางออก', romanization: 'thaang ok', translation: 'Exit', tags: [TRANSPORT, DIRECTIONS, PUBLIC], words: [],
    picture: {
      width: 800, height: 600, background: '#14532D',
      panels: [
        { x: 8, y: 16, w: 56, h: 30, text: 'ทางออก', size: 104, color: '#FFFFFF', weight: 700, region: { thai_text: 'ทางออก', translation: 'Exit' } },
        { x: 66, y: 18, w: 26, h: 26, text: '→', size: 120, color: '#FFFFFF', weight: 700 },
        { x: 8, y: 50, w: 40, h: 12, text: 'EXIT', size: 44, color: '#BBF7D0', weight: 700 },
        { x: 52, y: 66, w: 40, h: 22, text: 'ชานชาลา 2', size: 46, color: '#14532D', background: '#FACC15', radius: 16, weight: 700 },
      ],
    },
    // The platform panel's sign also carries a point-sized note and a word inside the big panel.
    extraRegions: [
      { x: 60, y: 70, width: 0, height: 0, thai_text: '', translation: 'Platform 2' },
      { x: 36, y: 20, width: 26, height: 22, thai_text: 'ออก', translation: 'out' },
    ],
  },
  {
    id: 2, title: 'Noodle stall', location: 'Chiang Mai', description: 'A hand-painted board at a night market.',
    thai_text: 'ก๋วยเตี๋ยว อร่อย', romanization: 'kuai-tiao a-roi', translation: 'Delicious noodles', tags: [FOOD], words: [145, 110],
    picture: {
      width: 800, height: 600, background: '#B91C1C',
      panels: [
        { x: 7, y: 12, w: 86, h: 34, text: 'ก๋วยเตี๋ยว', size: 110, color: '#7F1D1D', background: '#FEF08A', radius: 24, weight: 700, region: { thai_text: 'ก๋วยเตี๋ยว', translation: 'noodle soup' } },
        { x: 50, y: 56, w: 42, h: 22, text: 'อร่อย', size: 80, color: '#FEF08A', weight: 700, region: { thai_text: 'อร่อย', translation: 'delicious' } },
        { x: 8, y: 60, w: 36, h: 16, text: '40 บาท', size: 48, color: '#FFFFFF', weight: 600, region: { thai_text: '40 บาท', translation: '40 baht' } },
      ],
    },
  },
  {
    id: 3, title: 'Hospital entrance', location: 'Khon Kaen', description: null,
    thai_text: 'โรงพยาบาล', romanization: 'rong-pha-yaa-baan', translation: 'Hospital', tags: [HEALTH, PUBLIC], words: [125],
    picture: {
      width: 800, height: 600, background: '#F1F5F9',
      panels: [
        { x: 42, y: 6, w: 16, h: 22, text: '+', size: 150, color: '#DC2626', weight: 800 },
        { x: 10, y: 34, w: 80, h: 28, text: 'โรงพยาบาล', size: 100, color: '#FFFFFF', background: '#1D4ED8', radius: 18, weight: 700, region: { thai_text: 'โรงพยาบาล', translation: 'hospital' } },
        { x: 20, y: 70, w: 60, h: 14, text: 'HOSPITAL', size: 50, color: '#1D4ED8', weight: 700 },
      ],
    },
  },
  {
    id: 4, title: 'Shop hours', location: null, description: 'A card taped to a shop door.',
    thai_text: '', romanization: 'poet thuk wan', translation: '', tags: [SHOPPING], words: [],
    picture: {
      width: 450, height: 700, background: '#FAFAF9', border: '#D6D3D1',
      panels: [
        { x: 10, y: 14, w: 80, h: 22, text: 'เปิด', size: 110, color: '#15803D', weight: 700 },
        { x: 10, y: 38, w: 80, h: 16, text: 'ทุกวัน', size: 72, color: '#374151', weight: 600 },
        { x: 10, y: 62, w: 80, h: 12, text: '08:00 – 20:00', size: 42, color: '#374151' },
      ],
    },
  },
  {
    id: 5, title: 'Market this way', location: 'Ayutthaya', description: 'A street sign near the river.',
    thai_text: 'ตลาด', romanization: 'ta-laat', translation: 'Market', tags: [DIRECTIONS, SHOPPING], words: [123],
    picture: {
      width: 1000, height: 500, background: '#1E40AF',
      panels: [
        { x: 8, y: 18, w: 44, h: 60, text: 'ตลาด', size: 190, color: '#FFFFFF', weight: 700, region: { thai_text: 'ตลาด', translation: 'market' } },
        { x: 58, y: 22, w: 34, h: 52, text: '←', size: 220, color: '#FFFFFF', weight: 700 },
      ],
    },
  },
  {
    id: 6, title: 'Cold drinks', location: 'Hua Hin', description: 'A cool box at the beach with a hand-written board.',
    thai_text: 'น้ำเย็น ขาย', romanization: 'naam yen khaai', translation: 'Cold water for sale', tags: [FOOD, SHOPPING], words: [107, 117, 134],
    picture: {
      width: 800, height: 600, background: '#0EA5E9',
      panels: [
        { x: 8, y: 10, w: 60, h: 30, text: 'น้ำเย็น', size: 110, color: '#0C4A6E', background: '#F0F9FF', radius: 20, weight: 700, region: { thai_text: 'น้ำเย็น', translation: 'cold water' } },
        { x: 72, y: 12, w: 22, h: 26, text: 'ขาย', size: 72, color: '#FFFFFF', weight: 700, region: { thai_text: 'ขาย', translation: 'for sale' } },
        { x: 8, y: 52, w: 46, h: 24, text: 'เย็นชื่นใจ', size: 64, color: '#F0F9FF', weight: 600, region: { thai_text: 'เย็นชื่นใจ', translation: 'refreshingly cold' } },
        { x: 60, y: 56, w: 32, h: 20, text: '10 บาท', size: 56, color: '#FDE047', weight: 700, region: { thai_text: '', translation: '10 baht' } },
      ],
    },
  },
  {
    id: 7, title: 'School zone', location: 'Nakhon Ratchasima', description: 'A road sign in front of a primary school.',
    thai_text: 'เขตโรงเรียน ขับช้าๆ', romanization: 'khet rong-rian khap chaa-chaa', translation: 'School zone, drive slowly', tags: [TRANSPORT, PUBLIC], words: [122, 143],
    picture: {
      width: 800, height: 600, background: '#FACC15', border: '#111827',
      panels: [
        { x: 8, y: 12, w: 84, h: 30, text: 'เขตโรงเรียน', size: 96, color: '#111827', weight: 800, region: { thai_text: 'เขตโรงเรียน', translation: 'school zone' } },
        { x: 16, y: 52, w: 68, h: 28, text: 'ขับช้าๆ', size: 96, color: '#FFFFFF', background: '#DC2626', radius: 20, weight: 800, region: { thai_text: 'ขับช้าๆ', translation: 'drive slowly' } },
      ],
    },
  },
  {
    id: 8, title: 'Chicken rice shop', location: 'Bangkok', description: 'The awning of a small restaurant in Bang Rak.',
    thai_text: 'ร้านอาหาร ข้าวมันไก่', romanization: 'raan-aa-haan khaao-man-kai', translation: 'Restaurant: chicken rice', tags: [FOOD], words: [124, 113],
    picture: {
      width: 800, height: 600, background: '#FFF7ED',
      panels: [
        { x: 6, y: 8, w: 88, h: 22, text: 'ร้านอาหาร', size: 80, color: '#FFFFFF', background: '#C2410C', radius: 14, weight: 700, region: { thai_text: 'ร้านอาหาร', translation: 'restaurant' } },
        { x: 10, y: 40, w: 80, h: 30, text: 'ข้าวมันไก่', size: 112, color: '#9A3412', weight: 800, region: { thai_text: 'ข้าวมันไก่', translation: 'chicken rice' } },
        { x: 24, y: 76, w: 52, h: 14, text: 'อร่อยมาก', size: 50, color: '#C2410C', weight: 600, region: { thai_text: 'อร่อยมาก', translation: 'very tasty' } },
      ],
    },
  },
];

/**
 * A panel's rectangle in percent of the app's photo box (W by 0.75 W), where the picture is fitted
 * whole and centred: a picture that is not 4:3 leaves bands, so its panels move in from the edges.
 */
export function panelInBox(picture: SignPicture, panel: SignPanel): Omit<SignRegion, 'thai_text' | 'translation'> {
  // The box is one unit wide, since its real size cancels out when the results become percentages.
  // Only the 4:3 shape matters, and boxH carries it.
  const boxW = 1;
  const boxH = 0.75;
  // The smaller scale is the one at which both sides fit; the larger would push the picture out of
  // the box. For 1000 by 500 the candidates are 0.001 and 0.0015, and 0.001 shows it as 1 by 0.5.
  const scale = Math.min(boxW / picture.width, boxH / picture.height);
  const shownW = picture.width * scale;
  const shownH = picture.height * scale;
  // Half of the unused width, and below it half of the unused height. The side that set the scale
  // has nothing left over: 1000 by 500 gives left 0 and top (0.75 - 0.5) / 2 = 0.125.
  const left = (boxW - shownW) / 2;
  const top = (boxH - shownH) / 2;
  // Keeps one decimal. Position and size are rounded separately, so x + width can differ by a
  // tenth from the rounded right edge.
  const round = (n: number) => Math.round(n * 10) / 10;
  // The offsets go into x and y only, because w and h are lengths. The market panel (x 8, y 18, w
  // 44, h 60) on its 1000 by 500 picture keeps x 8 and width 44, while y becomes (0.125 + 0.09) /
  // 0.75 = 28.7 and height 0.3 / 0.75 = 40.
  return {
    x: round(((left + (panel.x / 100) * shownW) / boxW) * 100),
    y: round(((top + (panel.y / 100) * shownH) / boxH) * 100),
    width: round((((panel.w / 100) * shownW) / boxW) * 100),
    height: round((((panel.h / 100) * shownH) / boxH) * 100),
  };
}

export function signRegions(sign: SeedSign): SignRegion[] {
  // The filter is what makes the later region! valid, as the type checker does not carry the test
  // over to map. The two spread objects share no keys: one brings the rectangle, the other the
  // texts.
  const fromPanels = sign.picture.panels
    .filter((panel) => panel.region)
    .map((panel) => ({ ...panelInBox(sign.picture, panel), ...panel.region! }));
  // Order matters here: extras come last so that a small one, like 'ออก' inside the exit panel,
  // lies over the larger region. They skip panelInBox, being in box percent already. A sign with
  // neither kind, such as the shop hours card, gives an empty list.
  return [...fromPanels, ...(sign.extraRegions ?? [])];
}
