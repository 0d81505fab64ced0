// Peak JS heap of the browser build while a 10 MB picture is picked and saved inline as an own asset (the
// whole file travels as Base64 inside the JSON body). Prints the heap before, the peak while picking and while
// saving, and the time the save took.
// Run after a build: PORT=8231 node scripts/build.mjs && npm run build:server && node bench/inline-picture-save.mjs
import { chromium } from '@playwright/test';
import { execSync, spawn } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

const PORT = Number(process.env.PORT ?? 8231);
const BASE = `http://127.0.0.1:${PORT}`;
const FILE_BYTES = 10 * 1024 * 1024;
const MB = 1024 * 1024;

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // the next name
    }
  }
  throw new Error('No chromium on PATH: set CHROMIUM_PATH.');
}

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(`${BASE}/healthz`)).ok) return;
    } catch {
      // not up yet
    }
    await sleep(100);
  }
  throw new Error(`The stand-in did not start on ${BASE}.`);
}

/** Samples the page's used heap from outside every few milliseconds until stopped. */
function sampler(cdp) {
  let peak = 0;
  let running = true;
  const done = (async () => {
    while (running) {
      try {
        const { usedSize } = await cdp.send('Runtime.getHeapUsage');
        peak = Math.max(peak, usedSize);
      } catch {
        // the page is busy navigating
      }
      await sleep(5);
    }
  })();
  return {
    async stop() {
      running = false;
      await done;
      return peak;
    },
  };
}

async function heapNow(page, cdp) {
  await page.evaluate(() => globalThis.gc?.());
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

const server = spawn(process.execPath, ['server/dist/main.js'], {
  env: { ...process.env, PORT: String(PORT) },
  stdio: 'ignore',
});
try {
  await waitForServer();
  await fetch(`${BASE}/__stand-in/reset`, { method: 'POST' });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--js-flags=--expose-gc', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
  const cdp = await page.context().newCDPSession(page);
  await page.goto(BASE + '/');
  await page.locator('ion-input[name="username"] input').fill('demo');
  await page.locator('ion-input[name="password"] input').fill('orvanta-demo');
  await page.locator('ion-button[type="submit"]').click();
  await page.locator('page-home').getByTestId('tile-socialPosting').click();
  const library = page.locator('page-marketing-library');
  await library.locator('.library-card', { hasText: 'My Posts' }).click();
  await library.getByTestId('asset-card').first().waitFor();

  // The file is made in the page and handed to the app's file input as a user's choice would be: the test
  // tool's own way of setting files passes the content through the page's heap, many times over.
  await page.evaluate((bytes) => {
    const data = new Uint8Array(bytes);
    for (let at = 0; at < bytes; at += 65536)
      crypto.getRandomValues(data.subarray(at, Math.min(bytes, at + 65536)));
    data.set([0xff, 0xd8], 0);
    data.set([0xff, 0xd9], bytes - 2);
    const file = new File([data], 'large.jpg', { type: 'image/jpeg' });
    const click = HTMLInputElement.prototype.click;
    HTMLInputElement.prototype.click = function () {
      if (this.type !== 'file') return click.call(this);
      const chosen = new DataTransfer();
      chosen.items.add(file);
      this.files = chosen.files;
      this.dispatchEvent(new Event('change'));
    };
  }, FILE_BYTES);
  const before = await heapNow(page, cdp);
  const picking = sampler(cdp);
  await library.getByTestId('add-own').click();
  const form = page.locator('page-add-resource');
  await form.getByTestId('asset-title').fill('Large picture');
  const save = form.getByTestId('save-asset');
  await page.waitForFunction(
    () => !document.querySelector('[data-testid="save-asset"]')?.hasAttribute('disabled'),
  );
  const pickPeak = await picking.stop();

  const ready = await heapNow(page, cdp);
  const saving = sampler(cdp);
  const started = performance.now();
  await save.click();
  await form.waitFor({ state: 'detached', timeout: 60_000 });
  await library.locator('.card-title', { hasText: 'Large picture' }).first().waitFor();
  const saveMs = performance.now() - started;
  const savePeak = await saving.stop();
  const after = await heapNow(page, cdp);
  await browser.close();

  const mb = (bytes) => (bytes / MB).toFixed(1) + ' MB';
  console.log(
    `picture                      ${mb(FILE_BYTES)} (${mb(Math.ceil(FILE_BYTES / 3) * 4)} as Base64)`,
  );
  console.log(`heap before the pick         ${mb(before)}`);
  console.log(`peak while picking           ${mb(pickPeak)}  (+${mb(pickPeak - before)})`);
  console.log(`heap with the form ready     ${mb(ready)}`);
  console.log(`peak while saving            ${mb(savePeak)}  (+${mb(savePeak - ready)} over the ready form)`);
  console.log(`heap after the save          ${mb(after)}`);
  console.log(`save, tap to the new card    ${saveMs.toFixed(0)} ms`);
} finally {
  server.kill();
}
