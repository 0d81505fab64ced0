/*
 * Runs the pure functions behind the build settings through tables of cases, each row giving a
 * case name, the raw setting, the origin or base where one is needed, and the expected result. The
 * functions take the origin as an argument, so the outcomes don't depend on where the tests are
 * served. Importing the module also works out its constants from the environment, but no case
 * reads them.
 */
import { backOfficeUrl, eventsRegistrationUrl, onServingOrigin, ssoHosts } from './settings';

describe('build settings', () => {
  // Empty, blank and missing settings share one fallback, "/backoffice" on the serving origin. A
  // set path takes the same route and loses its last "/".
  it.each([
    ['empty: the serving origin', '', 'http://127.0.0.1:8215', 'http://127.0.0.1:8215/backoffice'],
    ['blank: the serving origin', '  ', 'https://app.test', 'https://app.test/backoffice'],
    ['missing: the serving origin', undefined, 'http://localhost:9000', 'http://localhost:9000/backoffice'],
    [
      'a path: on the serving origin',
      '/backoffice/',
      'http://localhost:9000',
      'http://localhost:9000/backoffice',
    ],
    [
      'set: kept whatever serves the app',
      'https://bo.test/api',
      'http://localhost:9000',
      'https://bo.test/api',
    ],
    ['set with trailing slashes: trimmed', 'https://bo.test/api//', 'http://x.test', 'https://bo.test/api'],
  ])('the base URL %s', (_case, setting, origin, expected) => {
    expect(backOfficeUrl(setting, origin)).toBe(expected);
  });

  it.each([
    ['a path: on the serving origin', '/stubs/api.js', 'http://127.0.0.1:8215/stubs/api.js'],
    ['the root: the serving origin itself', '/', 'http://127.0.0.1:8215'],
    ['an address: kept, without trailing slashes', ' https://cdn.test/ ', 'https://cdn.test'],
    ['a host-relative address: not taken for a path', '//cdn.test/a.js', '//cdn.test/a.js'],
    ['empty: none', '', ''],
  ])('a setting that is %s', (_case, setting, expected) => {
    expect(onServingOrigin(setting, 'http://127.0.0.1:8215')).toBe(expected);
  });

  it.each([
    ['unset: the back office page', '', 'https://bo.test', 'https://bo.test/events-registration'],
    ['set: kept', 'https://events.test/join', 'https://bo.test', 'https://events.test/join'],
  ])('the events-registration site %s', (_case, setting, base, expected) => {
    expect(eventsRegistrationUrl(setting, base)).toBe(expected);
  });

  // Ports stay and case is lowered. Defaults are not de-duplicated, so one shared host comes back
  // twice, and an address that doesn't parse is dropped.
  it.each([
    ['unset, both on one host', '', 'https://bo.test/x', 'https://bo.test/x/e', ['bo.test', 'bo.test']],
    [
      'unset, two hosts: both, with ports',
      '',
      'http://127.0.0.1:8215/backoffice',
      'https://Events.test/e',
      ['127.0.0.1:8215', 'events.test'],
    ],
    [
      'set: the listed hosts only',
      ' A.test, ,b.test ',
      'https://bo.test',
      'https://bo.test/e',
      ['a.test', 'b.test'],
    ],
    ['unset, nothing parses: none', '', 'not a url', '', []],
  ])('the single-sign-on hosts %s', (_case, setting, base, events, expected) => {
    expect(ssoHosts(setting, base, events)).toEqual(expected);
  });
});
