/*
 * Builds the app without arguments and checks, through an injected request, that `/healthz`
 * answers exactly `{ ok: true }`.
 */
import { describe, expect, it } from 'vitest';
import { buildServer } from '../src/app.js';

describe('stand-in', () => {
  it('answers its health check', async () => {
    const app = await buildServer();
    const res = await app.inject({ method: 'GET', url: '/healthz' });
    expect(res.json()).toEqual({ ok: true });
  });
});
