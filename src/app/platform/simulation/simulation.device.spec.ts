/*
 * Checks the simulated phone by storing settings, building its providers and asking the platform
 * and contacts ports what they report. Missing or unusable settings must give an Android phone
 * with an empty book.
 */
import { TestBed } from '@angular/core/testing';
import { CONTACTS } from '../contacts/contacts.port';
import { PLATFORM } from '../platform/platform.port';
import { generatedBook } from './generated-book';
import { SIMULATION_KEY, simulatedDevice } from './simulation.device';

describe('device simulation', () => {
  afterEach(() => localStorage.removeItem(SIMULATION_KEY));

  function device(settings?: string) {
    // Settings must be stored before simulatedDevice() runs, since it reads the platform once at
    // that call; the contact count is read again by each readAll().
    if (settings !== undefined) localStorage.setItem(SIMULATION_KEY, settings);
    TestBed.configureTestingModule({ providers: simulatedDevice() });
    return { platform: TestBed.inject(PLATFORM), contacts: TestBed.inject(CONTACTS) };
  }

  // In the last row "windows" is not "ios" and so becomes android, and -4 fails the test for a
  // positive whole number and so becomes 0.
  it.each([
    ['{"platform":"ios","contacts":3}', 'ios', 3],
    ['{"platform":"android","contacts":2}', 'android', 2],
    ['not json', 'android', 0],
    [undefined, 'android', 0],
    ['{"platform":"windows","contacts":-4}', 'android', 0],
  ] as const)('settings %s make a granted %s phone with %d contacts', async (settings, os, size) => {
    const { platform, contacts } = device(settings);
    expect(platform.is(os)).toBe(true);
    expect(platform.is(os === 'ios' ? 'android' : 'ios')).toBe(false);
    expect(platform.is('hybrid')).toBe(false);
    expect(await contacts.isAuthorized()).toBe(true);
    expect(await contacts.readAll()).toHaveLength(size);
  });

  it('reads the book again at each pass, so a test can grow it; a contact keeps its id and fields', async () => {
    const { contacts } = device('{"contacts":2}');
    const before = await contacts.readAll();
    // The same contacts port is kept, so the growth from two to five must come from its next read.
    localStorage.setItem(SIMULATION_KEY, '{"contacts":5}');
    const after = await contacts.readAll();
    expect(after.map((c) => c.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(after.slice(0, 2)).toEqual(before);
    expect(generatedBook(5)).toEqual(after);
  });
});
