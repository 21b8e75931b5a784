// Mirelle, the app's mascot: a small teal elephant with a lotus on her head.
// Every pose is built from the same vector parts, so the character stays consistent;
// edit the parts or a pose here and run `node scripts/render-mascot.mjs`.

const C = {
  skin: '#3CBFAE',
  skinDark: '#2A9C8E',
  skinEar: '#35B1A1',
  outline: '#17645B',
  belly: '#D4F5EF',
  toe: '#E9FBF7',
  ear: '#F9BFCD',
  cheek: '#FF8FAB',
  ink: '#1F2A24',
  white: '#FFFFFF',
  lotus: '#F472B6',
  lotusLight: '#FBCFE8',
  leaf: '#34D399',
  gold: '#FBBF24',
  tear: '#60A5FA',
  band: '#F97316',
};

// One outline colour and width for every part, so the poses read as one character on any background
// (the splash view is teal too).
const LINE = `stroke="${C.outline}" stroke-width="4" stroke-linejoin="round"`;

/**
 * The pairs mirror each other about x = 128, the middle of the 256-unit canvas: outer ears 64
 * units to either side, inner ones 59, with opposite rotations. A change to one side needs the
 * same change on the other.
 */
const ears = () => `
  <g>
    <ellipse cx="64" cy="104" rx="42" ry="48" fill="${C.skinEar}" ${LINE} transform="rotate(-14 64 104)"/>
    <ellipse cx="69" cy="107" rx="26" ry="32" fill="${C.ear}" transform="rotate(-14 69 107)"/>
    <ellipse cx="192" cy="104" rx="42" ry="48" fill="${C.skinEar}" ${LINE} transform="rotate(14 192 104)"/>
    <ellipse cx="187" cy="107" rx="26" ry="32" fill="${C.ear}" transform="rotate(14 187 107)"/>
  </g>`;

/**
 * `x` is the middle of the foot. The outer toes sit 10 units to either side and 1.5 higher than
 * the middle one, so the row follows the curve of the foot's lower edge.
 */
const foot = (x) => `
  <ellipse cx="${x}" cy="232" rx="23" ry="12" fill="${C.skin}" ${LINE}/>
  <ellipse cx="${x - 10}" cy="237" rx="4" ry="3" fill="${C.toe}"/>
  <ellipse cx="${x}" cy="238.5" rx="4" ry="3" fill="${C.toe}"/>
  <ellipse cx="${x + 10}" cy="237" rx="4" ry="3" fill="${C.toe}"/>`;

/**
 * The feet come last because they overlap the belly's ellipse: the body reaches down to y = 237
 * (192 + 45), while the feet start at y = 220.
 */
const body = () => `
  <ellipse cx="128" cy="192" rx="52" ry="45" fill="${C.skin}" ${LINE}/>
  <ellipse cx="128" cy="201" rx="33" ry="29" fill="${C.belly}"/>
  ${foot(100)}${foot(156)}`;

/**
 * The circle spans y 36 to 160 and the body begins at y 147, so the head has to be drawn after the
 * body to hide the overlap.
 */
const head = () => `
  <circle cx="128" cy="98" r="62" fill="${C.skin}" ${LINE}/>
  <ellipse cx="102" cy="62" rx="22" ry="12" fill="${C.white}" opacity="0.22" transform="rotate(-24 102 62)"/>`;

/**
 * The petals are drawn round a local origin that the group places at (128, 40), 4 units below the
 * top of the head, so the whole flower moves by its translate alone. The middle petal comes last,
 * over the inner edges of the side ones.
 */
const lotus = () => `
  <g transform="translate(128 40)">
    <path d="M-14 8 Q0 15 14 8" stroke="${C.leaf}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M-16 6 Q-20 -8 -8 -12 Q-4 -2 0 6 Z" fill="${C.lotusLight}" stroke="${C.lotus}" stroke-width="1.5"/>
    <path d="M16 6 Q20 -8 8 -12 Q4 -2 0 6 Z" fill="${C.lotusLight}" stroke="${C.lotus}" stroke-width="1.5"/>
    <path d="M0 8 Q-10 -6 0 -20 Q10 -6 0 8 Z" fill="${C.lotus}"/>
  </g>`;

const cheeks = () => `
  <ellipse cx="86" cy="116" rx="10" ry="7" fill="${C.cheek}" opacity="0.7"/>
  <ellipse cx="170" cy="116" rx="10" ry="7" fill="${C.cheek}" opacity="0.7"/>`;

/**
 * `r` is half the eye's width; half its height is 1.18 times that, about 10 for the default 8.5.
 * The highlights scale with `r`, but their offsets from the centre are fixed and not mirrored, so
 * both eyes catch the light from the same side. SVG's y grows downwards, so `lookUp` is subtracted
 * to raise the larger highlight: `big` puts it at 90 - 3.6 - 2 = 84.4.
 */
const eyeOpen = (x, y, r = 8.5, lookUp = 0) => `
  <ellipse cx="${x}" cy="${y}" rx="${r}" ry="${r * 1.18}" fill="${C.ink}"/>
  <circle cx="${x + 2.6}" cy="${y - 3.6 - lookUp}" r="${r * 0.36}" fill="${C.white}"/>
  <circle cx="${x - 2.4}" cy="${y + 3}" r="${r * 0.16}" fill="${C.white}"/>`;

/**
 * The keys are the values that POSES gives for `eyes`. Entries are functions without arguments
 * because poseSvg looks one up and calls it at once, so a misspelt key throws a TypeError there;
 * the tables below follow the same scheme.
 */
const EYES = {
  open: () => eyeOpen(104, 92) + eyeOpen(152, 92),
  big: () => eyeOpen(104, 90, 10.5, 2) + eyeOpen(152, 90, 10.5, 2),
  // A quadratic curve goes only halfway to its control point, so these arcs rise from y 94 to 88.
  // In `closed` the control point lies below the ends instead, and the lids sag from 92 to 96.
  smile: () => `
    <path d="M94 94 Q104 82 114 94" stroke="${C.ink}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <path d="M142 94 Q152 82 162 94" stroke="${C.ink}" stroke-width="5" fill="none" stroke-linecap="round"/>`,
  closed: () => `
    <path d="M94 92 Q104 100 114 92" stroke="${C.ink}" stroke-width="4.5" fill="none" stroke-linecap="round"/>
    <path d="M142 92 Q152 100 162 92" stroke="${C.ink}" stroke-width="4.5" fill="none" stroke-linecap="round"/>`,
  sad: () => eyeOpen(104, 95, 7.5) + eyeOpen(152, 95, 7.5),
  narrow: () => `
    <ellipse cx="104" cy="94" rx="8" ry="6.5" fill="${C.ink}"/>
    <ellipse cx="152" cy="94" rx="8" ry="6.5" fill="${C.ink}"/>
    <circle cx="106.5" cy="92" r="2.4" fill="${C.white}"/>
    <circle cx="154.5" cy="92" r="2.4" fill="${C.white}"/>`,
  dizzy: () => `
    <path d="M97 86 L111 100 M111 86 L97 100" stroke="${C.ink}" stroke-width="4.5" stroke-linecap="round"/>
    <path d="M145 86 L159 100 M159 86 L145 100" stroke="${C.ink}" stroke-width="4.5" stroke-linecap="round"/>`,
};

const BROWS = {
  // An empty string, not a missing entry, lets poseSvg call the brows of every pose without a
  // check.
  none: () => '',
  // The inner ends are 6 units lower than the outer ones, which makes the frown; `sad` reverses
  // the slope, with its inner ends 4 units higher.
  focused: () => `
    <path d="M92 76 L114 82" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>
    <path d="M164 76 L142 82" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>`,
  puzzled: () => `
    <path d="M94 76 Q104 70 114 76" stroke="${C.ink}" stroke-width="4" fill="none" stroke-linecap="round"/>
    <path d="M142 80 L162 78" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>`,
  sad: () => `
    <path d="M94 80 L114 76" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>
    <path d="M162 80 L142 76" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>`,
  hopeful: () => `
    <path d="M94 74 Q104 68 114 74" stroke="${C.ink}" stroke-width="3.5" fill="none" stroke-linecap="round"/>
    <path d="M142 74 Q152 68 162 74" stroke="${C.ink}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
};

// The mouth sits to the left of the trunk, as a small elephant smile does.
const MOUTHS = {
  // No mouth reaches past x = 117, strokes included, because the trunk is painted later and its
  // root covers the face from about x = 118 (130 less half of its 24-unit stroke).
  smile: () => `<path d="M98 124 Q106 134 115 128" stroke="${C.ink}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  open: () => `<path d="M95 122 Q104 142 116 126 Z" fill="${C.ink}" stroke="${C.ink}" stroke-width="2" stroke-linejoin="round"/><path d="M99 130 Q105 137 112 131 Q106 127 99 130 Z" fill="${C.cheek}"/>`,
  flat: () => `<path d="M98 128 Q103 125 107 128 Q111 131 115 128" stroke="${C.ink}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`,
  sad: () => `<path d="M98 131 Q106 123 115 130" stroke="${C.ink}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
  o: () => `<ellipse cx="106" cy="129" rx="5" ry="6" fill="${C.ink}"/>`,
  tight: () => `<path d="M100 127 Q106 131 113 127" stroke="${C.ink}" stroke-width="4" fill="none" stroke-linecap="round"/>`,
};

/**
 * An SVG stroke cannot have an outline of its own, so the same path is drawn twice: 24 wide in the
 * outline colour, then 16 wide in the skin colour, which leaves a 4-unit rim on each side. The
 * third pass makes the wrinkles from 1.5-unit dashes with gaps of 8. It needs butt caps: round
 * ones would add 4.5 units to both ends of each dash and close the gaps.
 */
const trunkStroke = (d) => `
  <path d="${d}" stroke="${C.outline}" stroke-width="24" fill="none" stroke-linecap="round"/>
  <path d="${d}" stroke="${C.skin}" stroke-width="16" fill="none" stroke-linecap="round"/>
  <path d="${d}" stroke="${C.skinDark}" stroke-width="9" fill="none" stroke-linecap="butt" opacity="0.45" stroke-dasharray="1.5 8"/>`;

/**
 * Each path starts at (130, 104), so the root stays in place on the face while the rest of the
 * trunk changes with the pose.
 */
const TRUNKS = {
  down: () => trunkStroke('M130 104 C131 128 128 146 140 156'),
  up: () => trunkStroke('M130 104 C132 126 150 134 156 116') + `<circle cx="157" cy="113" r="5" fill="${C.ear}"/>`,
  side: () => trunkStroke('M130 104 C134 128 150 140 164 138'),
  curl: () => trunkStroke('M130 104 C132 132 150 148 158 134 C162 126 152 122 148 130'),
};

/**
 * Same two-pass outline as the trunk: 22 less 14 leaves 4 units on each side.
 */
const arm = (d) => `
  <path d="${d}" stroke="${C.outline}" stroke-width="22" fill="none" stroke-linecap="round"/>
  <path d="${d}" stroke="${C.skin}" stroke-width="14" fill="none" stroke-linecap="round"/>`;
const hand = (x, y, r = 10) => `<circle cx="${x}" cy="${y}" r="${r}" fill="${C.skin}" ${LINE}/>`;

/**
 * The shoulders stay close to x 84 and 172, mirrored about 128. `cheer`, `scratch` and `point`
 * keep the left arm of `down` and change only the right one. A hand follows its arm in the string
 * so that it covers the arm's rounded end.
 */
const ARMS = {
  down: () => arm('M84 172 Q74 192 82 210') + arm('M172 172 Q182 192 174 210'),
  // The joined palms are drawn over the ends of both arms, which stop at x 118 and 138; the
  // vertical line then parts the one shape into two hands.
  wai: () => `
    ${arm('M82 174 Q96 186 118 176')}
    ${arm('M174 174 Q160 186 138 176')}
    <path d="M128 186 Q114 172 119 152 Q123 141 128 141 Q133 141 137 152 Q142 172 128 186 Z" fill="${C.skin}" ${LINE}/>
    <path d="M128 146 L128 182" stroke="${C.outline}" stroke-width="2.5" stroke-linecap="round"/>`,
  bothUp: () => arm('M86 170 Q66 150 62 126') + hand(61, 122) + arm('M170 170 Q190 150 194 126') + hand(195, 122),
  cheer: () => arm('M84 172 Q74 192 82 210') + arm('M172 170 Q194 152 198 128') + hand(199, 122, 12),
  scratch: () => arm('M84 172 Q74 192 82 210') + arm('M172 170 Q204 150 188 118') + hand(186, 114),
  point: () => arm('M84 172 Q74 192 82 210') + arm('M172 176 Q196 176 214 164') + hand(218, 161, 9),
  clasp: () => `
    ${arm('M84 174 Q98 184 120 172')}
    ${arm('M172 174 Q158 184 136 172')}
    <circle cx="128" cy="170" r="13" fill="${C.skin}" ${LINE}/>`,
  lap: () => arm('M84 176 Q92 202 116 204') + arm('M172 176 Q164 202 140 204') + hand(120, 204, 9) + hand(136, 204, 9),
  droop: () => arm('M86 176 Q80 196 92 212') + arm('M170 176 Q176 196 164 212'),
  // The order makes the grip: the board hides the ends of the arms, and the hands come last, 6
  // units inside its left and right edges (78 and 178).
  sign: () => `
    ${arm('M84 176 Q90 192 96 196')}
    ${arm('M172 176 Q166 192 160 196')}
    <rect x="78" y="176" width="100" height="46" rx="8" fill="#FFF7ED" stroke="${C.band}" stroke-width="4"/>
    <text x="128" y="210" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="800" font-size="30" fill="${C.band}">404</text>
    ${hand(84, 196, 9)}${hand(172, 196, 9)}`,
};

/**
 * The star is drawn round the origin and reaches 10 units each way. The scale applies to the shape
 * before the translate moves it, so `s` changes the size but not the position: a scale of 1.1 at x
 * = 34 spans 23 to 45.
 */
const sparkle = (x, y, s = 1, color = C.gold) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -10 Q2 -2 10 0 Q2 2 0 10 Q-2 2 -10 0 Q-2 -2 0 -10 Z" fill="${color}"/>`;

/**
 * poseSvg paints these last, over all the other parts, and a pose may list several, as `wrong`
 * does.
 */
const EXTRAS = {
  sparkles: () => sparkle(34, 58, 1.1) + sparkle(222, 52, 0.9) + sparkle(216, 150, 0.7, C.lotus),
  question: () =>
    `<text x="214" y="66" text-anchor="middle" font-family="Arial, Helvetica, sans-serif" font-weight="800" font-size="44" fill="${C.gold}">?</text>`,
  tear: () => `<path d="M168 104 Q174 116 168 122 Q162 116 168 104 Z" fill="${C.tear}"/>`,
  sweat: () => `<path d="M186 60 Q194 74 186 80 Q178 74 186 60 Z" fill="${C.tear}" opacity="0.85"/>`,
  // The ends lie almost on the rim of the head, which at y = 74 spans about x 71 to 185. A change
  // to the head's radius or centre means moving them too.
  band: () => `<path d="M70 74 Q128 52 186 74" stroke="${C.band}" stroke-width="9" fill="none" stroke-linecap="round"/>`,
  book: () => `
    <g transform="translate(206 150) rotate(-12)">
      <rect x="-18" y="-22" width="36" height="44" rx="4" fill="${C.lotus}"/>
      <rect x="-13" y="-17" width="26" height="34" rx="2" fill="#FFF"/>
      <path d="M-8 -8 H8 M-8 0 H8 M-8 8 H4" stroke="${C.skinDark}" stroke-width="2.5" stroke-linecap="round"/>
    </g>`,
  zen: () =>
    `<ellipse cx="128" cy="240" rx="70" ry="9" fill="${C.leaf}" opacity="0.35"/>` +
    sparkle(48, 70, 0.6, C.leaf) +
    sparkle(210, 80, 0.6, C.leaf),
  glow: () => sparkle(46, 48, 0.8) + sparkle(212, 44, 0.8),
  heart: () =>
    `<path transform="translate(214 70) scale(1.1)" d="M0 6 C-10 -2 -8 -12 0 -7 C8 -12 10 -2 0 6 Z" fill="${C.lotus}"/>`,
};

/** The eleven poses: what each one combines. */
export const POSES = {
  wai: { eyes: 'closed', brows: 'none', mouth: 'smile', trunk: 'side', arms: 'wai', extras: ['heart'] },
  happy: { eyes: 'smile', brows: 'none', mouth: 'open', trunk: 'up', arms: 'bothUp', extras: ['sparkles'] },
  encourage: { eyes: 'open', brows: 'hopeful', mouth: 'open', trunk: 'up', arms: 'cheer', extras: ['glow'] },
  focused: { eyes: 'narrow', brows: 'focused', mouth: 'tight', trunk: 'down', arms: 'down', extras: ['band'] },
  helpful: { eyes: 'open', brows: 'none', mouth: 'smile', trunk: 'curl', arms: 'point', extras: ['book'] },
  hopeful: { eyes: 'big', brows: 'hopeful', mouth: 'smile', trunk: 'curl', arms: 'clasp', extras: ['glow'] },
  puzzled: { eyes: 'open', brows: 'puzzled', mouth: 'flat', trunk: 'side', arms: 'scratch', extras: ['question'] },
  wrong: { eyes: 'sad', brows: 'sad', mouth: 'sad', trunk: 'down', arms: 'droop', extras: ['tear', 'sweat'] },
  zen: { eyes: 'closed', brows: 'none', mouth: 'smile', trunk: 'curl', arms: 'lap', extras: ['zen'] },
  content: { eyes: 'open', brows: 'none', mouth: 'smile', trunk: 'down', arms: 'down', extras: [] },
  404: { eyes: 'dizzy', brows: 'none', mouth: 'o', trunk: 'side', arms: 'sign', extras: ['question'] },
};

/**
 * `size` sets only the width and height; the viewBox stays at 256 units, so 512 draws each unit as
 * two pixels and no part needs to know the size. Later parts paint over earlier ones, which makes
 * the order of the calls below part of the drawing. An empty `extras` list, as in `content`, joins
 * to an empty string. The markup has no ids, so several poses can share one page without clashing.
 */
export function poseSvg(name, size = 256) {
  const pose = POSES[name];
  if (!pose) throw new Error(`unknown pose ${name}`);
  // Arms that hold something in front are drawn over the body; the trunk goes over the face.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 256 256">
  ${ears()}
  ${body()}
  ${head()}
  ${lotus()}
  ${cheeks()}
  ${EYES[pose.eyes]()}
  ${BROWS[pose.brows]()}
  ${MOUTHS[pose.mouth]()}
  ${TRUNKS[pose.trunk]()}
  ${ARMS[pose.arms]()}
  ${pose.extras.map((e) => EXTRAS[e]()).join('')}
</svg>`;
}
