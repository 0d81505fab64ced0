/*
 * Replaces the session service in page tests without HTTP or storage. A test answers the waiting
 * requests itself and moves the sign-in state by hand, while the vi.fn wrappers record how the
 * page called each method.
 */
import { BehaviorSubject } from 'rxjs';
import { vi } from 'vitest';
import { ForgotPasswordRecord, LoginCredentials } from '../../constants/enums';
import { PendingReplies } from '../../testing/pending-replies';
import { AuthProvider, MessageReply, PasswordRuleReply } from './auth.provider';
import { LoginReply, User } from './auth.records';

/**
 * Picking from the real class makes a renamed or retyped member break compilation here.
 */
export type AuthProviderShape = Pick<
  AuthProvider,
  | 'user'
  | 'isLoggedIn'
  | 'isLoggedIn$'
  | 'login'
  | 'validateUser'
  | 'changePassword'
  | 'logout'
  | 'loadUser'
  | 'saveUser'
>;

/**
 * The session service for page tests: its requests wait in `logins`, `validations` and `changes`;
 * `signIn` and `logout` change the sign-in state as the real one does.
 */
export class FakeAuthProvider implements AuthProviderShape {
  user?: User;
  isLoggedIn = false;
  readonly isLoggedIn$ = new BehaviorSubject<boolean | undefined>(undefined);
  /**
   * These queues must stay above the spies: field initialisers run in order, and the spies read
   * `request` from them.
   */
  readonly logins = new PendingReplies<LoginReply, [LoginCredentials]>();
  readonly validations = new PendingReplies<PasswordRuleReply, [ForgotPasswordRecord]>();
  readonly changes = new PendingReplies<MessageReply, [ForgotPasswordRecord]>();

  login = vi.fn(this.logins.request);
  validateUser = vi.fn(this.validations.request);
  changePassword = vi.fn(this.changes.request);
  logout = vi.fn((_user?: User) => {
    if (!this.isLoggedIn) return;
    this.isLoggedIn = false;
    this.isLoggedIn$.next(false);
  });
  loadUser = vi.fn(() => Promise.resolve(this.isLoggedIn));
  /**
   * Stores the record even when signed out, where the real service resolves with false.
   */
  saveUser = vi.fn((user: User) => {
    this.user = user;
    return Promise.resolve(true);
  });

  signIn(user: User): void {
    this.user = user;
    this.isLoggedIn = true;
    this.isLoggedIn$.next(true);
  }
}
