/** One notification as the server sends it; only the fields the app reads are named. */
export interface Notification {
  id: number | string;
  title?: string | null;
  created_at?: string | null;
  /** Empty (null) while unseen; any other value once seen. */
  seen?: unknown;
  priority_type?: string | null;
  /** A path below the base URL or an absolute URL; may be empty. */
  notification_url?: string | null;
  [key: string]: unknown;
}

export interface NotificationPagination {
  has_more?: boolean;
  [key: string]: unknown;
}

/** Reply of a list request. */
export interface NotificationResponse {
  notifications?: Notification[];
  pagination?: NotificationPagination;
  filtering?: unknown;
  filter_types?: unknown;
}

/** Reply of marking one notification seen. */
export interface MarkSeenReply {
  /** The user's unseen count after the change, as a number or numeric text. */
  unseen_notifications?: number | string | null;
  /** The server's copy of the marked notification first. */
  notifications?: Notification[];
}

export interface MarkAllSeenReply {
  notifications?: Notification[];
}
