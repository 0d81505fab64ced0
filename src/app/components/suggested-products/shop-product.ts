import { isRecord } from '../../shared/records';

/** One product of the shop, as a product query answers it, with the widget's own flags. */
export interface ShopProduct {
  id: number;
  name?: string;
  display_price?: string;
  /** HTML. */
  description?: string;
  master?: { images?: { large_url?: string }[] };
  /** Client-only: ticked. */
  checked?: boolean;
  /** Client-only: the whole description is shown. */
  readMore?: boolean;
  /** Client-only: the description's text without markup, which the short view is cut from. */
  descriptionText?: string;
}

/** Descriptions longer than this many characters of text are cut, with a link to the rest. */
export const DESCRIPTION_LIMIT = 150;

/** The text of some HTML, read without running or loading anything of it. */
export function textOfHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return (doc.body.textContent ?? '').replace(/\s+/g, ' ').trim();
}

/** The products of a reply that can be shown: records with a numeric id (as a number or a text). */
export function shopProducts(reply: unknown): ShopProduct[] {
  const list = isRecord(reply) ? reply['products'] : undefined;
  if (!Array.isArray(list)) return [];
  return list
    .filter((row): row is Record<string, unknown> => isRecord(row) && Number.isFinite(Number(row['id'])))
    .map((row) => {
      const product = { ...row, id: Number(row['id']) } as ShopProduct;
      product.descriptionText = textOfHtml(product.description);
      return product;
    });
}

/** The picture of a product: its first image's large picture, or the app's stand-in picture. */
export function productPicture(product: ShopProduct): string {
  const first = product.master?.images?.[0]?.large_url;
  return typeof first === 'string' && first ? first : 'assets/img/no-image-for-product.png';
}

/** The ids as the product query takes them: each (but 0 and empty ones) followed by ",". */
export function idText(ids: readonly unknown[]): string {
  return ids
    .filter((id) => id !== 0 && id !== '0' && id !== '' && id !== null && id !== undefined)
    .map((id) => `${String(id)},`)
    .join('');
}
