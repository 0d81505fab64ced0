import en from '../../../assets/i18n/en.json';
import es from '../../../assets/i18n/es.json';
import fr from '../../../assets/i18n/fr.json';

/** The groups the Spanish and French files translate; the English file holds them too. */
const TRANSLATED_GROUPS = [
  'LOGIN',
  'VALIDATIONS',
  'LOADING_MESSAGE',
  'NOTIFICATIONS',
  'N0_INTERNET',
  'CONTACT_MANAGER_MODULE',
  'QUICKLINKS',
  'MARKETING_LIBRARY_MODULE',
  'MESSAGES',
  'DISTRIBUTOR_ACCESS',
];

/** Every dotted key of a tree of texts. */
function keysOf(tree: unknown, prefix = ''): string[] {
  if (tree === null || typeof tree !== 'object') return [prefix];
  return Object.entries(tree).flatMap(([key, value]) => keysOf(value, `${prefix}${key}.`));
}

describe("the app's own translation files", () => {
  it('English gives the loading text in words', () => {
    expect(en.LOADING_MESSAGE).toBe('Please wait while loading');
  });

  it.each([
    ['es', es as Record<string, unknown>],
    ['fr', fr as Record<string, unknown>],
  ])('%s translates every key of each translated group that English has', (_lang, texts) => {
    const english = en as Record<string, unknown>;
    for (const group of TRANSLATED_GROUPS) {
      expect(texts[group], group).toBeDefined();
      expect(keysOf(texts[group]).sort(), group).toEqual(keysOf(english[group]).sort());
    }
  });

  it.each([
    ['en', en],
    ['es', es],
    ['fr', fr],
  ])('%s holds the words of the sign-in page', (_lang, texts) => {
    const tree = texts as unknown as Record<string, Record<string, unknown>>;
    for (const key of ['USERNAME', 'PASSWORD', 'SIGNIN']) expect(tree['LOGIN'][key]).toMatch(/\S/);
    expect(tree['VALIDATIONS']['SERVERERROR']).toMatch(/\S/);
  });
});
