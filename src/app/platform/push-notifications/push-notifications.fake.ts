/*
 * Stands in for push notifications in tests, recording the registration options and letting the
 * test emit tokens, errors and notifications through its subjects.
 */
import { Subject } from 'rxjs';
import { PushNotificationsPort, PushPayload, PushRegistrationOptions } from './push-notifications.port';

export class FakePushNotifications implements PushNotificationsPort {
  readonly registrations: PushRegistrationOptions[] = [];
  readonly registration$ = new Subject<string>();
  readonly registrationError$ = new Subject<string>();
  readonly received$ = new Subject<PushPayload>();
  readonly tapped$ = new Subject<PushPayload>();

  register(options: PushRegistrationOptions): Promise<void> {
    this.registrations.push(options);
    return Promise.resolve();
  }
  /** Delivers a notification as the phone would: in front it is received, otherwise tapped. */
  deliver(
    payload: Omit<PushPayload, 'additionalData'> & { additionalData?: PushPayload['additionalData'] },
  ): void {
    // Copies the payload and fills in empty additional data, so a payload without any has no
    // foreground flag and counts as tapped.
    const full: PushPayload = { ...payload, additionalData: payload.additionalData ?? {} };
    if (full.additionalData.foreground) this.received$.next(full);
    else this.tapped$.next(full);
  }
}
