import { HttpErrorResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, throwError } from 'rxjs';
import { ApiError } from './api-error';
import { isRecord } from '../../shared/records';
import { TRY_LATER_MESSAGE } from './error-alerts';

const NO_INTERNET_MESSAGE = 'No Internet Connection';

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function isClientSideEvent(body: unknown): body is ErrorEvent {
  return typeof ErrorEvent !== 'undefined' && body instanceof ErrorEvent;
}

/** Turns a failed request into the one error record that pages show. */
@Injectable({ providedIn: 'root' })
export class ExceptionProvider {
  /** For `catchError`; an arrow so that it can be passed without binding. */
  readonly handleError = (error: unknown): Observable<never> => throwError(() => this.toApiError(error));

  private toApiError(error: unknown): ApiError {
    const http = error instanceof HttpErrorResponse ? error : undefined;
    const status = http ? http.status : 0;
    const body: unknown = http ? http.error : undefined;
    const noReply = http !== undefined && status === 0 ? NO_INTERNET_MESSAGE : undefined;
    // The HTTP client's own description names the request's address, which pages must not show.
    const ownMessage = TRY_LATER_MESSAGE;

    let message: string;
    if (isClientSideEvent(body)) {
      // Raised inside the web view before any reply came.
      message = nonEmptyText(body.message) ?? noReply ?? ownMessage;
    } else {
      const record = isRecord(body) ? body : {};
      message = nonEmptyText(record['message']) ?? nonEmptyText(record['error']) ?? noReply ?? ownMessage;
    }
    return { message, status, statusText: http ? http.statusText : '' };
  }
}
