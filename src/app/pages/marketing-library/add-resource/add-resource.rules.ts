import { calculateThumbImageSize } from '../../../shared/thumbnail-size';

/** The title's longest length. */
export const MAX_TITLE_LENGTH = 150;

/**
 * Whether a thumbnail's Base64 body keeps within the limit (megabytes, as text): no limit, or an empty one,
 * admits every picture; otherwise the size must stay strictly below 1024 times the limit, so a limit that is
 * no number admits none.
 */
export function thumbWithinLimit(limit: unknown, base64: string): boolean {
  if (limit === undefined || limit === null || limit === '') return true;
  return 1024 * Number(limit) > calculateThumbImageSize(base64);
}

// A run of host characters, a dot and a two-to-six letter top-level part that ends there.
const LINK = /[-a-zA-Z0-9@:%._+~#=]{2,}\.[a-z]{2,6}\b/;

/** True while the external link fails: empty, or without a host name with a top-level part anywhere in it. */
export function linkFails(text: unknown): boolean {
  const value = typeof text === 'string' ? text.trim() : '';
  return value === '' || !LINK.test(value);
}

export interface SaveState {
  toDirectMessage: boolean;
  toAttractionMarket: boolean;
  titleAvailable: boolean;
  linkValidation: boolean;
  title: string | null | undefined;
  /** A shown site-template select without a choice. */
  templateMissing: boolean;
  /** A shown template-page select without a choice. */
  pageMissing: boolean;
}

/** Whether the Save button is disabled. */
export function saveDisabled(s: SaveState): boolean {
  const title = (s.title ?? '').trim();
  return (
    (!s.toDirectMessage && !s.toAttractionMarket) ||
    !s.titleAvailable ||
    s.linkValidation ||
    title === '' ||
    title.length > MAX_TITLE_LENGTH ||
    s.templateMissing ||
    s.pageMissing
  );
}

/** The server's file type of a new asset by the picked file's MIME family. */
export function fileTypeOf(received: string | null | undefined): string | undefined {
  const family = received ?? '';
  if (family.includes('image/')) return 'Image';
  if (family.includes('video/')) return 'Video';
  if (family.includes('application/pdf')) return 'PDF';
  if (family.includes('audio/')) return 'Audio';
  return undefined;
}

/** The MIME family of an asset being edited, by its server file type. */
export function receivedTypeOf(fileType: unknown): string {
  switch (typeof fileType === 'string' ? fileType.toLowerCase() : '') {
    case 'image':
      return 'image/';
    case 'video':
      return 'video/';
    case 'pdf':
      return 'application/pdf';
    case 'audio':
      return 'audio/';
    default:
      return '';
  }
}
