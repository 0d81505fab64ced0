import { cleanServerHtml } from '../../pipes/inner-html-styles.pipe';

/** The text of server HTML, for places that take no markup (the phone calendar's notes). */
export function htmlText(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const doc = new DOMParser().parseFromString(cleanServerHtml(html), 'text/html');
  doc.querySelectorAll('br').forEach((br) => br.replaceWith('\n'));
  doc.querySelectorAll('p, div, li').forEach((block) => block.append('\n'));
  return (doc.body.textContent ?? '').replace(/\n{3,}/g, '\n\n').trim();
}

/**
 * Cleaned server HTML cut after `limit` characters of its text. Tags stay whole and closed, so a cut never
 * breaks the markup; text beyond the limit goes with the elements that hold only such text.
 */
export function cutHtml(html: unknown, limit: number): string {
  if (typeof html !== 'string' || html === '') return '';
  const doc = new DOMParser().parseFromString(cleanServerHtml(html), 'text/html');
  let left = limit;
  const walk = (node: Node): void => {
    for (const child of Array.from(node.childNodes)) {
      if (left <= 0) {
        child.remove();
        continue;
      }
      if (child.nodeType === Node.TEXT_NODE) {
        const text = child.textContent ?? '';
        if (text.length > left) child.textContent = text.slice(0, left);
        left -= Math.min(text.length, left);
      } else {
        walk(child);
      }
    }
  };
  walk(doc.body);
  return doc.body.innerHTML;
}
