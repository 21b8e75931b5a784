#!/usr/bin/env node
/* global __dirname */
// Writes the stroke-order documents into assets/strokes/: `node scripts/strokes/generate.js`.
const fs = require('node:fs');
const path = require('node:path');
const { buildAll } = require('./build');

const outDir = path.join(__dirname, '..', '..', 'assets', 'strokes');
fs.mkdirSync(outDir, { recursive: true });
for (const { letter, json } of buildAll()) {
  fs.writeFileSync(path.join(outDir, `${letter.file}.json`), json + '\n');
  console.log(`${letter.file}.json  ${json.length} bytes`);
}
