import { Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import DOMPurify from 'dompurify';

/**
 * Server HTML without scripts, event handlers or script URLs. Inline style attributes stay (Angular's own
 * sanitizer would drop them); style elements go, as they would restyle the whole app.
 */
export function cleanServerHtml(html: unknown): string {
  if (html === null || html === undefined) return '';
  return DOMPurify.sanitize(String(html), { USE_PROFILES: { html: true }, FORBID_TAGS: ['style'] });
}

/** Shows server HTML with its inline styles, after cleaning it. */
@Pipe({ name: 'innerHtmlStyles', standalone: false })
export class InnerHtmlStylesPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: unknown): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(cleanServerHtml(value));
  }
}
