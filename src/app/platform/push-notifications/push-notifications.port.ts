import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

/** A notification as the app reads it, whichever push service delivered it. */
export interface PushPayload {
  /** The number for the app icon's badge (a number or its text). */
  count?: number | string;
  /** The notification's text. */
  message?: string;
  additionalData: {
    /** True when the notification arrived while the app was in front. */
    foreground?: boolean;
    /** "direct_message" for a direct message; anything else for a company notification. */
    type?: string;
    [key: string]: unknown;
  };
}

/** What the app asks for when it registers, per platform. */
export interface PushRegistrationOptions {
  android: { senderID: string; sound: boolean };
  ios: { alert: boolean; badge: boolean; sound: boolean };
}

/** Registration with the phone's push service and the notifications it delivers. */
export interface PushNotificationsPort {
  /** Asks for the notification permission where needed and registers; never rejects. */
  register(options: PushRegistrationOptions): Promise<void>;
  /** Emits the push token after every successful registration. */
  readonly registration$: Observable<string>;
  /** Emits the reason of every failed registration. */
  readonly registrationError$: Observable<string>;
  /** Notifications that arrived while the app was in front (`foreground` true). */
  readonly received$: Observable<PushPayload>;
  /** Notifications the user tapped, which brought the app to the front (`foreground` false). */
  readonly tapped$: Observable<PushPayload>;
}

export const PUSH_NOTIFICATIONS = new InjectionToken<PushNotificationsPort>('PushNotificationsPort');
