/*
 * Checks that back-office pages opened with a sign-on token in the query report it as valid,
 * invalid or missing. The tests build their own tokens from a consultant id, a key and a date,
 * open a page through `open`, and read the result from elements of the HTML with `field`. The date
 * must be the current one in the user's time zone, so the clock is set to a moment when New York
 * and UTC have different days.
 */
import { createHash } from 'node:crypto';
import { FastifyInstance } from 'fastify';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BASE, control, standIn } from './helpers.js';

/**
 * Has to equal the key in the demo user's provision, or each case that expects `valid` fails.
 */
const SSO_KEY = 'sso-demo-8f3b21';

/**
 * The Base64 is taken over the 32 hex characters as text, not over the 16 raw bytes of the hash,
 * so a token has 44 characters. The date is written as month/day/year.
 */
function token(consultantId: string, key: string, date: string): string {
  const hex = createHash('md5')
    .update(consultantId + key + date)
    .digest('hex');
  return Buffer.from(hex).toString('base64');
}

/**
 * Returns the text up to the next tag exactly as it stands in the source, entities included, or
 * undefined if no element has that id.
 */
function field(html: string, id: string): string | undefined {
  return new RegExp(`id="${id}">([^<]*)<`).exec(html)?.[1];
}

describe('back-office pages with single sign-on', () => {
  let app: FastifyInstance;
  beforeEach(async () => {
    app = await standIn();
    // 22:30 on 9 March in New York is already 10 March in UTC.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Only `Date` is replaced, so real timers still run while the date stands still until a test
    // sets it again.
    vi.setSystemTime(new Date('2024-03-10T03:30:00Z'));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const open = async (path: string, query: string) => {
    const res = await app.inject({ method: 'GET', url: `${BASE}${path}${query}` });
    // A bad sign-on still gets status 200; the page itself reports the outcome.
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toMatch(/^text\/html/);
    return res.body;
  };

  // Each refused row differs from the valid one in a single input: the date, the key or the
  // consultant.
  it.each([
    ['the date in New York', token('100234', SSO_KEY, '03/09/2024'), 'valid'],
    ['the date in UTC', token('100234', SSO_KEY, '03/10/2024'), 'invalid'],
    ['another key', token('100234', 'other-key', '03/09/2024'), 'invalid'],
    ['another consultant', token('100235', SSO_KEY, '03/09/2024'), 'invalid'],
  ])('checks a token made with %s', async (_name, sso, status) => {
    const html = await open('/', `?token=${sso}&consultant_id=100234&marketLocaleCode=en`);
    expect(field(html, 'sso-status')).toBe(status);
    expect(field(html, 'sso-consultant')).toBe('100234');
    expect(field(html, 'sso-locale')).toBe('en');
    expect(field(html, 'sso-date')).toBe('03/09/2024');
  });

  it('takes the new day once midnight has passed in New York', async () => {
    // 05:30 UTC is 00:30 in New York. Daylight saving time starts there at 2:00 that same day, so
    // the offset is still five hours.
    vi.setSystemTime(new Date('2024-03-10T05:30:00Z'));
    const html = await open(
      '/team-alerts',
      `?token=${token('100234', SSO_KEY, '03/10/2024')}&consultant_id=100234`,
    );
    expect(field(html, 'sso-status')).toBe('valid');
  });

  it.each([
    '/',
    '/team-alerts',
    '/progress-report',
    '/signup-friend',
    '/customer-care',
    '/events-registration',
  ])('checks the sign-on on %s when the link has a query of its own', async (path) => {
    // The token is not the first parameter here, so it must be found by name wherever it stands.
    const html = await open(
      path,
      `?x=1&token=${token('100234', SSO_KEY, '03/09/2024')}&consultant_id=100234&marketLocaleCode=en`,
    );
    expect(field(html, 'sso-status')).toBe('valid');
  });

  // Leaving out the token or the consultant counts as missing, not as invalid.
  it.each([
    ['no query', ''],
    ['no token', '?consultant_id=100234&marketLocaleCode=en'],
    ['no consultant', `?token=${token('100234', SSO_KEY, '03/09/2024')}`],
  ])('reports a missing sign-on with %s', async (_name, query) => {
    expect(field(await open('/', query), 'sso-status')).toBe('missing');
  });

  it('calls the sign-on of an unknown consultant invalid', async () => {
    // The token is computed correctly for 999, so only the unknown consultant can make it invalid.
    const html = await open('/', `?token=${token('999', SSO_KEY, '03/09/2024')}&consultant_id=999`);
    expect(field(html, 'sso-status')).toBe('invalid');
  });

  it("follows a changed time zone of the user's provision", async () => {
    // Just the time zone is sent, and a token made with the old key stays valid, so the change is
    // merged into the provision. At the same instant, 03/10/2024 is now the right day.
    await control(app, 'PATCH', '/users/demo', { provision: { sso: { time_zone: 'UTC' } } });
    const html = await open('/', `?token=${token('100234', SSO_KEY, '03/10/2024')}&consultant_id=100234`);
    expect(field(html, 'sso-status')).toBe('valid');
  });

  it('shows query values as text, not markup', async () => {
    // `%22%3E` decodes to a quote and a closing bracket, which could end an attribute and its tag
    // if written out unescaped.
    const html = await open(
      '/',
      `?token=x&consultant_id=${encodeURIComponent('<b>1</b>')}&marketLocaleCode=%22%3E`,
    );
    expect(html).not.toContain('<b>1</b>');
    expect(field(html, 'sso-consultant')).toBe('&lt;b&gt;1&lt;/b&gt;');
    expect(field(html, 'sso-locale')).toBe('&quot;&gt;');
  });
});
