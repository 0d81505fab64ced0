import { vi } from 'vitest';
import { ForgotPasswordRecord, LoginCredentials } from '../../constants/enums';
import { PendingReplies } from '../../testing/pending-replies';
import { AuthProvider, MessageReply, PasswordRuleReply } from './auth.provider';
import { LoginReply, User } from './auth.records';

export type AuthProviderShape = Pick<
  AuthProvider,
  'user' | 'isLoggedIn' | 'login' | 'validateUser' | 'changePassword' | 'logout' | 'loadUser' | 'saveUser'
>;

/** The session service for page tests: its requests wait in `logins`, `validations` and `changes`. */
export class FakeAuthProvider implements AuthProviderShape {
  user?: User;
  isLoggedIn = false;
  readonly logins = new PendingReplies<LoginReply, [LoginCredentials]>();
  readonly validations = new PendingReplies<PasswordRuleReply, [ForgotPasswordRecord]>();
  readonly changes = new PendingReplies<MessageReply, [ForgotPasswordRecord]>();

  login = vi.fn(this.logins.request);
  validateUser = vi.fn(this.validations.request);
  changePassword = vi.fn(this.changes.request);
  logout = vi.fn<AuthProvider['logout']>();
  loadUser = vi.fn(() => Promise.resolve(this.isLoggedIn));
  saveUser = vi.fn((user: User) => {
    this.user = user;
    return Promise.resolve();
  });
}
