/*
 * Lets page tests run without HTTP: a call passes through a `vi.fn` spy into a `PendingReplies`
 * queue, where the test answers it.
 */
import { vi } from 'vitest';
import { PendingReplies } from '../../testing/pending-replies';
import { NotificationProvider } from './notification.provider';
import { MarkAllSeenReply, MarkSeenReply, NotificationResponse } from './notification.records';

/**
 * Mapping over `keyof` leaves out the private fields, which would otherwise stop another class
 * from implementing this type.
 */
export type NotificationProviderShape = { [K in keyof NotificationProvider]: NotificationProvider[K] };

/** The notifications service for page tests: each request waits for the test's answer. */
export class FakeNotificationProvider implements NotificationProviderShape {
  readonly lists = new PendingReplies<
    NotificationResponse,
    [page?: number, pushOnly?: boolean, perPage?: number]
  >();
  readonly allSeen = new PendingReplies<MarkAllSeenReply>();
  readonly dismissals = new PendingReplies<unknown, [id: number | string]>();
  readonly seen = new PendingReplies<MarkSeenReply, [id: number | string]>();

  /**
   * Field initialisers run top to bottom, so the queues must stay above the spies that read them.
   */
  getNotifications = vi.fn(this.lists.request);
  markAllSeen = vi.fn(this.allSeen.request);
  dismissNotification = vi.fn(this.dismissals.request);
  readBadgeNotification = vi.fn(this.seen.request);
}
