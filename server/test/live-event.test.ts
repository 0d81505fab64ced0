/*
 * Checks the live event in the provision under a fixed clock, and the player script that the app
 * serves in place of YouTube's. The date tests call the formatter directly; the provision test
 * then checks the same format in a real reply and opens the pages it links to. The script is run
 * in a separate `node:vm` context to see what it defines.
 */
import { runInNewContext } from 'node:vm';
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { liveEventDate } from '../src/seed.js';
import { api, BASE, signIn, standIn } from './helpers.js';

describe('the live event', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    // Only `Date` is faked, so real timers keep running for asynchronous work. The clock is set
    // before the app is built, so dates read while building it also start from 1 January 2027.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2027-01-01T12:00:00Z'));
    app = await standIn();
  });
  afterEach(() => vi.useRealTimers());

  // The rows cover the edges of the 12-hour clock in UTC: hour 12 stays 12 PM, hour 0 becomes 12
  // AM, and hour 23 becomes 11 PM.
  it.each([
    ['2027-01-29T12:00:00Z', '01/29/2027 12:00:00 PM'],
    ['2027-03-05T00:07:09Z', '03/05/2027 12:07:09 AM'],
    ['2027-12-31T23:59:59Z', '12/31/2027 11:59:59 PM'],
  ])('writes %s as %s', (iso, text) => {
    expect(liveEventDate(new Date(iso))).toBe(text);
  });

  it('is described in the provision, four weeks ahead, with links to back-office pages', async () => {
    const user = await signIn(app);
    const res = await api(app, 'GET', '/api/v1/tokens/provision.json', { token: user.authentication_token });
    const live = res.json().live_stream;
    // 1 January plus 28 days is 29 January, at the same noon.
    expect(live).toMatchObject({
      show_live_event: true,
      is_registered: true,
      live_event_mobile_redirect_sso: false,
      start_date: '01/29/2027 12:00:00 PM',
      live_event_path: expect.stringContaining('youtube.com/embed/'),
    });
    // These requests carry neither key nor token, so the linked pages have to open without them.
    for (const path of [live.event_details, live.sso_live_event_path, live.event_image_path]) {
      const page = await app.inject({ method: 'GET', url: `${BASE}${path}` });
      expect(page.statusCode).toBe(200);
    }
  });
});

describe('the stand-in video player script', () => {
  it('defines a player API that announces itself, without the application key', async () => {
    const app = await standIn();
    const res = await app.inject({ method: 'GET', url: '/stubs/youtube/iframe_api.js' });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^application\/javascript/);
    // The callback must exist before the script runs, because the script calls it during the run.
    // The context holds only `window` and a bare `document`, so the script can rely on no other
    // browser object.
    const announced = vi.fn();
    const window: Record<string, unknown> = { onYouTubeIframeAPIReady: announced };
    runInNewContext(res.body, { window, document: {} });
    expect(announced).toHaveBeenCalledTimes(1);
    expect(typeof (window.YT as { Player?: unknown }).Player).toBe('function');
  });

  it('is not answered by the app for other stub paths', async () => {
    const app = await standIn();
    const res = await app.inject({ method: 'GET', url: '/stubs/vimeo/player.js' });
    expect(res.statusCode).toBe(404);
  });
});
