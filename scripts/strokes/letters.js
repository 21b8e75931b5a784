// The traced key points of the ten stroke-order letters, in the 560-unit square of the documents
// (x to the right, y downwards), in the order a hand writes them: the head loop first where the
// letter has one. The generator smooths them into Bézier tangents, fits the drawing to the
// letter's box, maps it into the stroke layer's units and measures it.
//
// Points marked in `corners` are sharp turns (zero tangents); `handles` pins a point's
// out-tangent (its in-tangent mirrors it) where the smooth rule would bulge. Letters that begin alike share
// their opening points, so their animations start the same way and part where the letters do.

const KO_KAI_TRANSFORM = { a: [239.335898, 325.127573], p: [231.813772, 324.871117], s: [128.4725, 131.8864] };

// ก is stored exactly as traced in layer units, tangents included.
const KO_KAI_SHAPE = {
  v: [[225.740986, 388.165391], [225.740986, 383.963638], [225.740986, 333.271625], [255.422674, 287.787093],
    [220.021909, 287.787093], [329.262928, 283.228136], [329.262928, 388.165391]],
  i: [[0, 0], [0, 0], [0, 26.740795], [-12.462306, 7.421133], [0, 0], [0.000004, -66.087968], [0, -10.095752]],
  o: [[0, 0], [0, -36.939604], [0, -26.740795], [-26.447826, 0], [-4.207664, -58.422557], [0, 7.695648], [0, 0]],
};

// Loop, down the left side to the stem's foot, up the stem and into the top.
const DO_DEK_OPENING = [[305, 318], [287, 279], [258, 291], [266, 326], [233, 400], [204, 322], [211, 250], [244, 212]];
// Loop, up the left side, over the top and onto the right shoulder.
const DO_CHADAA_OPENING = [[238, 381], [210, 396], [188, 372], [210, 349], [208, 297], [214, 238], [276, 210], [340, 240]];
// Head loop and down the stem to the round foot.
const BO_BAIMAI_OPENING = [[241, 239], [212, 206], [186, 240], [212, 266], [236, 300], [246, 380], [340, 390]];
const BO_BAIMAI_HANDLES = { 5: [6, 30], 6: [6, -30] };

const LETTERS = [
  { char: 'ก', file: 'ko-kai', nm: 'Strokes of Ko Kai', op: 120, transform: KO_KAI_TRANSFORM, shape: KO_KAI_SHAPE, lineCap: 3 },
  {
    char: 'จ', file: 'jo-jaan', nm: 'Strokes of Jo Jaan', op: 180,
    transform: { a: [274.436365, 301.89268], p: [268.0, 307.5], s: [133.2, 131.0] },
    box: [196, 340, 211, 404],
    points: [[281, 326], [256, 300], [233, 328], [300, 403], [339, 318], [276, 212], [196, 224]],
  },
  {
    char: 'ฎ', file: 'do-chadaa', nm: 'Strokes of Do Chadaa', op: 240,
    transform: { a: [239.335898, 325.127573], p: [267.5, 346.3], s: [124.7518, 126.0] },
    box: [185, 350, 210, 482],
    points: [...DO_CHADAA_OPENING, [350, 470], [262, 478], [315, 437]],
    handles: { 7: [5, 25] },
  },
  {
    char: 'ฏ', file: 'to-patak', nm: 'Strokes of To Patak', op: 240, fitLike: 'ฎ',
    transform: { a: [239.335898, 325.127573], p: [267.5, 346.3], s: [124.7518, 126.0] },
    box: [185, 350, 210, 489],
    points: [...DO_CHADAA_OPENING, [355, 498.5], [328, 466], [309, 498.5], [291, 468], [250, 482], [291, 425.3]],
    handles: { 7: [5, 25] },
    corners: [8, 9, 10, 11],
  },
  {
    char: 'ด', file: 'do-dek', nm: 'Strokes of Do Dek', op: 180,
    transform: { a: [239.335898, 325.127573], p: [275.6, 310.2], s: [130.5, 130.5] },
    box: [200, 351, 210, 407],
    points: [...DO_DEK_OPENING, [340, 238], [351, 407]],
  },
  {
    char: 'ต', file: 'to-tau', nm: 'Strokes of To Tau', op: 180, fitLike: 'ด',
    transform: { a: [239.335898, 325.127573], p: [275.6, 310.2], s: [130.5, 130.5] },
    box: [200, 351, 210, 407],
    points: [...DO_DEK_OPENING, [276, 244], [314, 210], [348, 252], [352, 407]],
    corners: [7, 8],
  },
  {
    char: 'บ', file: 'bo-baimai', nm: 'Strokes of Bo Baimai', op: 180,
    transform: { a: [274.436365, 301.89268], p: [269.0, 303.0], s: [129.9, 132.4] },
    box: [182, 356, 204, 402],
    points: [...BO_BAIMAI_OPENING, [356, 217]],
    handles: BO_BAIMAI_HANDLES,
  },
  {
    char: 'ป', file: 'po-plaa', nm: 'Strokes of Po Plaa', op: 180, fitLike: 'บ',
    transform: { a: [274.436365, 301.89268], p: [269.0, 303.0], s: [129.9, 132.4] },
    box: [182, 358, 112, 402],
    points: [...BO_BAIMAI_OPENING, [358, 112]],
    handles: BO_BAIMAI_HANDLES,
  },
  {
    char: 'อ', file: 'aw-aang', nm: 'Strokes of Aw Aang', op: 180,
    transform: { a: [239.335898, 325.127573], p: [277.2, 306.0], s: [127.3, 129.9] },
    box: [206, 349, 211, 401],
    points: [[214, 321], [236, 297], [258, 320], [232, 344], [224, 392], [342, 386], [340, 228], [206, 226]],
  },
  {
    char: 'น', file: 'no-nu', nm: 'Strokes of No Nu', op: 180,
    transform: { a: [279.999984, 297.936516], p: [280, 297.936518], s: [140.8373, 140.8373] },
    box: [181, 379, 207, 413],
    points: [[238, 240], [213, 208], [184, 236], [213, 263], [214, 412], [300, 352], [374, 386], [350, 410], [334, 380], [345, 217]],
  },
];

module.exports = { LETTERS };
