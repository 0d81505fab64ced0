import { isRecord } from '../../shared/records';
import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, catchError, map, throwError } from 'rxjs';
import { AppConstants } from '../../constants/app-constants';
import { ApiError } from '../exception/api-error';
import { ExceptionProvider } from '../exception/exception.provider';
import { UtilProvider } from '../util/util.provider';
import { MessageEndpoints } from './messages.endpoints';
import { DirectMessage, DirectMessageReply, DirectMessagesReply } from './messages.records';

export const UNEXPECTED_REPLY_MESSAGE =
  'The server sent a reply that cannot be shown. Please try again later.';
export const NO_RECIPIENT_MESSAGE = 'Your user record is missing. Please sign in again.';
export const NO_MESSAGE_ID_MESSAGE = 'This message cannot be changed.';

function unexpectedReply(status = 200): ApiError {
  return { message: UNEXPECTED_REPLY_MESSAGE, status, statusText: '' };
}

/** Refused before any request went out. */
function localError(message: string): ApiError {
  return { message, status: 0, statusText: '' };
}

/** The two direct-message requests; failures reach the pages as `ApiError`. */
@Injectable({ providedIn: 'root' })
export class MessageProvider {
  private readonly http = inject(HttpClient);
  private readonly exceptionProvider = inject(ExceptionProvider);
  private readonly utilProvider = inject(UtilProvider);

  /** One page (from 1) of the recipient's messages, in the server's order. */
  getMessages(page: number): Observable<DirectMessagesReply> {
    const url = `${MessageEndpoints.BROADCASTMESSAGES_URI}?page=${page}&per=${AppConstants.PERPAGE}`;
    return this.http.get<unknown>(url).pipe(
      catchError(this.exceptionProvider.handleError),
      map((reply) => {
        // A reply without a list must not wipe the rows already on screen.
        if (!isRecord(reply) || !Array.isArray(reply['direct_messages'])) throw unexpectedReply();
        const rows = (reply['direct_messages'] as unknown[]).filter(isRecord) as DirectMessage[];
        return { ...reply, direct_messages: rows };
      }),
    );
  }

  /** Sets the signed-in recipient's favourite flag of a message. */
  updateFavorite(message: DirectMessage, favorite: boolean): Observable<DirectMessageReply> {
    const userId = this.utilProvider.user?.id;
    if (userId === undefined || userId === null) return throwError(() => localError(NO_RECIPIENT_MESSAGE));
    if (message.id === undefined || message.id === null)
      return throwError(() => localError(NO_MESSAGE_ID_MESSAGE));
    const url =
      `${MessageEndpoints.BROADCASTMESSAGES_URI}/${encodeURIComponent(String(message.id))}` +
      `/recipients/${encodeURIComponent(String(userId))}` +
      `?zel_crm_direct_message[favorite]=${favorite ? 'true' : 'false'}`;
    return this.http.put<unknown>(url, '').pipe(
      catchError(this.exceptionProvider.handleError),
      map((reply) => (isRecord(reply) ? (reply as DirectMessageReply) : {})),
    );
  }
}
