// The traced key points of the ten stroke-order letters, in the 560-unit square of the documents
// (x to the right, y downwards), in the order a hand writes them: the loop first where the letter
// has one, drawn round and closed by the stroke that leaves it.
//
// A key point is [x, y] (the curve passes through it smoothly), [x, y, ox, oy] (its out-tangent
// pinned, the in-tangent mirroring it: loops use this, so they come out round) or
// [x, y, ox, oy, ix, iy] (both tangents pinned: a sharp turn that still leaves along a curve).
// Points listed in `corners` get no tangents at all. The generator fits the drawing to the
// letter's box, puts its ends exactly on `start` and `end`, maps it into the stroke layer's
// units and measures it. Letters that begin alike share their opening points, so their
// animations start the same way and part where the letters do.

const KO_KAI_TRANSFORM = { a: [239.335898, 325.127573], p: [231.813772, 324.871117], s: [128.4725, 131.8864] };

// ก is stored exactly as traced in layer units, tangents included.
const KO_KAI_SHAPE = {
  v: [[225.740986, 388.165391], [225.740986, 383.963638], [225.740986, 333.271625], [255.422674, 287.787093],
    [220.021909, 287.787093], [329.262928, 283.228136], [329.262928, 388.165391]],
  i: [[0, 0], [0, 0], [0, 26.740795], [-12.462306, 7.421133], [0, 0], [0.000004, -66.087968], [0, -10.095752]],
  o: [[0, 0], [0, -36.939604], [0, -26.740795], [-26.447826, 0], [-4.207664, -58.422557], [0, 7.695648], [0, 0]],
};

// ด and ต: the loop, clockwise from its lower right, closed as the line leaves it for the foot;
// the sharp foot, up the left side to the top's left end.
const DO_DEK_OPENING = [
  [303, 318, -9, 4],
  [278, 323, -14, 0],
  [254, 298, 0, -14],
  [279, 273, 14, 0],
  [304, 297, 0, 16],
  [222, 402, -4, -34, 22, -34],
  [200, 300, 0, -36],
  [240, 211, 24, -2],
];

// ฎ and ฏ: the loop at the left foot, clockwise from its right, out over its top into the left
// side; the flag at the top left as in ก, the arch and the right stem down to the tail's depth.
const DO_CHADAA_OPENING = [
  [234, 375, 0, 14],
  [209, 399, -14, 0],
  [185, 375, 0, -14],
  [209, 351, 14, -6],
  [251, 268, -22, 0, -10, 44],
  [207, 270, -4, -82, 22, 0],
  [350, 290, 0, 22, 0, -106],
  [350, 482, -40, -26, 0, -30],
];

// บ and ป: the head loop, anticlockwise from its right, closed as the stem leaves it; down the
// stem, round the bottom.
const BO_BAIMAI_OPENING = [
  [238, 236, 0, -15],
  [211, 204, -15, 0],
  [182, 233, 0, 15],
  [211, 261, 19, 0],
  [245, 300, 0, 24],
  [245, 360, 0, 18],
  [297, 402, 45, 0],
];

const LETTERS = [
  { char: 'ก', file: 'ko-kai', nm: 'Strokes of Ko Kai', op: 120, transform: KO_KAI_TRANSFORM, shape: KO_KAI_SHAPE, lineCap: 3 },
  {
    // The loop, anticlockwise from its right, leaving at its bottom for the bowl; up the right
    // side and over the top to the tail at the top left.
    char: 'จ', file: 'jo-jaan', nm: 'Strokes of Jo Jaan', op: 180,
    transform: { a: [274.436365, 301.89268], p: [268.0, 307.5], s: [133.2, 131.0] },
    box: [196, 340, 211, 404], start: [281, 328], end: [196, 227],
    points: [
      [281, 328, -2, -15],
      [254, 280, -16, 0],
      [227, 307, 0, 16],
      [254, 334, 17, 2],
      [300, 404, 26, 0],
      [340, 320, 0, -88, 0, 36],
      [196, 227, 0, 0, 62, -40],
    ],
  },
  {
    // The loop, the flag, the arch and the stem; under it the tail's own loop and its flick.
    char: 'ฎ', file: 'do-chadaa', nm: 'Strokes of Do Chadaa', op: 240,
    transform: { a: [239.335898, 325.127573], p: [267.5, 346.3], s: [124.7518, 126.0] },
    box: [185, 350, 210, 482], start: [234, 375], end: [310, 429],
    points: [
      ...DO_CHADAA_OPENING,
      [214, 458, 0, 16, 0, -30],
      [246, 482, 20, 0],
      [310, 429, 0, 0, -16, 30],
    ],
  },
  {
    // As ฎ, with the zigzag of the tail before its loop.
    char: 'ฏ', file: 'to-patak', nm: 'Strokes of To Patak', op: 240, fitLike: 'ฎ',
    transform: { a: [239.335898, 325.127573], p: [267.5, 346.3], s: [124.7518, 126.0] },
    box: [185, 350, 210, 489], start: [234, 375], end: [287, 418],
    points: [
      ...DO_CHADAA_OPENING,
      [327, 450],
      [305, 489],
      [282, 452, -16, -4, 0, 0],
      [230, 467, 0, 14, 0, -16],
      [254, 487, 14, 0],
      [287, 418, 0, 0, -8, 26],
    ],
    corners: [8, 9],
  },
  {
    char: 'ด', file: 'do-dek', nm: 'Strokes of Do Dek', op: 180,
    transform: { a: [239.335898, 325.127573], p: [275.6, 310.2], s: [130.5, 130.5] },
    box: [200, 351, 210, 407], start: [303, 318], end: [350, 407],
    points: [...DO_DEK_OPENING, [349, 252, 2, 30, -4, -26], [350, 407, 0, 0, 0, -40]],
  },
  {
    // As ด, with the notch in the top between two humps.
    char: 'ต', file: 'to-tau', nm: 'Strokes of To Tau', op: 180, fitLike: 'ด',
    transform: { a: [239.335898, 325.127573], p: [275.6, 310.2], s: [130.5, 130.5] },
    box: [200, 351, 210, 407], start: [303, 318], end: [350, 407],
    points: [...DO_DEK_OPENING, [276, 244, 0, 0, -12, -6], [313, 211, 14, 0, -12, 0], [349, 254, 2, 30, -4, -24], [350, 407, 0, 0, 0, -40]],
  },
  {
    char: 'บ', file: 'bo-baimai', nm: 'Strokes of Bo Baimai', op: 180,
    transform: { a: [274.436365, 301.89268], p: [269.0, 303.0], s: [129.9, 132.4] },
    box: [182, 356, 204, 402], start: [238, 236], end: [356, 215],
    points: [...BO_BAIMAI_OPENING, [356, 215, 0, 0, 0, 150]],
  },
  {
    // As บ, with the right stem rising high above the letter.
    char: 'ป', file: 'po-plaa', nm: 'Strokes of Po Plaa', op: 180, fitLike: 'บ',
    transform: { a: [274.436365, 301.89268], p: [269.0, 303.0], s: [129.9, 132.4] },
    box: [182, 358, 112, 402], start: [238, 236], end: [358, 112],
    points: [...BO_BAIMAI_OPENING, [358, 112, 0, 0, 0, 230]],
  },
  {
    // The loop, clockwise from its lower left, closed as the line leaves it down the left side;
    // round the bottom, up the right side and over the top to the tail at the top left.
    char: 'อ', file: 'aw-aang', nm: 'Strokes of Aw Aang', op: 180,
    transform: { a: [239.335898, 325.127573], p: [277.2, 306.0], s: [127.3, 129.9] },
    box: [206, 349, 211, 401], start: [214, 319], end: [206, 222],
    points: [
      [214, 319, 2, -16],
      [244, 272, 16, 0],
      [272, 298, 0, 15],
      [244, 325, -17, 0],
      [211, 362, 0, 22],
      [278, 401, 36, 0],
      [349, 310, 0, -77, 0, 40],
      [206, 222, 0, 0, 56, -30],
    ],
  },
  {
    // The head loop and the stem; up the diagonal into the small loop at the foot, round it
    // clockwise and up the right stem.
    char: 'น', file: 'no-nu', nm: 'Strokes of No Nu', op: 180,
    transform: { a: [279.999984, 297.936516], p: [280, 297.936518], s: [140.8373, 140.8373] },
    box: [181, 379, 207, 413], start: [237, 239], end: [347, 216],
    points: [
      [237, 239, 0, -15],
      [209, 207, -15, 0],
      [181, 235, 0, 15],
      [209, 262, 22, 2],
      [237, 413, 10, -12, 0, -110],
      [351, 359, 15, 0, -28, 0],
      [379, 386, 0, 15],
      [351, 413, -15, 0],
      [324, 386, 0, -16],
      [347, 216, 0, 0, 0, 80],
    ],
  },
];

module.exports = { LETTERS };
