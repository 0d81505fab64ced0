import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Server HTML that cannot act: no scripts, event handlers or script URLs, and no forms or form controls, which
 * could post what the user types to another site. Inline style attributes stay (Angular's own sanitizer would drop
 * them) except `position`, with which a message could lay itself over the app's own buttons; style elements go,
 * as they would restyle the whole app.
 */
export function cleanServerHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  return purifier().sanitize(String(html), {
    USE_PROFILES: { html: true },
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'select', 'textarea'],
  });
}

let cleaner: ReturnType<typeof DOMPurify> | undefined;

/** An instance of its own, so that its hook touches no other use of the cleaner. */
function purifier(): ReturnType<typeof DOMPurify> {
  if (cleaner) return cleaner;
  cleaner = DOMPurify(window);
  cleaner.addHook('afterSanitizeAttributes', (node) => {
    const style = node.getAttribute?.('style');
    if (!style) return;
    const kept = withoutPosition(style);
    if (kept === undefined) return;
    if (kept) node.setAttribute('style', kept);
    else node.removeAttribute('style');
  });
  return cleaner;
}

/** The declarations of a style attribute without `position`; nothing when there was none to drop. */
function withoutPosition(style: string): string | undefined {
  const declarations = style.split(';');
  const kept = declarations.filter((declaration) => {
    const colon = declaration.indexOf(':');
    return colon < 0 || propertyName(declaration.slice(0, colon)) !== 'position';
  });
  if (kept.length === declarations.length) return undefined;
  return kept
    .map((declaration) => declaration.trim())
    .filter(Boolean)
    .join('; ');
}

/** A property name as CSS reads it: comments gone, escapes resolved, case ignored. */
function propertyName(raw: string): string {
  return raw
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .replace(/\\(?:([0-9a-f]{1,6})\s?|([\s\S]))/gi, (_match, hex?: string, char?: string) =>
      hex ? String.fromCodePoint(parseInt(hex, 16)) : (char ?? ''),
    )
    .trim()
    .toLowerCase();
}

/** Shows server HTML with its inline styles, after cleaning it. */
@Pipe({ name: 'innerHtmlStyles', standalone: false })
export class InnerHtmlStylesPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanServerHtml(value));
  }
}
