/*
 * Checks how the server hands out a built app and a separate simulation build: which urls get a
 * file, which fall back to the start page, which stay 404, and how long a browser may keep each
 * reply. `beforeAll` writes two small builds into temporary folders and starts one app on them.
 * The tests share it because they only read. The case without a build starts its own app on an
 * empty folder.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { FastifyInstance } from 'fastify';
import { beforeAll, describe, expect, it } from 'vitest';
import { standIn } from './helpers.js';

describe('the built app', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'app-'));
    writeFileSync(join(dir, 'index.html'), '<html>the app</html>');
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'assets', 'logo.txt'), 'logo');
    // Its name looks hashed like the build's own files, but it lies in `assets`; the caching tests
    // use it to show that such a name alone does not earn the one-year lifetime.
    writeFileSync(join(dir, 'assets', 'photo-AB12CD34.png'), 'png');
    writeFileSync(join(dir, 'main-AB12CD34.js'), 'main');
    writeFileSync(join(dir, 'styles-ZX98YW76.css'), 'styles');
    mkdirSync(join(dir, 'media'));
    writeFileSync(join(dir, 'media', 'font-QW12ER34.woff2'), 'font');
    const sim = mkdtempSync(join(tmpdir(), 'app-sim-'));
    // The two start pages differ in text, so a reply shows which build it came from.
    writeFileSync(join(sim, 'index.html'), '<html>the simulation</html>');
    app = await standIn({ appDir: dir, simulationAppDir: sim });
  });

  // No file exists for `/sim/contact-manager`, so it has to fall back to the start page of the
  // simulation, not to that of the app.
  it.each(['/sim/', '/sim/contact-manager', '/sim/index.html'])(
    'answers %s with the simulation build',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('<html>the simulation</html>');
    },
  );

  // `/home` and `/login/forgot` have no file either; they are routes that the app resolves in the
  // browser.
  it.each(['/', '/home', '/login/forgot', '/index.html'])('answers %s with the app', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('<html>the app</html>');
  });

  it('serves the files of the build', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/logo.txt' });
    expect(res.body).toBe('logo');
  });

  // The fallback must not hide real misses. The second path decodes to
  // `/assets/../../etc/passwd.txt`, which leaves the build folder.
  it.each([
    ['a missing file', '/assets/missing.png'],
    ['a path out of the build', '/assets/..%2F..%2Fetc%2Fpasswd.txt'],
    ['the control area', '/__stand-in/unknown'],
  ])('does not fall back for %s', async (_name, url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(404);
    expect(res.body).not.toContain('the app');
  });

  it('tells to build the app when there is no build', async () => {
    const bare = await standIn({ appDir: mkdtempSync(join(tmpdir(), 'empty-')) });
    for (const url of ['/', '/home']) {
      const res = await bare.inject({ method: 'GET', url });
      expect(res.headers['content-type']).toMatch(/^text\/html/);
      expect(res.body).toContain('npm run build');
    }
  });

  describe('caching', () => {
    it.each(['/main-AB12CD34.js', '/styles-ZX98YW76.css', '/media/font-QW12ER34.woff2'])(
      'lets the browser keep the hashed file %s for a year without asking again',
      async (url) => {
        const res = await app.inject({ method: 'GET', url });
        expect(res.statusCode).toBe(200);
        // 31536000 seconds are 365 days of 86400. Such a long life works because a hashed name
        // changes along with the content.
        expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable');
      },
    );

    it.each(['/', '/index.html', '/home', '/login/forgot'])(
      'has the start page %s asked again every time',
      async (url) => {
        const res = await app.inject({ method: 'GET', url });
        expect(res.body).toBe('<html>the app</html>');
        // `no-cache` lets the browser store the page but makes it ask before each use. The start
        // page keeps its url from build to build, so a stored copy could otherwise go on naming
        // old hashed files.
        expect(res.headers['cache-control']).toBe('no-cache');
      },
    );

    it.each(['/assets/logo.txt', '/assets/photo-AB12CD34.png'])(
      'leaves the freshness of the copied asset %s to the browser, as a plain web server does',
      async (url) => {
        const res = await app.inject({ method: 'GET', url });
        // No "max-age=0": that made the browser fetch the same logo again for every image showing it.
        expect(res.headers['cache-control']).toBeUndefined();
        expect(res.headers['last-modified']).toBeDefined();
        // Sending the ETag back as `if-none-match` must give 304, so a browser that does ask again
        // does not download the file twice.
        const again = await app.inject({
          method: 'GET',
          url,
          headers: { 'if-none-match': String(res.headers['etag']) },
        });
        expect(again.statusCode).toBe(304);
      },
    );
  });
});
