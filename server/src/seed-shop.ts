/*
 * Turns a fixed table of product names into shop records, deriving the id, price, description and
 * picture of each from its position in the table.
 */
import { JsonObject } from './merge.js';

/**
 * Order matters: a name inserted in the middle shifts the id, price, text and picture rule of
 * those after it.
 */
const NAMES = [
  'Radiance Day Cream',
  'Radiance Night Serum',
  'Hydra Cleansing Gel',
  'Vital Greens Powder',
  'Vital Protein Shake',
  'Calm Herbal Tea',
  'Fresh Mint Toothpaste',
  'Citrus Home Cleaner',
  'Lavender Bath Salts',
  'Glow Lip Balm',
  'Daily Multivitamin',
  'Omega Balance Capsules',
  'Sun Shield Lotion',
  'Silk Hair Conditioner',
  'Silk Hair Shampoo',
  'Energy Berry Drink',
  'Sleep Well Drops',
  'Bamboo Face Brush',
];

const LONG_TEXT =
  '<p>Made with <strong>cold-pressed</strong> oils and plant extracts, tested on sensitive skin, free of ' +
  'parabens and synthetic scents; one jar lasts about two months of daily use.</p>';

/** The shop's products; every third one has no picture and every other one a long description. */
export function seedShopProducts(publicUrl: string): JsonObject[] {
  return NAMES.map((name, i) => {
    const id = 101 + i;
    const slug = name.toLowerCase().replace(/[^a-z0-9]+/g, '-');
    // Index 2, for example, gives id 103, price $14.00 (9.5 + 2 × 2.25), the long text and an
    // empty image list.
    return {
      id,
      name,
      display_price: `$${(9.5 + i * 2.25).toFixed(2)}`,
      description: i % 2 ? `<p>${name}: a customer favourite.</p>` : LONG_TEXT,
      master: { images: i % 3 === 2 ? [] : [{ large_url: `${publicUrl}/images/shop/${slug}.svg` }] },
    };
  });
}
