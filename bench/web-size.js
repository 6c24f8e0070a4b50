// Prints the size of the JavaScript that the web build's index.html loads at start.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const root = path.resolve(__dirname, '..');
const dist = path.join(root, 'dist');
const indexFile = path.join(dist, 'index.html');

// Always a fresh build, so the number is the current code's.
execSync('npx tsx scripts/export.ts --platform web --clear', {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});

const html = fs.readFileSync(indexFile, 'utf8');
const scripts = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
let raw = 0;
let gzip = 0;
for (const src of scripts) {
  const file = path.join(dist, src.replace(/^\//, ''));
  const body = fs.readFileSync(file);
  raw += body.length;
  gzip += zlib.gzipSync(body, { level: 9 }).length;
}
const kb = (bytes) => (bytes / 1000).toFixed(1);
console.log(`web initial JS: ${kb(raw)} kB raw, ${kb(gzip)} kB gzip (${scripts.length} file${scripts.length === 1 ? '' : 's'})`);
