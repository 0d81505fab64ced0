// Phone-contact export: the missed-contacts diff's CPU time, the stored bookkeeping's size and the request's
// size for generated address books. Goal: under 50 ms at 10,000 contacts and under 1 MB stored.
// Run: npx tsx bench/contact-export.ts
import { recordSent, toExportForm, unsentContacts } from '../src/app/services/contacts/contact-export.logic';
import { generatedBook, generatedContact } from '../src/app/platform/simulation/generated-book';

const SIZES = [1_000, 10_000, 20_000];
const RUNS = 15;
const NEW_ON_PHONE = 3;

function cpuMs(work: () => void): number {
  const start = process.cpuUsage();
  work();
  const used = process.cpuUsage(start);
  return (used.user + used.system) / 1000;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function kb(bytes: number): string {
  return (bytes / 1024).toFixed(1) + ' kB';
}

const rows: Record<string, string | number>[] = [];
for (const size of SIZES) {
  const book = generatedBook(size);
  const records = book.map(toExportForm);
  const request = JSON.stringify({ linked_provider: { contacts: records } });
  const stored = JSON.stringify(recordSent(undefined, { message: 'imported' }, true, records));
  // What a pass does on a phone where every contact but the newest few was sent: read the record back, diff.
  const grown = [...book];
  for (let n = size + 1; n <= size + NEW_ON_PHONE; n++) grown.push(generatedContact(n));
  let found = 0;
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    times.push(
      cpuMs(() => {
        found = unsentContacts(grown, JSON.parse(stored)).length;
      }),
    );
  }
  if (found !== NEW_ON_PHONE) throw new Error(`diff found ${found} new contacts, expected ${NEW_ON_PHONE}`);
  const fullRecords = JSON.stringify({ alreadyExportedContacts: records });
  rows.push({
    contacts: size,
    'diff CPU (median ms)': median(times).toFixed(2),
    'stored bookkeeping': kb(Buffer.byteLength(stored)),
    'stored if whole records were kept': kb(Buffer.byteLength(fullRecords)),
    'first request': kb(Buffer.byteLength(request)),
  });
}
console.table(rows);
