import { Injectable } from '@angular/core';
import { BehaviorSubject, Observable, throwError } from 'rxjs';
import { ForgotPasswordRecord, LoginCredentials } from '../../constants/enums';
import { LoginReply, User } from './auth.records';

export interface PasswordRuleReply {
  password_hint?: string;
  password_regexp?: string;
  [key: string]: unknown;
}

export interface MessageReply {
  message?: string;
  [key: string]: unknown;
}

// Placeholder with the members other parts use; the full service replaces it.
@Injectable({ providedIn: 'root' })
export class AuthProvider {
  user?: User;
  isLoggedIn = false;
  readonly isLoggedIn$ = new BehaviorSubject<boolean | undefined>(undefined);
  login(_credentials: LoginCredentials): Observable<LoginReply> {
    return throwError(() => new Error('not built'));
  }
  validateUser(_record: ForgotPasswordRecord): Observable<PasswordRuleReply> {
    return throwError(() => new Error('not built'));
  }
  changePassword(_record: ForgotPasswordRecord): Observable<MessageReply> {
    return throwError(() => new Error('not built'));
  }
  logout(_user?: User): void {}
  loadUser(): Promise<void> {
    return Promise.resolve();
  }
}
