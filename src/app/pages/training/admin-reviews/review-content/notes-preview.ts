/** How many characters of a reviewer's notes show while they are closed. */
export const NOTES_PREVIEW_LENGTH = 100;

/** A cut of server HTML: the markup kept, and whether any text was left out. */
export interface NotesPreview {
  html: string;
  cut: boolean;
}

// Elements that never hold content, so they are never left open.
const VOID_ELEMENTS = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

const ENTITY = /^&(?:#\d{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{0,31});/i;
const TAG_START = /^<[a-z/!?]/i;
const TAG_NAME = /^<\/?\s*([a-z][a-z0-9-]*)/i;

/** The end of the tag that starts at `from` (just past its ">"), skipping quoted attribute values. */
function tagEnd(html: string, from: number): number {
  if (html.startsWith('<!--', from)) {
    const close = html.indexOf('-->', from + 4);
    return close < 0 ? html.length : close + 3;
  }
  let quote = '';
  for (let i = from + 1; i < html.length; i++) {
    const c = html[i];
    if (quote) {
      if (c === quote) quote = '';
    } else if (c === '"' || c === "'") quote = c;
    else if (c === '>') return i + 1;
  }
  return html.length;
}

/** Tracks the elements a tag opens or closes; a stray end tag changes nothing. */
function follow(open: string[], tag: string): void {
  const name = TAG_NAME.exec(tag)?.[1]?.toLowerCase();
  if (!name || VOID_ELEMENTS.has(name)) return;
  if (tag.startsWith('</')) {
    const at = open.lastIndexOf(name);
    if (at >= 0) open.length = at;
  } else if (!/\/\s*>$/.test(tag)) {
    open.push(name);
  }
}

/**
 * The first `limit` characters of the text of server HTML, followed by "..." when there is more. Tags do not
 * count and are never split, an entity counts as one character and is never split, and the elements still open
 * at the cut are closed. The result is markup to be cleaned like any server HTML.
 */
export function notesPreview(html: unknown, limit = NOTES_PREVIEW_LENGTH): NotesPreview {
  const source = typeof html === 'string' ? html : '';
  const open: string[] = [];
  let out = '';
  let count = 0;
  let i = 0;
  while (i < source.length) {
    const rest = source.slice(i, i + 40);
    if (source[i] === '<' && TAG_START.test(rest)) {
      const end = tagEnd(source, i);
      const tag = source.slice(i, end);
      follow(open, tag);
      out += tag;
      i = end;
      continue;
    }
    if (count === limit) {
      const closing = open
        .reverse()
        .map((name) => `</${name}>`)
        .join('');
      return { html: `${out}...${closing}`, cut: true };
    }
    const entity = source[i] === '&' ? ENTITY.exec(rest)?.[0] : undefined;
    // A whole code point, so a character outside the basic plane is not split either.
    const unit = entity ?? String.fromCodePoint(source.codePointAt(i)!);
    out += unit;
    i += unit.length;
    count++;
  }
  return { html: source, cut: false };
}

/** Server HTML cut to `limit` characters of its text; see `notesPreview`. */
export function cutNotes(html: unknown, limit = NOTES_PREVIEW_LENGTH): string {
  return notesPreview(html, limit).html;
}
