// Prints the production build's initial and lazy chunk sizes, raw and gzip.
// Run after a production build: npm run bench:bundle
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = new URL('../dist/app/', import.meta.url).pathname;
const html = readFileSync(join(dir, 'index.html'), 'utf8');
const initial = new Set(
  [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css))"/g)]
    .map((m) => m[1])
    .filter((f) => !f.startsWith('http')),
);
// Chunks that the initial scripts import statically also load at start.
const queue = [...initial].filter((f) => f.endsWith('.js'));
while (queue.length) {
  const file = queue.pop();
  const text = readFileSync(join(dir, file), 'utf8');
  for (const m of text.matchAll(/(?:import|from)\s*["']\.\/([^"']+\.js)["']/g)) {
    if (!initial.has(m[1])) {
      initial.add(m[1]);
      queue.push(m[1]);
    }
  }
}

const kb = (n) => (n / 1024).toFixed(1).padStart(8) + ' kB';
const rows = readdirSync(dir)
  .filter((f) => /\.(js|css)$/.test(f) && statSync(join(dir, f)).isFile())
  .map((f) => {
    const buf = readFileSync(join(dir, f));
    const name = (buf.toString('utf8').match(/^\/\*\s*(\S+)\s*\*\//) ?? [])[1] ?? '';
    return { f, raw: buf.length, gz: gzipSync(buf).length, initial: initial.has(f), name };
  })
  .sort((a, b) => Number(b.initial) - Number(a.initial) || b.raw - a.raw);

let totalRaw = 0;
let totalGz = 0;
console.log('kind     file                                        raw         gzip');
for (const r of rows) {
  if (r.initial) {
    totalRaw += r.raw;
    totalGz += r.gz;
  }
  console.log(`${r.initial ? 'initial' : 'lazy   '}  ${r.f.padEnd(40)} ${kb(r.raw)} ${kb(r.gz)}`);
}
console.log(`initial total${' '.repeat(36)}${kb(totalRaw)} ${kb(totalGz)}`);
