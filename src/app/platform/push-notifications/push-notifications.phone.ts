/*
 * Turns the push plugin's four events into observables of tokens, error texts and payloads, and
 * takes the app through permission and registration. Both notification streams pass through
 * toPayload and differ only in the `foreground` flag they give it. register() returns no outcome:
 * a token or a failure reaches the app through registration$ or registrationError$.
 */
import { isRecord } from '../../shared/records';
import { inject, InjectionToken, NgZone } from '@angular/core';
import { PermissionState } from '@capacitor/core';
import {
  PushNotifications,
  PushNotificationSchema,
  PushNotificationsPlugin,
} from '@capacitor/push-notifications';
import { map, Observable } from 'rxjs';
import { pluginEvent, pluginMethods, quietly } from '../plugin-calls';
import { PushNotificationsPort, PushPayload, PushRegistrationOptions } from './push-notifications.port';

export const PUSH_NOTIFICATIONS_PLUGIN = new InjectionToken<
  Pick<PushNotificationsPlugin, 'addListener' | 'checkPermissions' | 'requestPermissions' | 'register'>
>('PushNotificationsPlugin', {
  providedIn: 'root',
  factory: () =>
    pluginMethods(PushNotifications, ['addListener', 'checkPermissions', 'requestPermissions', 'register']),
});

/** Push notifications through the phone's push service (APNs on iOS, FCM on Android). */
export class PhonePushNotifications implements PushNotificationsPort {
  /**
   * Both injections stand above the streams because field initializers run from top to bottom and
   * pluginEvent is handed this.zone at once.
   */
  private readonly zone = inject(NgZone);
  private readonly plugin = inject(PUSH_NOTIFICATIONS_PLUGIN);

  readonly registration$: Observable<string> = pluginEvent<{ value: string }>(this.zone, (listener) =>
    this.plugin.addListener('registration', listener),
  ).pipe(map((token) => token.value));

  readonly registrationError$: Observable<string> = pluginEvent<{ error: string }>(this.zone, (listener) =>
    this.plugin.addListener('registrationError', listener),
  ).pipe(map((failure) => failure.error));

  readonly received$: Observable<PushPayload> = pluginEvent<PushNotificationSchema>(this.zone, (listener) =>
    this.plugin.addListener('pushNotificationReceived', listener),
  ).pipe(map((notification) => toPayload(notification, true)));

  readonly tapped$: Observable<PushPayload> = pluginEvent<{ notification: PushNotificationSchema }>(
    this.zone,
    (listener) => this.plugin.addListener('pushNotificationActionPerformed', listener),
  ).pipe(map((action) => toPayload(action.notification, false)));

  async register(_options: PushRegistrationOptions): Promise<void> {
    // The plugin takes no options: the Android sender id comes from the app's native push configuration and
    // the iOS alert, badge and sound choices from its presentation options.
    let state: PermissionState = (await quietly(() => this.plugin.checkPermissions(), DENIED)).receive;
    // Only an undecided permission leads to a request: 'granted' goes straight on to registering,
    // and 'denied' ends below without asking again.
    if (state === 'prompt' || state === 'prompt-with-rationale') {
      state = (await quietly(() => this.plugin.requestPermissions(), DENIED)).receive;
    }
    // A check or request that failed also ends here, since its fallback reads as 'denied'.
    if (state !== 'granted') return;
    await quietly(() => this.plugin.register(), undefined);
  }
}

/**
 * Shaped like the one part of the plugin's answer that register() reads. It can stand below the
 * class because it is read only when register() runs, after the module has loaded.
 */
const DENIED = { receive: 'denied' as PermissionState };

/** The app's payload from the plugin's notification; custom keys of the message arrive in `data`. */
export function toPayload(
  notification: PushNotificationSchema | undefined,
  foreground: boolean,
): PushPayload {
  // With no notification or no usable data the reads below find an empty object, so the result
  // still has its additionalData.
  const data: Record<string, unknown> = isRecord(notification?.data) ? notification.data : {};
  // `??` skips only null and undefined, so a badge of 0 wins over a data count of 5 and the count
  // is 0.
  const count = notification?.badge ?? data['count'] ?? data['badge'];
  // The title is the last resort; an empty body still counts as a body.
  const message = notification?.body ?? data['message'] ?? notification?.title;
  // `type` and `foreground` follow the spread, so a custom key named `foreground` cannot replace
  // the stream's own flag.
  return {
    count: typeof count === 'number' || typeof count === 'string' ? count : undefined,
    message: typeof message === 'string' ? message : undefined,
    additionalData: {
      ...data,
      type: typeof data['type'] === 'string' ? data['type'] : undefined,
      foreground,
    },
  };
}
