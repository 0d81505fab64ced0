/*
 * Checks what the analytics services hand to the bridge, reading the fake bridge's recorded
 * reports instead of mocking calls. Each test builds its own injector through setUp, so reports
 * and the previous screen start fresh. Screen reports and action reports are tested on
 * AnalyticsProvider directly. The last group goes through the login and page services, which share
 * that one provider and pass its previousPage between them, so the order of calls inside those
 * tests matters.
 */
import { TestBed } from '@angular/core/testing';
import { FakeAnalyticsBridge } from '../../platform/analytics-bridge/analytics-bridge.fake';
import { ANALYTICS_BRIDGE } from '../../platform/analytics-bridge/analytics-bridge.port';
import { FakePlatform } from '../../platform/platform/platform.fake';
import { PLATFORM } from '../../platform/platform/platform.port';
import { provideFakePlatform } from '../../platform/testing';
import { User } from '../auth/auth.records';
import { AnalyticsProvider } from './analytics.provider';
import { LoginAnalyticsService } from './login-analytics.service';
import { PageAnalyticsService } from './page-analytics.service';

/**
 * Numeric sponsor_id and level are deliberate: the reports are expected to carry them as the text
 * '77' and '3'.
 */
const fullUser: User = {
  username: 'jdoe',
  authentication_token: 'tok',
  tree_user: { country: 'US', sponsor_id: 77, rank: { level: 3, name: 'Gold' } },
  languages: { office_language: { language_code: 'es', name: 'Spanish' } },
};

/**
 * The platform names decide whether reports leave at all: 'hybrid' sends them, 'desktop' does not.
 * The module must be configured before the first inject, because injecting builds it and later
 * providers would be refused.
 */
function setUp(...platforms: ('hybrid' | 'desktop')[]) {
  TestBed.configureTestingModule({
    providers: provideFakePlatform([{ provide: PLATFORM, useValue: new FakePlatform(...platforms) }]),
  });
  return {
    analytics: TestBed.inject(AnalyticsProvider),
    login: TestBed.inject(LoginAnalyticsService),
    pages: TestBed.inject(PageAnalyticsService),
    bridge: TestBed.inject(ANALYTICS_BRIDGE) as FakeAnalyticsBridge,
  };
}

describe('screen reports', () => {
  it('sends the full context with a lower-case state name and the page name as given', () => {
    const { analytics, bridge } = setUp('hybrid');
    analytics.previousPage = 'dashboard';
    analytics.pagesTrack('Support Tools', fullUser);
    // Comparing the whole array proves that exactly one report went out and that its context holds
    // no further keys. Only the state name is lower-cased; telva.pagename keeps 'Support Tools' as
    // passed.
    expect(bridge.reports).toEqual([
      {
        kind: 'state',
        name: 'telva:support tools',
        context: {
          'telva.pagename': 'Support Tools',
          'telva.previousscreen': 'dashboard',
          'telva.memid': 'jdoe',
          'telva.regcountry': 'US',
          'telva.sponid': '77',
          'telva.repRank': '3',
          'telva.memberLevel': 'Gold',
          'telva.language': 'es',
          'telva.login.LoginStatus': 'Logged In',
        },
      },
    ]);
  });

  it('keeps every key, empty, for a record without tree_user or language', () => {
    const { analytics, bridge } = setUp('hybrid');
    analytics.pagesTrack('dashboard', { username: 'jdoe' });
    // An absent key would fail here, since undefined does not match ''. Screen reports therefore
    // differ from action reports, which drop most of the parts a record lacks.
    expect(bridge.reports[0].context).toMatchObject({
      'telva.regcountry': '',
      'telva.sponid': '',
      'telva.repRank': '',
      'telva.memberLevel': '',
      'telva.language': '',
    });
  });

  // The status follows the page name and not the user: fullUser is passed in all four rows, yet
  // three of the names still report 'Not Logged In'.
  it.each([
    ['login', 'Not Logged In'],
    ['logout', 'Not Logged In'],
    ['loginpage', 'Not Logged In'],
    ['dashboard', 'Logged In'],
  ])('page %s reports the login status %s', (page, status) => {
    const { analytics, bridge } = setUp('hybrid');
    analytics.pagesTrack(page, fullUser);
    expect(bridge.reports[0].context['telva.login.LoginStatus']).toBe(status);
  });

  it('sends nothing without a page name or a user record', () => {
    const { analytics, bridge } = setUp('hybrid');
    analytics.pagesTrack('', fullUser);
    analytics.pagesTrack('dashboard', undefined);
    expect(bridge.reports).toEqual([]);
  });
});

describe('action reports', () => {
  // The four records each lack something different. An empty page drops telva.pagename, a missing
  // tree_user drops its whole group, and an empty languages object drops the language. A tree_user
  // with only sponsor_id 5 still yields an empty telva.regcountry, but no rank keys.
  it('orders the context and leaves out the parts the record lacks', () => {
    const { analytics, bridge } = setUp('hybrid');
    analytics.trackEventAction(fullUser, 'favourite', 'Spring flyer', 'Spring flyer');
    analytics.trackEventAction({ username: 'a' }, 'search', 'shoes', 'library');
    analytics.trackEventAction(
      { username: 'b', tree_user: { sponsor_id: 5 } },
      'contactAdded',
      '',
      'contacts',
    );
    analytics.trackEventAction({ username: 'c', languages: {} }, 'email', '', 'contacts');

    // Contexts are compared as entry lists because toEqual ignores key order in objects, and the
    // order is part of what is tested.
    expect(bridge.reports.map((r) => [r.name, Object.entries(r.context)])).toEqual([
      [
        'telva.resourcemarked',
        [
          ['telva.pagename', 'Spring flyer'],
          ['telva.memid', 'jdoe'],
          ['telva.sponid', '77'],
          ['telva.regcountry', 'US'],
          ['telva.repRank', '3'],
          ['telva.memberLevel', 'Gold'],
          ['telva.language', 'es'],
          ['telva.resourcemarked.name', 'Spring flyer'],
        ],
      ],
      [
        'telva.search',
        [
          ['telva.pagename', 'library'],
          ['telva.memid', 'a'],
          ['telva.search.name', 'shoes'],
        ],
      ],
      [
        'telva.contactAdded',
        [
          ['telva.memid', 'b'],
          ['telva.sponid', '5'],
          ['telva.regcountry', ''],
        ],
      ],
      [
        'telva.contactEmailClick',
        [
          ['telva.pagename', 'contacts'],
          ['telva.memid', 'c'],
        ],
      ],
    ]);
  });

  // Types are matched as spelled, including the capital in 'Logout' and the form 'saveResouces'.
  // The name 'Item' is passed in each row but appears only for 'like'; the message and
  // saveResouces rows add nothing to the two base keys.
  it.each([
    ['login', 'telva.login', { 'telva.login.loginevent': 'login' }],
    ['Logout', 'telva.login', { 'telva.login.loginevent': 'logout' }],
    ['like', 'telva.resourceliked', { 'telva.resourceliked.name': 'Item' }],
    ['message', 'telva.contactMessageClick', {}],
    ['saveResouces', 'telva.resourceAdded', {}],
  ])('type %s goes out as %s', (type, report, added) => {
    const { analytics, bridge } = setUp('hybrid');
    analytics.trackEventAction({ username: 'u' }, type, 'Item', 'p');
    expect(bridge.reports).toEqual([
      { kind: 'action', name: report, context: { 'telva.pagename': 'p', 'telva.memid': 'u', ...added } },
    ]);
  });

  it('sends nothing without a user record or for an unknown type', () => {
    const { analytics, bridge } = setUp('hybrid');
    analytics.trackEventAction(undefined, 'login', '', 'loginpage');
    analytics.trackEventAction(fullUser, 'share', 'x', 'p');
    expect(bridge.reports).toEqual([]);
  });
});

describe('previous screen', () => {
  it('follows the sign-in page, a sign-in and a sign-out', () => {
    const { analytics, login, pages, bridge } = setUp('hybrid');
    login.trackPageTrack({}, 'login');
    expect(bridge.reports[0]).toMatchObject({
      name: 'telva:loginpage',
      context: { 'telva.memid': '', 'telva.sponid': '', 'telva.login.LoginStatus': 'Not Logged In' },
    });

    // A sign-in reports the page it is given, then leaves 'loginPage' with a capital P as the
    // previous screen. The page view before it had left 'loginpage', so the next report shows
    // which call wrote last.
    login.trackEventAction(fullUser, 'login', '', 'loginpage');
    expect(bridge.reports[1].context['telva.pagename']).toBe('loginpage');
    pages.trackPage('dashboard', fullUser);
    expect(bridge.reports[2].context['telva.previousscreen']).toBe('loginPage');

    // No page is passed, so the sign-out reports the previous screen, which trackPage had set to
    // 'dashboard', and then empties it for the next session.
    login.trackEventAction(fullUser, 'Logout');
    expect(bridge.reports[3]).toMatchObject({
      name: 'telva.login',
      context: { 'telva.pagename': 'dashboard', 'telva.login.loginevent': 'logout' },
    });
    expect(analytics.previousPage).toBe('');
  });

  // The previous screen is set by the services after the provider call, whether or not a report
  // was sent. The 'like' action leaves it alone, so it ends at 'Marketing Library'.
  it('outside the phone shell sends nothing but still moves the previous screen', () => {
    const { analytics, login, pages, bridge } = setUp('desktop');
    login.trackPageTrack({}, 'login');
    login.trackEventAction(fullUser, 'login', '', 'loginpage');
    pages.trackPage('Marketing Library', fullUser);
    pages.trackEventAction(fullUser, 'like', 'Item', 'Item');
    expect(bridge.reports).toEqual([]);
    expect(analytics.previousPage).toBe('Marketing Library');
  });
});
