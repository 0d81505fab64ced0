/*
 * Serves the back office's web pages and placeholder pictures as public routes, so a browser can
 * open them without the application key. For a page, the sign-on token in the query is compared
 * with one computed from the user's stored key and the current day, and the outcome is written
 * into the HTML. A failed check does not refuse the request: the page is still sent, showing the
 * status.
 */
import { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { JsonObject } from '../merge.js';
import { StandInState } from '../state.js';
import { dateIn, ssoToken } from '../sso.js';
import { BACKOFFICE_PAGES } from './links.js';

const DEFAULT_TIME_ZONE = 'America/New_York';

interface SsoCheck {
  status: 'valid' | 'invalid' | 'missing';
  consultant: string;
  locale: string;
  date: string;
  name?: string;
}

/**
 * A parameter given twice arrives as an array and so counts as empty, like one left out.
 */
function queryText(query: JsonObject, name: string): string {
  const value = query[name];
  return typeof value === 'string' ? value : '';
}

/**
 * The date is worked out before the token is looked at, so that the page can show it even when the
 * sign-on is missing.
 */
function checkSso(state: StandInState, query: JsonObject, now = new Date()): SsoCheck {
  const token = queryText(query, 'token');
  const consultant = queryText(query, 'consultant_id');
  const locale = queryText(query, 'marketLocaleCode');
  const user = consultant ? state.userByConsultantId(consultant) : undefined;
  const sso = (user?.provision.sso ?? {}) as { time_zone?: string; authentication_key?: string };
  let date: string;
  try {
    // The day is the one in the user's time zone: at 03:00 UTC, New York is still on the previous
    // day, and the token must match that day.
    date = dateIn(sso.time_zone ?? DEFAULT_TIME_ZONE, now);
  } catch {
    // a time zone the platform does not know: no date, so no token can match
    date = '';
  }
  if (!token || !consultant) return { status: 'missing', consultant, locale, date };
  // An unknown consultant, a user without a key or an empty date gives 'invalid' before any token
  // is computed.
  const valid =
    !!user &&
    !!sso.authentication_key &&
    !!date &&
    token === ssoToken(consultant, sso.authentication_key, date);
  return {
    status: valid ? 'valid' : 'invalid',
    consultant,
    locale,
    date,
    name: valid ? String(user!.record.alias_name ?? '') : undefined,
  };
}

function escapeHtml(text: string): string {
  // One pass over the text, so the `&` of an inserted entity is not escaped again.
  return text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char]!,
  );
}

/**
 * The status is one of three fixed words and goes in as it is; the texts taken from the query or
 * the user record are escaped.
 */
function page(title: string, check: SsoCheck): string {
  const greeting = check.name ? `<p>Signed in as ${escapeHtml(check.name)}.</p>` : '';
  return `<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title></head>
<body>
<h1>${escapeHtml(title)}</h1>
${greeting}
<dl>
<dt>Single sign-on</dt><dd id="sso-status">${check.status}</dd>
<dt>Consultant</dt><dd id="sso-consultant">${escapeHtml(check.consultant)}</dd>
<dt>Locale</dt><dd id="sso-locale">${escapeHtml(check.locale)}</dd>
<dt>Date</dt><dd id="sso-date">${escapeHtml(check.date)}</dd>
</dl>
</body>
</html>
`;
}

/** The back office's own web pages, which the app opens with a single-sign-on query. */
export function backOfficePages(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    for (const { path, title } of Object.values(BACKOFFICE_PAGES)) {
      // `no-store` because the outcome depends on the query and the day.
      app.get(path, { config: { public: true } }, async (request: FastifyRequest, reply) =>
        reply
          .type('text/html; charset=utf-8')
          .header('cache-control', 'no-store')
          .send(page(title, checkSso(state, request.query as JsonObject))),
      );
    }

    // Stand-in pictures for banners, categories and avatars: any name gets a labelled tile.
    app.get<{ Params: { '*': string } }>(
      '/images/*',
      { config: { public: true } },
      async (request, reply) => {
        // Takes the label from the last path segment: `banners/summer-sale_2.png` becomes "summer
        // sale 2".
        const name = request.params['*']
          .split('/')
          .pop()!
          .replace(/\.[a-z0-9]+$/i, '')
          .replace(/[-_]+/g, ' ');
        // Avatars are square with initials, so a round crop shows them whole.
        const svg = request.params['*'].startsWith('avatars/')
          ? `<svg xmlns="http://www.w3.org/2000/svg" width="256" height="256" viewBox="0 0 256 256">
<rect width="256" height="256" fill="#005a9e"/>
<text x="128" y="150" fill="#ffffff" font-family="sans-serif" font-size="72" text-anchor="middle">${escapeHtml(initials(name))}</text>
</svg>`
          : `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="320" viewBox="0 0 640 320">
<rect width="640" height="320" fill="#0076ce"/>
<text x="320" y="170" fill="#ffffff" font-family="sans-serif" font-size="36" text-anchor="middle">${escapeHtml(name)}</text>
</svg>`;
        // `no-cache` lets the browser keep the picture but makes it ask again before reuse.
        return reply.type('image/svg+xml').header('cache-control', 'no-cache').send(svg);
      },
    );
  };
}

/**
 * "green hill" gives "GH". Empty words are dropped first, since they have no first letter to read;
 * a name with no words left gives "?".
 */
function initials(name: string): string {
  return (
    name
      .split(' ')
      .filter(Boolean)
      .slice(0, 2)
      .map((word) => word[0].toUpperCase())
      .join('') || '?'
  );
}
