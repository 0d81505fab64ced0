import { DEMO_USERNAME } from './seed.js';
import { BACKOFFICE_PAGES } from './pages/links.js';

/** One notification as the back office keeps it for a user. */
export interface NotificationRecord {
  id: number;
  title: string;
  created_at: string;
  /** When it was seen; null while unseen. */
  seen: string | null;
  priority_type: 'High' | 'Medium' | 'Low';
  /** A path below the back office, an absolute URL, or empty. */
  notification_url: string;
  /** Sent as a push notification too: what the push-only list shows. */
  mobile: boolean;
  dismissed: boolean;
}

const TITLES = [
  'Your rank advancement to Gold Director is confirmed',
  'New training video: Building your first team',
  'Spring kick-off registration closes Friday',
  'Monthly volume report is ready',
  'A new customer joined your team',
  'Reminder: complete your profile',
  'Q&A session with the founders: ask <anything> live',
  'Bonus qualification update',
  'Your order has shipped',
  'Team alert: two members close to promotion',
];

const PRIORITIES: NotificationRecord['priority_type'][] = ['High', 'Medium', 'Low', 'Low', 'Medium'];

const LINKS = [
  BACKOFFICE_PAGES.progressReport.path,
  BACKOFFICE_PAGES.eventsRegistration.path,
  BACKOFFICE_PAGES.teamAlerts.path,
  '',
  BACKOFFICE_PAGES.root.path,
];

const HOUR = 3600_000;

/** Positions (newest first) of the demo user's unseen ones: as many as the seeded unseen-alerts count, 7. */
const DEMO_UNSEEN_AT = new Set([0, 1, 4, 9, 17, 22, 31]);
const OTHER_UNSEEN_AT = new Set([0, 1, 2, 3, 4, 5, 6]);

/**
 * The demo user has 40 notifications, newest first, every fifth one not sent as a push; the others
 * have 10. Seven of each list are unseen, as the quick stats say.
 */
export function seedNotifications(username: string, now = Date.now()): NotificationRecord[] {
  const demo = username === DEMO_USERNAME;
  const total = demo ? 40 : 10;
  const unseenAt = demo ? DEMO_UNSEEN_AT : OTHER_UNSEEN_AT;
  const records: NotificationRecord[] = [];
  for (let at = 0; at < total; at++) {
    const created = now - (at * 5 + 1) * HOUR;
    records.push({
      id: 7001 + at,
      title: TITLES[at % TITLES.length],
      created_at: new Date(created).toISOString(),
      seen: unseenAt.has(at) ? null : new Date(created + HOUR / 2).toISOString(),
      priority_type: PRIORITIES[at % PRIORITIES.length],
      notification_url: LINKS[at % LINKS.length],
      mobile: at % 5 !== 4,
      dismissed: false,
    });
  }
  return records;
}
