// Prints the production build's initial and lazy chunk sizes, raw and gzip, and the page module each lazy chunk
// holds, and fails when what loads at start grows past its limit, so that no area slips into the start bundle.
// Run through `npm run bench:bundle` (a production build with its stats).
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

// Gzip of everything the start page loads (its scripts and its one style sheet).
const INITIAL_GZIP_LIMIT = 230 * 1024;

const dir = new URL('../dist/app/', import.meta.url).pathname;
const statsFile = join(dir, 'stats.json');
if (!existsSync(statsFile)) {
  console.error('No build statistics: run `npm run bench:bundle`.');
  process.exit(1);
}
const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
const html = readFileSync(join(dir, 'index.html'), 'utf8');

// The start page's own files, and every chunk they import statically, load at start.
const initial = new Set([...html.matchAll(/(?:src|href)="([^":]+\.(?:js|css))"/g)].map((m) => m[1]));
const queue = [...initial];
while (queue.length) {
  for (const imported of stats.outputs[queue.pop()]?.imports ?? []) {
    if (imported.kind === 'import-statement' && !initial.has(imported.path)) {
      initial.add(imported.path);
      queue.push(imported.path);
    }
  }
}

const pageOf = (file) =>
  Object.keys(stats.outputs[file]?.inputs ?? {})
    .map((input) => input.match(/^src\/app\/pages\/(.+)\/[^/]+\.module\.ts$/)?.[1])
    .filter(Boolean)
    .join(', ');

const rows = Object.keys(stats.outputs)
  .filter((file) => /\.(js|css)$/.test(file) && existsSync(join(dir, file)))
  .map((file) => {
    const bytes = readFileSync(join(dir, file));
    return {
      file,
      raw: bytes.length,
      gzip: gzipSync(bytes).length,
      initial: initial.has(file),
      page: pageOf(file),
    };
  })
  .sort((a, b) => Number(b.initial) - Number(a.initial) || b.raw - a.raw);

const kb = (n) => `${(n / 1024).toFixed(1)} kB`.padStart(10);
console.log(`${'kind'.padEnd(8)}${'file'.padEnd(30)}${'raw'.padStart(10)}${'gzip'.padStart(10)}  page`);
for (const r of rows) {
  console.log(
    `${(r.initial ? 'initial' : 'lazy').padEnd(8)}${r.file.padEnd(30)}${kb(r.raw)}${kb(r.gzip)}  ${r.page}`,
  );
}
const sum = (key) => rows.filter((r) => r.initial).reduce((total, r) => total + r[key], 0);
console.log(`${'initial total'.padEnd(38)}${kb(sum('raw'))}${kb(sum('gzip'))}`);
const pages = rows.filter((r) => r.page);
console.log(`${pages.length} page chunks, ${pages.filter((r) => r.initial).length} of them loaded at start`);
if (sum('gzip') > INITIAL_GZIP_LIMIT) {
  console.error(
    `The start bundle is ${kb(sum('gzip')).trim()} gzip, over its limit of ${kb(INITIAL_GZIP_LIMIT).trim()}.`,
  );
  process.exit(1);
}
