import { TestBed } from '@angular/core/testing';
import { PushNotificationSchema, PushNotificationsPlugin } from '@capacitor/push-notifications';
import { PushPayload } from './push-notifications.port';
import { PhonePushNotifications, PUSH_NOTIFICATIONS_PLUGIN, toPayload } from './push-notifications.phone';

describe('PhonePushNotifications', () => {
  const listeners = new Map<string, (value: unknown) => void>();
  const fakePlugin = () => ({
    addListener: vi.fn((event: string, listener: (value: unknown) => void) => {
      listeners.set(event, listener);
      return Promise.resolve({ remove: () => Promise.resolve() });
    }),
    checkPermissions: vi.fn<PushNotificationsPlugin['checkPermissions']>(),
    requestPermissions: vi.fn<PushNotificationsPlugin['requestPermissions']>(),
    register: vi.fn<PushNotificationsPlugin['register']>(() => Promise.resolve()),
  });
  let plugin: ReturnType<typeof fakePlugin>;

  beforeEach(() => {
    listeners.clear();
    plugin = fakePlugin();
    TestBed.configureTestingModule({ providers: [{ provide: PUSH_NOTIFICATIONS_PLUGIN, useValue: plugin }] });
  });

  // Built on demand inside an injection context, so that a test can set the plugin's answers
  // before the adapter exists.
  const create = () => TestBed.runInInjectionContext(() => new PhonePushNotifications());
  const options = { android: { senderID: '1', sound: true }, ios: { alert: true, badge: true, sound: true } };

  // The columns are the permission held, the answer if the user is asked, and the resulting
  // register calls. Only "prompt" leads to a question: "prompt" then "granted" registers once,
  // while "denied" ends without asking.
  it.each([
    ['granted', undefined, 1],
    ['prompt', 'granted', 1],
    ['prompt', 'denied', 0],
    ['denied', undefined, 0],
  ] as const)('with the permission "%s" (asked: %s) registers %i times', async (held, answer, registers) => {
    plugin.checkPermissions.mockResolvedValue({ receive: held });
    if (answer) plugin.requestPermissions.mockResolvedValue({ receive: answer });
    await create().register(options);
    // An undefined answer means the adapter must not ask at all, so the expected number of
    // requests follows from that column.
    expect(plugin.requestPermissions).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(plugin.register).toHaveBeenCalledTimes(registers);
  });

  it('settles without registering when the plugin fails', async () => {
    // The very first plugin call rejects, yet register must still resolve, so callers need no
    // error handling for it.
    plugin.checkPermissions.mockRejectedValue(new Error('no bridge'));
    await expect(create().register(options)).resolves.toBeUndefined();
    expect(plugin.register).not.toHaveBeenCalled();
  });

  it('hands on tokens, errors, and received and tapped notifications', () => {
    const subject = create();
    const seen: unknown[] = [];
    subject.registration$.subscribe((v) => seen.push(['token', v]));
    subject.registrationError$.subscribe((v) => seen.push(['error', v]));
    subject.received$.subscribe((v) => seen.push(['received', v.additionalData.foreground]));
    subject.tapped$.subscribe((v) => seen.push(['tapped', v.additionalData.foreground]));

    // The optional call skips an event nobody listens to; the missing entry would then show up in
    // the comparison of "seen" below.
    listeners.get('registration')?.({ value: 'tok' });
    listeners.get('registrationError')?.({ error: 'no service' });
    listeners.get('pushNotificationReceived')?.({ id: '1', data: {} });
    listeners.get('pushNotificationActionPerformed')?.({
      actionId: 'tap',
      notification: { id: '1', data: {} },
    });

    // The two notifications carry the same empty data, so the foreground flag comes from the event
    // they arrived by: true for received, false for tapped.
    expect(seen).toEqual([
      ['token', 'tok'],
      ['error', 'no service'],
      ['received', true],
      ['tapped', false],
    ]);
  });
});

describe('toPayload', () => {
  it.each<[string, Partial<PushNotificationSchema> | undefined, Partial<PushPayload>]>([
    [
      'a message with custom keys',
      { id: '1', body: 'Hi', data: { count: '4', type: 'direct_message', id: 9 } },
      {
        count: '4',
        message: 'Hi',
        additionalData: { count: '4', type: 'direct_message', id: 9, foreground: true },
      },
    ],
    ['the badge of an iOS message', { id: '1', badge: 2, data: { count: '9' } }, { count: 2 }],
    ['a message in the data only', { id: '1', data: { message: 'From data' } }, { message: 'From data' }],
    [
      'no data',
      { id: '1', data: null },
      { count: undefined, additionalData: { type: undefined, foreground: true } },
    ],
    [
      'a type that is not text',
      { id: '1', data: { type: 5 } },
      { additionalData: { type: undefined, foreground: true } },
    ],
    ['nothing at all', undefined, { count: undefined, message: undefined }],
  ])('reads %s', (_, notification, expected) => {
    // Only the keys a row names are compared. The iOS row checks that badge 2 wins over the data's
    // count "9" and says nothing about the rest of the payload.
    expect(toPayload(notification as PushNotificationSchema, true)).toMatchObject(expected);
  });
});
