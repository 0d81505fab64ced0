import { createHash } from 'node:crypto';

/** Today's date as "MM/DD/YYYY" in the given time zone. */
export function dateIn(timeZone: string, now = new Date()): string {
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).formatToParts(now);
  const part = (type: string) => parts.find((entry) => entry.type === type)?.value ?? '';
  return `${part('month')}/${part('day')}/${part('year')}`;
}

/** Base64 of the lower-case hex MD5 of consultant id, key and date, as the app builds it. */
export function ssoToken(consultantId: string, key: string, date: string): string {
  const hex = createHash('md5').update(`${consultantId}${key}${date}`, 'utf8').digest('hex');
  return Buffer.from(hex, 'utf8').toString('base64');
}
