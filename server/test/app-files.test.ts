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
    const sim = mkdtempSync(join(tmpdir(), 'app-sim-'));
    writeFileSync(join(sim, 'index.html'), '<html>the simulation</html>');
    app = await standIn({ appDir: dir, simulationAppDir: sim });
  });

  it.each(['/sim/', '/sim/contact-manager', '/sim/index.html'])(
    'answers %s with the simulation build',
    async (url) => {
      const res = await app.inject({ method: 'GET', url });
      expect(res.statusCode).toBe(200);
      expect(res.body).toBe('<html>the simulation</html>');
    },
  );

  it.each(['/', '/home', '/login/forgot', '/index.html'])('answers %s with the app', async (url) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('<html>the app</html>');
  });

  it('serves the files of the build', async () => {
    const res = await app.inject({ method: 'GET', url: '/assets/logo.txt' });
    expect(res.body).toBe('logo');
  });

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
});
