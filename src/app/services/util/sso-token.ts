import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import SparkMD5 from 'spark-md5';
import { DateFormats } from '../../constants/app-constants';
import { asText } from './sso-links';

dayjs.extend(utc);
dayjs.extend(timezone);

/** The MD5 digest of the text's UTF-8 bytes as 32 lower-case hexadecimal digits. */
export function md5Hex(text: string): string {
  return SparkMD5.hash(text);
}

/**
 * The single-sign-on token: Base64 of the hex MD5 digest of consultant ID, SSO key and today's date in the
 * given time zone. No token when any input is missing or the zone is unknown.
 */
export function ssoToken(consultantId: unknown, key: unknown, timeZone: unknown): string | undefined {
  const id = asText(consultantId);
  const secret = asText(key);
  if (!id || !secret || typeof timeZone !== 'string' || !timeZone) return undefined;
  let today: string;
  try {
    today = dayjs().tz(timeZone).format(DateFormats.DATEFORMAT);
  } catch {
    // An unknown zone name.
    return undefined;
  }
  return btoa(md5Hex(id + secret + today));
}
