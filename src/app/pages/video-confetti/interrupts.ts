import { LoginInterrupt, Provision } from '../../services/util/util.records';

/** Addresses of the embedded players whose messages show as a frame instead of HTML. */
const PLAYER_ADDRESS_PREFIXES: readonly RegExp[] = [
  // YouTube's embedded player: scheme and host, then "/embed/".
  /^https:\/\/(?:www\.|m\.)?youtube(?:-nocookie)?\.com\/embed\//i,
  // Vimeo's player: scheme and host, then "/".
  /^https:\/\/player\.vimeo\.com\//i,
];

/** Only an interrupt with a title gets a slide. */
export function isTitledInterrupt(interrupt: unknown): interrupt is LoginInterrupt {
  if (interrupt === null || typeof interrupt !== 'object') return false;
  const title = (interrupt as LoginInterrupt).title;
  return typeof title === 'string' && title.trim() !== '';
}

/** Whether the login-interrupt slides have anything to show; the home page asks before opening them. */
export function hasTitledInterrupt(provision: Provision | null | undefined): boolean {
  const list = provision?.login_interrupts;
  return Array.isArray(list) && list.some(isTitledInterrupt);
}

/** The message itself when it is an embedded player's address, else nothing (it is HTML). */
export function playerAddress(message: unknown): string | undefined {
  if (typeof message !== 'string') return undefined;
  const text = message.trim();
  return PLAYER_ADDRESS_PREFIXES.some((prefix) => prefix.test(text)) ? text : undefined;
}
