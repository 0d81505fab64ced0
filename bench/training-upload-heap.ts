// Training upload queue: the browser's JavaScript heap peak while one 50 MB video goes through the queue to
// the stand-in's object store and is saved. Goal: under 10 MB above idle (the file is never copied into a
// string or buffer). Run: npx tsx bench/training-upload-heap.ts (Debian's chromium on PATH).
import { build } from 'esbuild';
import { execSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { buildServer } from '../server/src/app';

/**
 * Only this number crosses into the page, never the bytes themselves, so handing over the job adds
 * nothing to the heap being measured.
 */
const FILE_BYTES = 50 * 1024 * 1024;
const GOAL_MB = 10;
/**
 * Resolved against the working directory, so the bench has to start from the repository root. The
 * same key configures the server and authorizes the sign-in request.
 */
const { APPLICATION_KEY } = JSON.parse(readFileSync(resolve('src/environments/demo-settings.json'), 'utf8'));

/**
 * Listening on port 0 lets the system choose the number. The promise resolves only after the probe
 * has closed, because the real server has to bind that same port next.
 */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const probe = createServer();
    probe.once('error', fail);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number };
      probe.close(() => done(port));
    });
  });
}

async function main(): Promise<void> {
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // The port is settled beforehand because the server's own public address contains it.
  const server = await buildServer({ port, applicationKey: APPLICATION_KEY, publicUrl: origin });
  await server.listen({ port, host: '127.0.0.1' });
  const bundle = (
    await build({
      entryPoints: [resolve('e2e/fixtures/training-upload.entry.ts')],
      bundle: true,
      format: 'esm',
      write: false,
      logLevel: 'silent',
    })
  ).outputFiles[0].text;

  // Signing in from Node keeps this request and its parsing out of the browser's heap.
  const signIn = await fetch(`${origin}/backoffice/api/v1/tokens`, {
    method: 'POST',
    headers: { authorization: APPLICATION_KEY, 'content-type': 'application/json' },
    body: JSON.stringify({ username: 'trainer', password: 'orvanta-demo' }),
  });
  const token = ((await signIn.json()) as { user: { authentication_token: string } }).user
    .authentication_token;

  const browser = await chromium.launch({
    executablePath: execSync('command -v chromium', { encoding: 'utf8' }).trim(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc'],
  });
  try {
    const page = await browser.newPage();
    // A bare page on the server's own origin keeps the app out of the idle figure and the bundle's
    // requests same-origin.
    await page.route('**/__bench', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>bench</title><body></body>' }),
    );
    await page.goto(`${origin}/__bench`);
    await page.addScriptTag({ content: bundle, type: 'module' });
    // A module script runs asynchronously, so the global it sets has to be awaited before it is
    // called.
    await page.waitForFunction(() => 'trainingUploadTest' in window);
    const cdp = await page.context().newCDPSession(page);
    const heap = async () => ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
    // Leftovers from loading the bundle would raise the idle figure and hide part of the growth.
    await cdp.send('HeapProfiler.collectGarbage');
    const idle = await heap();

    const started = Date.now();
    // Left unawaited on purpose: the loop below samples the heap while the upload is running.
    const run = page.evaluate(
      ([t, bytes]) =>
        (
          window as unknown as { trainingUploadTest: { upload(t: string, n: number): Promise<unknown> } }
        ).trainingUploadTest.upload(t as string, bytes as number),
      [token, FILE_BYTES] as const,
    );
    // Starting from idle keeps the reported growth from going below zero.
    let peak = idle;
    let done = false;
    void run.finally(() => (done = true));
    while (!done) {
      // The peak is the highest sample, taken about every 20 ms, not a continuous maximum.
      peak = Math.max(peak, await heap());
      await new Promise((r) => setTimeout(r, 20));
    }
    const outcome = (await run) as { row: { video_saved_id: number }; alerts: unknown[] };
    const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
    console.log(`file             ${mb(FILE_BYTES)} MB`);
    console.log(
      `saved            ${outcome.row.video_saved_id !== 0 ? 'yes' : 'no'} (${outcome.alerts.length} alerts)`,
    );
    console.log(`time             ${Date.now() - started} ms`);
    console.log(`heap idle        ${mb(idle)} MB`);
    console.log(`heap peak        ${mb(peak)} MB`);
    console.log(`above idle       ${mb(peak - idle)} MB (goal under ${GOAL_MB} MB)`);
    // Setting the exit code instead of exiting lets the finally block close browser and server.
    // With 12 MB idle, a peak of 21.9 MB passes and 22 MB fails.
    if (outcome.row.video_saved_id === 0 || (peak - idle) / 1024 / 1024 >= GOAL_MB) process.exitCode = 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
