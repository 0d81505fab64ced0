export const OperationType = {
  NEW: 'new',
  UPDATE: 'update',
  SELECTION: 'selection',
  DELETE: 'delete',
  VIEW: 'view',
} as const;
export type OperationType = (typeof OperationType)[keyof typeof OperationType];

export const ContactBulkOption = {
  ADDTOGROUP: 'addtogroup',
  EMAILSELECTED: 'emailselected',
  INVITETOEVENT: 'invitetoevent',
  DELETESELECTED: 'deleteselected',
} as const;
export type ContactBulkOption = (typeof ContactBulkOption)[keyof typeof ContactBulkOption];

export const EventOrigin = {
  CONTACT_MANAGER: 'contact_manager',
  EVENTS: 'events',
  CALENDAR_EVENTS: 'calendar_events',
} as const;
export type EventOrigin = (typeof EventOrigin)[keyof typeof EventOrigin];

/** Sign-in form. */
export interface LoginCredentials {
  username?: string;
  password?: string;
}

/** Forgotten-password form, both steps. */
export interface ForgotPasswordRecord {
  login?: string;
  email?: string;
  reset_password_token?: string;
  password?: string;
  password_confirmation?: string;
}

/** The empty user placeholder that the sign-in page reports its screen with. */
export type EmptyUser = Record<string, never>;

/** The live company event, as the provision carries it. */
export type LiveEvent = Record<string, unknown>;
