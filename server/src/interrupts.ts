import { JsonObject } from './merge.js';
import { UserEntry } from './seed.js';

/** The login interrupts of a user's provision. */
export function loginInterrupts(user: UserEntry): JsonObject[] {
  const list = user.provision.login_interrupts;
  return Array.isArray(list) ? (list as JsonObject[]) : [];
}

export function sameId(value: unknown, id: string): boolean {
  return (typeof value === 'number' || typeof value === 'string') && String(value) === id;
}

/**
 * Marks the user's login interrupts with these ids seen: they leave the provision, so a later sign-in
 * no longer shows them. Gives the interrupts it found, as seen.
 */
export function markInterruptsSeen(user: UserEntry, ids: string[]): JsonObject[] {
  const seenAt = new Date().toISOString();
  const list = loginInterrupts(user);
  const seen = list.filter((entry) => ids.some((id) => sameId(entry.id, id)));
  if (seen.length) user.provision.login_interrupts = list.filter((entry) => !seen.includes(entry));
  return seen.map((entry) => ({ ...structuredClone(entry), seen: seenAt }));
}
