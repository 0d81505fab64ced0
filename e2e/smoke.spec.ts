/*
 * Checks that the server is up, without opening a page.
 */
import { expect, test } from '@playwright/test';

test('the stand-in answers', async ({ request }) => {
  const res = await request.get('/healthz');
  expect(res.ok()).toBe(true);
});
