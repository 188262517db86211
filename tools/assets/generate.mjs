// Draws every bundled picture of the app into assets/downloaded_assets/.
// Deterministic: decorations come from a generator seeded by each file's name, so a second
// run writes the same bytes. Usage: npm run assets [-- name-filter]
import { mkdir, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { cardSvg } from './card.mjs';
import { ALL_PICTURES } from './catalogue.mjs';
import { encodeAnimation, encodeStill } from './encode.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const assetsDir = path.join(root, 'assets');
const filter = process.argv[2];

async function render(picture) {
  if (picture.format === 'gif') return encodeAnimation(picture.animation, (phase) => cardSvg(picture, phase));
  return encodeStill(await cardSvg(picture), picture.format);
}

// SVG rendering is single-threaded, so a few pictures are drawn side by side.
const CONCURRENCY = Math.max(1, Math.min(6, availableParallelism() - 1));
const queue = ALL_PICTURES.filter((p) => !filter || p.file.includes(filter));
const sizes = new Map();
async function worker() {
  for (let picture = queue.shift(); picture; picture = queue.shift()) {
    const bytes = await render(picture);
    const target = path.join(assetsDir, picture.file);
    await mkdir(path.dirname(target), { recursive: true });
    await writeFile(target, bytes);
    sizes.set(picture, bytes.length);
  }
}
await Promise.all(Array.from({ length: CONCURRENCY }, worker));

let total = 0;
for (const [picture, size] of [...sizes].sort(([a], [b]) => ALL_PICTURES.indexOf(a) - ALL_PICTURES.indexOf(b))) {
  total += size;
  console.log(`${picture.file}  ${picture.width}x${picture.height}  ${(size / 1024).toFixed(0)} KB`);
}
console.log(`${sizes.size} pictures, ${(total / 1024 / 1024).toFixed(2)} MB`);
