/* eslint-disable @typescript-eslint/no-require-imports -- Metro resolves assets only through require */
import createIconSet from '@expo/vector-icons/createIconSet';
import type Ionicons from '@expo/vector-icons/Ionicons';

// The browser build's icons (metro.config.js puts this module in place of the package's icon set
// on the web only): the same component, drawn from a face holding only the glyphs that the code
// names, with the matching part of the glyph table, both made at install time by
// scripts/web-fonts.mjs. The package's whole table would be fetched with the first screen's code,
// and its whole face before the first screen is drawn. Phones keep the package's own icon set.
type GlyphMap = typeof Ionicons.glyphMap;

const glyphMap: GlyphMap = require('../../assets/fonts/web/Ionicons.json');

export default createIconSet(glyphMap, 'ionicons', require('../../assets/fonts/web/Ionicons.woff2'));
