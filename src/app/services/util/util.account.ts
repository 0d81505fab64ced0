/*
 * Turns account actions into HTTP calls, joining the base address to an endpoint path and handing
 * the observable back to the caller. Calls that need a session pass their request as a callback to
 * `whileSignedIn`, so it is created only after the session check. Registering for push takes one
 * step more, since it needs the device's platform name before its address can be built.
 */
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, from, switchMap } from 'rxjs';
import { BASE_URL } from '../../constants/settings';
import { DEVICE } from '../../platform/device/device.port';
import { AuthProvider } from '../auth/auth.provider';
import { whileSignedIn } from '../auth/session-scope';
import { UtilEndpoints } from './util.endpoints';
import {
  AccountSettingsReply,
  MobileVersionInfo,
  ProfileUpdateBody,
  Provision,
  QuickStatsReply,
} from './util.records';

/**
 * The small account requests; each hands the HTTP error on unchanged. All but the store-version check need a
 * session: signed out when they would leave, they are not sent and complete empty.
 */
@Injectable({ providedIn: 'root' })
export class UtilAccountRequests {
  private readonly http = inject(HttpClient);
  private readonly device = inject(DEVICE);
  private readonly auth = inject(AuthProvider);

  getProvisionDetails(): Observable<Provision> {
    return whileSignedIn(this.auth, () => this.http.get<Provision>(BASE_URL + UtilEndpoints.PROVISION_URI));
  }

  getLatestUserDetails(): Observable<AccountSettingsReply> {
    return whileSignedIn(this.auth, () =>
      this.http.get<AccountSettingsReply>(BASE_URL + UtilEndpoints.USER_DETAILS),
    );
  }

  checkForUpdates(): Observable<MobileVersionInfo> {
    // Goes out directly, so it also works before anyone has signed in.
    return this.http.get<MobileVersionInfo>(BASE_URL + UtilEndpoints.APP_UPDATE_URI);
  }

  getBadgeCount(): Observable<QuickStatsReply> {
    return whileSignedIn(this.auth, () =>
      this.http.get<QuickStatsReply>(BASE_URL + UtilEndpoints.NOTIFICATIONS_BADGE),
    );
  }

  setTrainingLanguage(languageId: number): Observable<unknown> {
    return whileSignedIn(this.auth, () =>
      this.http.put(BASE_URL + UtilEndpoints.TRAINING_LANGUAGE_URL, { market_language_id: languageId }),
    );
  }

  updateUserProfieName(body: ProfileUpdateBody): Observable<unknown> {
    return whileSignedIn(this.auth, () =>
      this.http.post(BASE_URL + UtilEndpoints.PROFILE_NAME_UPDATE_URL, body),
    );
  }

  removeUserProfilePic(profileId: number | string): Observable<unknown> {
    // The id is encoded as a single path segment: 42 gives ".../42/remove_avatar", while a slash
    // inside an id becomes %2F and cannot change the path.
    const path = `${UtilEndpoints.REMOVE_USER_PROFILEPIC_URL}/${encodeURIComponent(String(profileId))}/remove_avatar`;
    return whileSignedIn(this.auth, () => this.http.put(BASE_URL + path, {}));
  }

  /** Registers the push token for this device's platform ("ios", "android"). */
  pushNotifications(deviceToken: string): Observable<unknown> {
    return from(this.device.getPlatformName()).pipe(
      switchMap((platform) => {
        // For platform "iOS" and token "a+b" this gives "?variant=ios&device_token=a%2Bb";
        // unencoded, the plus could be read as a space.
        const query =
          `?variant=${encodeURIComponent(platform.toLowerCase())}` +
          `&device_token=${encodeURIComponent(deviceToken)}`;
        // The session is checked here, after the platform name has arrived, because the user may
        // sign out while it is being read.
        return whileSignedIn(this.auth, () =>
          this.http.patch(BASE_URL + UtilEndpoints.TOKEN_URI + query, ''),
        );
      }),
    );
  }
}
