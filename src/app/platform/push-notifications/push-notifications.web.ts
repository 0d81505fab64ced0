/*
 * Fills the push port with nothing behind it: the streams complete on subscription without a
 * value, and register() resolves without asking for a permission.
 */
import { EMPTY, Observable } from 'rxjs';
import { PushNotificationsPort, PushPayload } from './push-notifications.port';

/** The browser build takes no push notifications. */
export class WebPushNotifications implements PushNotificationsPort {
  readonly registration$: Observable<string> = EMPTY;
  readonly registrationError$: Observable<string> = EMPTY;
  readonly received$: Observable<PushPayload> = EMPTY;
  readonly tapped$: Observable<PushPayload> = EMPTY;

  register(): Promise<void> {
    return Promise.resolve();
  }
}
