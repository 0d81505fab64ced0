/*
 * Produces the direct messages that the demo user finds in the inbox. seedDirectMessages walks
 * through BODIES and derives the sender, times, read state and favourite mark from the position
 * alone, so repeated calls give the same history. Reordering the texts therefore changes which
 * sender and state go with them.
 */
import { JsonObject } from './merge.js';
import { DEMO_USERNAME } from './seed.js';

interface Sender {
  username: string;
  /** Name of the stand-in picture; none for a sender without one. */
  picture?: string;
}

/**
 * Senders are assigned in rotation, so each of the five gets 5 of the 25 messages. The one without
 * a picture makes the null avatar occur.
 */
const SENDERS: Sender[] = [
  { username: 'Anna Whitfield', picture: 'anna-whitfield' },
  { username: 'Marcus Bell', picture: 'marcus-bell' },
  { username: 'Priya Shah', picture: 'priya-shah' },
  { username: 'Tom Ortega' },
  { username: 'Grace Kim', picture: 'grace-kim' },
];

const BODIES = [
  'Welcome to the team! Let me know if you need anything this week.',
  'Reminder: team call tonight at 8 PM Eastern.',
  'Congratulations on reaching Gold Director!',
  'The spring kickoff registration closes on Friday.',
  'Great job on your first customer order.',
  'Please review the new compensation plan summary when you can.',
  'Hanna from the Denver team asked to connect with you.',
  'New training videos are up in the library.',
  'Can you share your best social post from last month?',
  'Your monthly volume is looking strong, keep going.',
  'We are planning a local meet-up next Saturday.',
  'Thanks for helping the new members get started.',
  'Remember to update your profile picture for the event.',
  'The product launch webinar recording is available now.',
  'Quick tip: follow up with customers within 48 hours.',
  'Our team hit its quarterly goal. Thank you!',
  'Do you have time for a coaching call on Tuesday?',
  'The holiday order deadline is the 15th.',
  'Please confirm your attendance for the leadership retreat.',
  'Loved your story in the newsletter this month.',
  'A new promotion starts Monday: double points on starter kits.',
  'Check the back office for your updated rank report.',
  'Let us plan your next launch party together.',
  'Shipping times are longer this week, let your customers know.',
  'Happy anniversary with the company!',
];

/** Seeded messages per recipient: the demo user has a full history, everyone else an empty inbox. */
export function seedDirectMessages(publicUrl: string, username: string): JsonObject[] {
  if (username !== DEMO_USERNAME) return [];
  // Date.UTC counts months from 0, so 11 is December. The instant is fixed and does not follow the
  // clock.
  const newest = Date.UTC(2026, 11, 20, 15, 30);
  return BODIES.map((body, index) => {
    const sender = SENDERS[index % SENDERS.length];
    // Each message is 26 hours and 7 minutes older than the one before, which keeps the list
    // newest first with varying times of day. The second one is from 13:23 on the day before the
    // first.
    const updated = new Date(newest - index * 26 * 3600 * 1000 - index * 7 * 60 * 1000);
    // Positions 0, 3, 6 and so on are unread, nine in total. The others were read one hour after
    // their update time.
    const viewed = index % 3 !== 0;
    return {
      id: 301 + index,
      body,
      sender_information: {
        username: sender.username,
        avatar: { thumb: sender.picture ? `${publicUrl}/images/avatars/${sender.picture}.svg` : null },
      },
      viewed_at: viewed ? new Date(updated.getTime() + 3600 * 1000).toISOString() : null,
      updated_at: updated.toISOString(),
      favorite: index % 4 === 1,
    };
  });
}
