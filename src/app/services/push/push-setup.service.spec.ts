/*
 * Checks how PushSetupService registers for push, routes notifications, updates the badge and
 * forwards device tokens, with the platform, navigation, alerts and back office replaced by fakes.
 * Tests feed events in through the fake push plugin and read the results from what the other fakes
 * recorded. The service learns the sign-in state from a callback given at set-up, so a test
 * changes a variable to sign the user out. Because handling may take several promise steps, settle
 * runs between an event and its expectations.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';
import { PUSH_SENDER_ID } from '../../constants/settings';
import { FakeBadge } from '../../platform/badge/badge.fake';
import { BADGE, BadgePermission } from '../../platform/badge/badge.port';
import { FakePlatform } from '../../platform/platform/platform.fake';
import { PLATFORM, PlatformName } from '../../platform/platform/platform.port';
import { FakePushNotifications } from '../../platform/push-notifications/push-notifications.fake';
import { PUSH_NOTIFICATIONS, PushPayload } from '../../platform/push-notifications/push-notifications.port';
import { provideFakePlatform } from '../../platform/testing';
import { FakeNavProvider } from '../navigation/nav.fake';
import { NavProvider } from '../navigation/nav.provider';
import { ALERT_CONTROLLER } from '../util/overlay-controllers';
import { FakeOverlayController } from '../util/overlay.fake';
import { FakeUtilProvider } from '../util/util.fake';
import { UtilProvider } from '../util/util.provider';
import { PushSetupService } from './push-setup.service';

/**
 * The alert test expects these texts, and its buttons are tapped by them, so a change here has to
 * be carried into the tests.
 */
const TEXTS = {
  COMMON_KEYS: { NOTIFICATION: 'Notification', IGNORE: 'Ignore', VIEW: 'View' },
};

/** The device tokens handed to the back office, in order. */
function tokensSent(util: FakeUtilProvider): string[] {
  return util.pushNotifications.mock.calls.map(([token]) => token);
}

/**
 * Ten microtask turns let a chain of already resolved promises run through. Timers do not fire in
 * this time, so work waiting on one would still be pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

function setUp(platforms: PlatformName[] = ['ios', 'hybrid']) {
  const nav = new FakeNavProvider();
  const alerts = new FakeOverlayController();
  const util = new FakeUtilProvider();
  TestBed.configureTestingModule({
    providers: [
      provideFakePlatform([{ provide: PLATFORM, useValue: new FakePlatform(...platforms) }]),
      provideTranslateService({ lang: 'en' }),
      { provide: NavProvider, useValue: nav },
      { provide: ALERT_CONTROLLER, useValue: alerts },
      { provide: UtilProvider, useValue: util },
    ],
  });
  TestBed.inject(TranslateService).setTranslation('en', TEXTS);
  return {
    service: TestBed.inject(PushSetupService),
    push: TestBed.inject(PUSH_NOTIFICATIONS) as FakePushNotifications,
    badge: TestBed.inject(BADGE) as FakeBadge,
    platform: TestBed.inject(PLATFORM) as FakePlatform,
    nav,
    alerts,
    util,
  };
}

describe('PushSetupService', () => {
  describe('push set-up', () => {
    let t: ReturnType<typeof setUp>;
    let signedIn: boolean;

    // The callback reads the variable each time it is called, so a test can change signedIn after
    // set-up has finished.
    beforeEach(async () => {
      t = setUp();
      signedIn = true;
      await t.service.intailizingPushnotification(() => signedIn);
    });

    // Supplies empty additionalData by default; a payload that brings its own replaces it whole,
    // so such a test has to name both foreground and type if it needs them.
    const deliver = async (payload: Partial<PushPayload>) => {
      t.push.deliver({ additionalData: {}, ...payload });
      await settle();
    };

    it('registers with the sender id and sound on Android and alerts, badge and sound on iOS', () => {
      expect(t.push.registrations).toEqual([
        {
          android: { senderID: PUSH_SENDER_ID, sound: true },
          ios: { alert: true, badge: true, sound: true },
        },
      ]);
    });

    it('shows a foreground notification in an alert and sets the badge', async () => {
      await deliver({
        count: 3,
        message: 'New team alert',
        additionalData: { foreground: true, type: 'alert' },
      });

      expect(t.badge.count).toBe(3);
      const alert = t.alerts.last!;
      expect(alert.onScreen).toBe(true);
      expect(alert.options.header).toBe('Notification');
      expect(alert.options.message).toBe('New team alert');
      expect(alert.buttonTexts()).toEqual(['Ignore', 'View']);
      // The alert only offers the choice: no page opens while it is on screen, and Ignore closes
      // it without navigating.
      expect(t.nav.roots).toEqual([]);

      alert.tap('Ignore');
      await settle();
      expect(alert.onScreen).toBe(false);
      expect(t.nav.roots).toEqual([]);
    });

    // The sign-in state outranks the type: the same direct message leads to MessagesPage or,
    // signed out, to LoginPage. Another type and a missing type share NotificationsPage with the
    // active status.
    it.each<[string, boolean, string | undefined, { name: string; params: object }]>([
      ['a direct message', true, 'direct_message', { name: 'MessagesPage', params: {} }],
      ['another type', true, 'team_alert', { name: 'NotificationsPage', params: { statusType: 'active' } }],
      [
        'no type while signed in',
        true,
        undefined,
        { name: 'NotificationsPage', params: { statusType: 'active' } },
      ],
      ['a direct message while signed out', false, 'direct_message', { name: 'LoginPage', params: {} }],
    ])('View on %s opens its page', async (_, loggedIn, type, page) => {
      signedIn = loggedIn;
      await deliver({ message: 'Hello', additionalData: { foreground: true, type } });

      t.alerts.last!.tap('View');
      await settle();

      expect(t.nav.roots).toEqual([page]);
    });

    it('routes a notification that opened the app at once, without an alert', async () => {
      // With foreground false the page opens without a tap on View. The count arrives as text
      // here, and the badge must still receive the number 2.
      await deliver({ count: '2', additionalData: { foreground: false, type: 'direct_message' } });

      expect(t.alerts.created).toEqual([]);
      expect(t.badge.count).toBe(2);
      expect(t.nav.roots).toEqual([{ name: 'MessagesPage', params: {} }]);
    });

    // Zero, as number or text, must clear the badge instead of setting it to 0, and '7' must
    // arrive as the number 7. A missing, empty, non-numeric or negative count makes no badge call,
    // so the number already shown stays.
    it.each<[unknown, string, ('clear' | number)[]]>([
      [0, 'clears', ['clear']],
      ['0', 'clears', ['clear']],
      ['7', 'sets', [7]],
      [undefined, 'leaves', []],
      ['', 'leaves', []],
      ['many', 'leaves', []],
      [-1, 'leaves', []],
    ])('a count of %j %s the badge', async (count, _, calls) => {
      await deliver({ count: count as PushPayload['count'] });
      expect(t.badge.calls).toEqual(calls);
    });

    it('sends every registration token to the server, whatever the server answers', async () => {
      // The first send fails on purpose. If that error ended the subscription to registration
      // tokens, token-2 would not be sent and deviceToken would stay at token-1.
      t.util.pushNotifications.mockReturnValue(throwError(() => new Error('offline')));
      t.push.registration$.next('token-1');
      t.util.pushNotifications.mockReturnValue(of(''));
      t.push.registration$.next('token-2');
      await settle();

      expect(tokensSent(t.util)).toEqual(['token-1', 'token-2']);
      expect(t.service.deviceToken).toBe('token-2');
    });

    // A subscription left over from the first set-up would show as a doubled root or token. The
    // two callbacks disagree at first, so landing on MessagesPage instead of LoginPage proves that
    // the newer one is asked.
    it('routes each notification once after a second set-up, with the sign-in state of the latest', async () => {
      signedIn = false;
      let secondRunSignedIn = true;
      await t.service.intailizingPushnotification(() => secondRunSignedIn);
      expect(t.push.registrations).toHaveLength(2);

      await deliver({ additionalData: { type: 'direct_message' } });
      t.push.registration$.next('token-1');
      expect(t.nav.roots).toEqual([{ name: 'MessagesPage', params: {} }]);
      expect(tokensSent(t.util)).toEqual(['token-1']);

      // Changing the variable without another set-up shows that the state is read per
      // notification. One more root, two in total, confirms that this one was also routed once.
      secondRunSignedIn = false;
      await deliver({ additionalData: { type: 'direct_message' } });
      expect(t.nav.lastRoot()).toBe('LoginPage');
      expect(t.nav.roots).toHaveLength(2);
    });

    it('leaves the user where they were when the page cannot open', async () => {
      // The rejection must be absorbed by the service: the returned promise resolves, so a caller
      // that does not catch gets no unhandled error.
      t.nav.setRoot = () => Promise.reject(new Error('unknown page'));
      await expect(
        t.service.navigateToDetailUponPushNotification({ additionalData: {} }),
      ).resolves.toBeUndefined();
    });
  });

  describe('badge permission', () => {
    // Only prompt and denied lead to a permission request; granted and unknown go straight on.
    // Registration follows in all four cases, so the badge answer does not hold push back.
    it.each<[BadgePermission, number]>([
      ['prompt', 1],
      ['denied', 1],
      ['granted', 0],
      ['unknown', 0],
    ])('a "%s" answer leads to %i requests, then registration', async (permission, requests) => {
      const t = setUp();
      // The answer has to be in place before set-up starts, which is why this group builds its own
      // fixture and does not share the one above, where set-up has already run.
      t.badge.permission = permission;
      await t.service.intailizingPushnotification(() => true);
      expect(t.badge.requests).toBe(requests);
      expect(t.push.registrations).toHaveLength(1);
    });
  });
});
