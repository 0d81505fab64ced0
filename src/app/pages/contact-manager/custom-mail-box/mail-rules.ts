import { TeamMember } from '../../../services/contacts/mail.records';

/** An address somewhere in a typed text. */
export const ADDRESS_IN_TEXT = /[\w-]+@([\w-]+\.)+[\w-]+/;

export const LOOKUP_MIN = 3;

const UNITS: Record<string, number> = { KB: 1024, MB: 1048576, GB: 1073741824 };

/**
 * The largest attachment in bytes for a limit such as "5 MB": the number before the blank times its unit
 * (any other unit counts as MB). A text of another form allows nothing; no limit text allows any size.
 */
export function attachmentLimit(text: string | undefined | null): number {
  if (text === undefined || text === null) return Infinity;
  const [number, unit] = String(text).split(' ');
  const limit = Number(number) * (UNITS[unit ?? ''] ?? UNITS['MB']);
  return Number.isFinite(limit) && number !== '' ? limit : 0;
}

export function withinLimit(size: number, limit: number): boolean {
  return Number.isFinite(size) && size <= limit;
}

/** The file's name: after the last "/", cut at the first "?". */
export function fileNameOfPath(path: string): string {
  return (path.split('/').pop() ?? '').split('?')[0];
}

/** After the name's last ".", cut at "?"; empty without a dot. */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).split('?')[0];
}

const IMAGES = ['jpg', 'jpeg', 'png', 'tiff', 'gif', 'bmp'];
const DOCUMENTS = ['xlsx', 'xls', 'csv', 'doc', 'docx', 'rtf', 'xml'];

/** The MIME type by extension, compared in lower case: "IMG_1.JPG" is an image. */
export function mimeTypeFor(extension: string): string {
  const ext = extension.toLowerCase();
  if (IMAGES.includes(ext)) return 'image/' + ext;
  if (DOCUMENTS.includes(ext)) return 'application/*';
  if (ext === 'pdf') return 'application/pdf';
  if (ext === 'html') return 'text/web';
  return '*/*';
}

/** A body with neither text nor a picture. */
export function isBlankBody(html: string | undefined | null): boolean {
  if (!html) return true;
  if (/<img\b/i.test(html)) return false;
  const text = html
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;|&#160;/gi, ' ')
    .trim();
  return text === '';
}

/** What a chip puts in the message's list: its e-mail, else its id. */
export function recipientOf(member: TeamMember): string {
  return member.email ? member.email : String(member.id ?? '');
}

/** The first row of each display name, in order. */
export function firstOfEachName(rows: TeamMember[]): TeamMember[] {
  const seen = new Set<string>();
  return rows.filter((row) => {
    const name = String(row.display_name ?? '');
    if (seen.has(name)) return false;
    seen.add(name);
    return true;
  });
}

export type LookupStep = 'search' | 'hint' | 'clear';

/** What a key release does with the typed text, after any Backspace removal. */
export function lookupStep(text: string, searching: boolean): LookupStep {
  if (text.length >= LOOKUP_MIN && !searching) return 'search';
  if (text.length >= 1 && text.length < LOOKUP_MIN) return 'hint';
  return 'clear';
}
