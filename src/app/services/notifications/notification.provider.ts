import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { ExceptionProvider } from '../exception/exception.provider';
import { NotificationEndpoints } from './notification.endpoints';
import { MarkAllSeenReply, MarkSeenReply, NotificationResponse } from './notification.records';
import { urlPart } from '../../shared/url-part';

/** A positive whole number, else the fallback. */
function count(value: number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : fallback;
}

/** The notifications of the signed-in user; every failure reaches the caller as an `ApiError`. */
@Injectable({ providedIn: 'root' })
export class NotificationProvider {
  private readonly http = inject(HttpClient);
  private readonly exception = inject(ExceptionProvider);

  /** One page of notifications; with `pushOnly` only those sent as push notifications. */
  getNotifications(page?: number, pushOnly = false, perPage?: number): Observable<NotificationResponse> {
    let url =
      NotificationEndpoints.NOTIFICATION_URI +
      '?page=' +
      count(page, 0) +
      '&per=' +
      count(perPage, AppConstants.PERPAGE);
    if (pushOnly) url += '&filter=mobile&filter_type=predefined';
    return this.http.get<NotificationResponse>(url).pipe(catchError(this.exception.handleError));
  }

  markAllSeen(): Observable<MarkAllSeenReply> {
    return this.http
      .get<MarkAllSeenReply>(NotificationEndpoints.NOTIFICATION_URI + '/mark_all_seen')
      .pipe(catchError(this.exception.handleError));
  }

  dismissNotification(id: number | string): Observable<unknown> {
    return this.http
      .get(NotificationEndpoints.NOTIFICATION_URI + '/' + urlPart(id) + '/toggle_dismissed.json')
      .pipe(catchError(this.exception.handleError));
  }

  /** Marks one notification seen; the reply carries the unseen count that the icon badge shows. */
  readBadgeNotification(id: number | string): Observable<MarkSeenReply> {
    return this.http
      .get<MarkSeenReply>(NotificationEndpoints.NOTIFICATION_URI + '/mark_seen?ids=' + urlPart(id))
      .pipe(catchError(this.exception.handleError));
  }
}
