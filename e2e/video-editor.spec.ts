/*
 * Runs the app's video editor in a real browser page and checks compression, thumbnails and the
 * refusal without an encoder. The editor is bundled once, in memory, before the tests; then each
 * test gets its own page, served by a route stub, with the bundle injected as a module. The bundle
 * puts a harness object on `window`, which the tests reach through `page.evaluate`, so what comes
 * back to the assertions must be serialisable.
 */
import { expect, test } from '@playwright/test';
import { build } from 'esbuild';
import { resolve } from 'node:path';

// The app's WebCodecs video editor in the real browser: a page on 127.0.0.1 is a secure context.
let bundle: string;
test.beforeAll(async () => {
  // With `write: false` nothing lands on disk: the code comes back in `outputFiles`.
  const result = await build({
    entryPoints: [resolve('e2e/fixtures/video-editor.entry.ts')],
    bundle: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
  });
  bundle = result.outputFiles[0].text;
});

test.beforeEach(async ({ page }) => {
  // The route must be set before `goto`, since it answers that navigation in place of the server.
  await page.route('**/__video-editor', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: '<!doctype html><title>video editor</title><body></body>',
    }),
  );
  await page.goto('/__video-editor');
  await page.addScriptTag({ content: bundle, type: 'module' });
  // An inline module may still be running when `addScriptTag` resolves, so wait for the global it
  // sets.
  await page.waitForFunction(() => 'videoEditorTest' in window);
});

/**
 * Typed by hand: the cast through `unknown` in the tests means the compiler does not compare this
 * with the bundled entry.
 */
type Harness = {
  makeClip(w: number, h: number, s: number): Promise<string>;
  compress(url: string): Promise<{
    info: { width: number; height: number; bitrate: number };
    options: { width?: number; height?: number; videoBitrate: number };
    output: string;
    result: { width: number; height: number; bitrate: number; duration: number };
    type: string;
    progress: number[];
  }>;
  editor: { createThumbnail(o: { fileUri: string; width?: number }): Promise<string> };
  withoutH264(): void;
};

test('compresses a tall-enough clip to MPEG-4 at 720 high and half its bit rate, with progress', async ({
  page,
}) => {
  const run = await page.evaluate(async () => {
    const harness = (window as unknown as { videoEditorTest: Harness }).videoEditorTest;
    const source = await harness.makeClip(1280, 960, 2);
    return harness.compress(source);
  });
  expect(run.info).toMatchObject({ width: 1280, height: 960 });
  expect(run.info.bitrate).toBeGreaterThan(0);
  // 960 high scales by 720/960 = 0.75, so the width goes from 1280 to 960.
  expect(run.options).toMatchObject({ width: 960, height: 720, videoBitrate: run.info.bitrate / 2 });
  expect(run.output).toMatch(/^memory:\/\/\d+\/1767225600000\.mp4$/);
  expect(run.type).toBe('video/mp4');
  expect(run.result).toMatchObject({ width: 960, height: 720 });
  expect(run.result.duration).toBeGreaterThan(1.5);
  expect(run.progress.length).toBeGreaterThan(1);
  // One digit of precision accepts a last value within 0.05 of 1.
  expect(run.progress.at(-1)).toBeCloseTo(1, 1);
});

test('keeps the size of a clip 720 high or lower, and takes a JPEG thumbnail', async ({ page }) => {
  const run = await page.evaluate(async () => {
    const harness = (window as unknown as { videoEditorTest: Harness }).videoEditorTest;
    const source = await harness.makeClip(640, 360, 1);
    const compressed = await harness.compress(source);
    const thumbnail = await harness.editor.createThumbnail({ fileUri: source, width: 320 });
    const image = new Image();
    image.src = thumbnail;
    await image.decode();
    // The first 23 characters are exactly the data URL's prefix up to the comma, which shows the
    // type without returning the whole picture.
    return { compressed, thumbnail: thumbnail.slice(0, 23), size: [image.naturalWidth, image.naturalHeight] };
  });
  expect(run.compressed.options.width).toBeUndefined();
  expect(run.compressed.result).toMatchObject({ width: 640, height: 360 });
  expect(run.thumbnail).toBe('data:image/jpeg;base64,');
  // Only the width is given; 320 is half of 640, so the height follows as 180.
  expect(run.size).toEqual([320, 180]);
});

test('refuses to transcode where no H.264 encoder exists, so the caller sends the source', async ({
  page,
}) => {
  const error = await page.evaluate(async () => {
    const harness = (window as unknown as { videoEditorTest: Harness }).videoEditorTest;
    const source = await harness.makeClip(320, 240, 1);
    harness.withoutH264();
    // The rejection becomes its name inside the page; a transcode that succeeds gives 'transcoded'
    // and fails the assertion.
    return harness.compress(source).then(
      () => 'transcoded',
      (e: Error) => e.name,
    );
  });
  expect(error).toBe('NoVideoEncoderError');
});
