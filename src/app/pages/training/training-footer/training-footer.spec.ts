/*
 * Checks which tabs each training page gets, by drawing them as one string: icon name or image
 * path, with a star after the active tab.
 */
import { trainingFooterTabs } from './training-footer';

describe('training footer', () => {
  const admin = { enable_new_training_version: true, is_training_admin: true };

  // Without is_training_admin the folder tab is missing. The review page stars that same tab, as
  // the content page does.
  it.each([
    ['catalogue', admin, 'home-outline|desktop-outline*|folder-outline|assets/img/home/history_icon.png'],
    [
      'catalogue',
      { enable_new_training_version: true },
      'home-outline|desktop-outline*|assets/img/home/history_icon.png',
    ],
    ['profile', undefined, 'home-outline|desktop-outline|assets/img/home/history-icon-white.png*'],
    ['content', admin, 'home-outline|desktop-outline|folder-outline*|assets/img/home/history_icon.png'],
    ['review', admin, 'home-outline|desktop-outline|folder-outline*|person'],
  ] as const)('on the %s page with %j', (page, provision, drawn) => {
    const tabs = trainingFooterTabs(page, provision);
    expect(tabs.map((t) => (t.imageSrc || t.iconSrc) + (t.active ? '*' : '')).join('|')).toBe(drawn);
    // Orders may skip a number but must ascend.
    expect(tabs.map((t) => t.order)).toEqual([...tabs.map((t) => t.order)].sort());
  });
});
