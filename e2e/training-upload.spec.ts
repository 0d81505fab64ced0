import { expect, test } from '@playwright/test';
import { build } from 'esbuild';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { DEMO, resetStandIn, standInLog } from './stand-in';

// The training upload queue with the browser's file system and form upload, against the stand-in.
const { APPLICATION_KEY } = JSON.parse(readFileSync(resolve('src/environments/demo-settings.json'), 'utf8'));

let bundle: string;
test.beforeAll(async () => {
  // With write set to false nothing reaches the disk; the bundled text comes back in outputFiles.
  const result = await build({
    entryPoints: [resolve('e2e/fixtures/training-upload.entry.ts')],
    bundle: true,
    format: 'esm',
    write: false,
    logLevel: 'silent',
  });
  bundle = result.outputFiles[0].text;
});

type Outcome = {
  row: { aws_s3_url: string; video_saved_id: number; percentage: number; filename: string };
  stored: string;
  queued: number;
  alerts: unknown[];
};

test('a queued video goes to the store with its pre-signed form and is saved with the stored address', async ({
  page,
  request,
}) => {
  await resetStandIn(request);
  const signIn = await request.post('/backoffice/api/v1/tokens', {
    headers: { authorization: APPLICATION_KEY },
    data: { username: 'trainer', password: DEMO.password },
  });
  const token = (await signIn.json()).user.authentication_token as string;

  // The blank page is answered under the app's own origin, so the bundle runs there without the
  // app itself being loaded.
  await page.route('**/__training-upload', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>upload</title><body></body>' }),
  );
  await page.goto('/__training-upload');
  await page.addScriptTag({ content: bundle, type: 'module' });
  // A module script runs asynchronously, so the global may not exist yet when the tag has been
  // added.
  await page.waitForFunction(() => 'trainingUploadTest' in window);
  const outcome = (await page.evaluate(
    (t) =>
      (
        window as unknown as { trainingUploadTest: { upload(t: string, n: number): Promise<unknown> } }
      ).trainingUploadTest.upload(t, 4096),
    token,
  )) as Outcome;

  expect(outcome.alerts).toEqual([]);
  const log = await standInLog(request);
  const presign = log.find((r) => r.path.endsWith('/s3_presigned_url'))!;
  expect(presign.query).toMatchObject({ content_type: 'video/mp4', file_class: 'training' });
  expect(presign.query.file_name).toMatch(/^VID_\d+\.mp4$/);
  // The upload form is logged with an array of its parts as the body, which tells it apart from
  // the other POST requests.
  const form = log.find((r) => r.method === 'POST' && Array.isArray(r.body))!;
  const parts = form.body as { name: string; value?: string; filename?: string; size?: number }[];
  expect(parts.map((p) => p.name).slice(0, 2)).toEqual(['key', 'Content-Type']);
  // S3 ignores form fields that follow the file, so the file has to be the last part. Its size is
  // the 4096 passed to upload above.
  expect(parts.at(-1)).toMatchObject({ name: 'file', size: 4096 });
  const key = parts.find((p) => p.name === 'key')!.value!;
  expect(key).toMatch(new RegExp(`^training/.+/${presign.query.file_name}$`));

  // The stored address is the decoded Location: the object key with its slashes.
  expect(outcome.row.aws_s3_url).toContain(`/${key}`);
  expect(outcome.stored).toBe(outcome.row.aws_s3_url);
  const saved = (await (await request.get('/__stand-in/authoring')).json()).videos as {
    id: number;
    file_s3_url: string;
  }[];
  expect(saved).toEqual([expect.objectContaining({ file_s3_url: outcome.row.aws_s3_url })]);
  expect(outcome.row).toMatchObject({ video_saved_id: saved[0].id, percentage: 100, filename: 'clip.mp4' });
  expect(outcome.queued).toBe(0);
  expect((await request.get(outcome.row.aws_s3_url)).status()).toBe(200);
});
