/*
 * Tests the phone's permission adapter with mocks in place of its plugins, for some cases both
 * directly and through the lazy wrapper. Each test gets fresh mocks, sets the answers it needs and
 * then makes the adapter. The storage cases turn on the Android API level, where 33 moves the
 * answer from the storage aliases to the photos permission.
 */
import { TestBed } from '@angular/core/testing';
import { AndroidSettings, IOSSettings } from 'capacitor-native-settings';
import { CALENDAR_PLUGIN } from '../device-calendar/calendar-plugin';
import { LazyPhonePermissions } from './permissions.lazy';
import {
  ANDROID_API_LEVEL,
  MEDIA_PERMISSIONS_PLUGIN,
  NATIVE_SETTINGS_PLUGIN,
  PhonePermissions,
  STORAGE_PERMISSIONS_PLUGIN,
} from './permissions.phone';
import { PermissionsPort } from './permissions.port';

describe('PhonePermissions', () => {
  let camera: { checkPermissions: ReturnType<typeof vi.fn>; requestPermissions: ReturnType<typeof vi.fn> };
  let settings: { open: ReturnType<typeof vi.fn> };
  // Kept apart from `camera`, although the app's default factories build both plugins from Camera,
  // so that a storage test can set its answers alone.
  let storage: { checkPermissions: ReturnType<typeof vi.fn>; requestPermissions: ReturnType<typeof vi.fn> };
  let apiLevel: number;
  let calendar: {
    checkAllPermissions: ReturnType<typeof vi.fn>;
    requestFullCalendarAccess: ReturnType<typeof vi.fn>;
    createEventWithPrompt: ReturnType<typeof vi.fn>;
  };

  beforeEach(() => {
    camera = {
      checkPermissions: vi.fn().mockResolvedValue({ camera: 'granted', photos: 'prompt' }),
      requestPermissions: vi.fn().mockResolvedValue({ camera: 'granted', photos: 'limited' }),
    };
    settings = { open: vi.fn().mockResolvedValue({ status: true }) };
    // `checkAllPermissions` has no answer yet; a test that reads the calendar states must set one
    // first.
    calendar = {
      checkAllPermissions: vi.fn(),
      requestFullCalendarAccess: vi.fn().mockResolvedValue({ result: 'granted' }),
      createEventWithPrompt: vi.fn(),
    };
    apiLevel = 30;
    storage = {
      checkPermissions: vi.fn().mockResolvedValue({
        camera: 'granted',
        photos: 'granted',
        saveGallery: 'prompt',
        readExternalStorage: 'prompt',
      }),
      requestPermissions: vi.fn(),
    };
    // These five tokens are all that PhonePermissions injects, so their default factories do not
    // run. The API level is a function that reads `apiLevel` when called, which lets a test change
    // the level after this setup.
    TestBed.configureTestingModule({
      providers: [
        { provide: STORAGE_PERMISSIONS_PLUGIN, useValue: storage },
        { provide: ANDROID_API_LEVEL, useValue: () => Promise.resolve(apiLevel) },
        { provide: MEDIA_PERMISSIONS_PLUGIN, useValue: camera },
        { provide: NATIVE_SETTINGS_PLUGIN, useValue: settings },
        { provide: CALENDAR_PLUGIN, useValue: calendar },
      ],
    });
  });

  // Functions and not instances, because the table is built before `beforeEach` has set up the
  // providers. The injection context is needed as the adapter calls `inject` while it is
  // constructed.
  const made: [string, () => PermissionsPort][] = [
    ['directly', () => TestBed.runInInjectionContext(() => new PhonePermissions())],
    ['through the lazy port', () => TestBed.runInInjectionContext(() => new LazyPhonePermissions())],
  ];

  it.each(made)('reads and asks through the camera plugin (%s)', async (_how, make) => {
    const permissions = make();
    expect(await permissions.checkMediaPermissions()).toEqual({ camera: 'granted', photos: 'prompt' });
    expect(await permissions.requestMediaPermissions(['photos'])).toEqual({
      camera: 'granted',
      photos: 'limited',
    });
    // The list of permissions must reach the plugin wrapped in an object, not as a bare array.
    expect(camera.requestPermissions).toHaveBeenCalledWith({ permissions: ['photos'] });
  });

  it.each(made)('opens the Wi-Fi settings, or the app settings on iOS (%s)', async (_how, make) => {
    await make().openWifiSettings();
    // Both options go in a single call, so the adapter does not have to find out the platform
    // itself.
    expect(settings.open).toHaveBeenCalledWith({
      optionAndroid: AndroidSettings.Wifi,
      optionIOS: IOSSettings.App,
    });
  });

  // Media checks and requests pass their failures on to the caller, while a settings screen that
  // cannot open resolves as if nothing had happened.
  it('lets the caller know when the phone cannot tell or asking fails', async () => {
    camera.checkPermissions.mockRejectedValue(new Error('not implemented'));
    camera.requestPermissions.mockRejectedValue(new Error('no activity'));
    settings.open.mockRejectedValue(new Error('no settings screen'));
    const permissions = made[0][1]();
    await expect(permissions.checkMediaPermissions()).rejects.toThrow('not implemented');
    await expect(permissions.requestMediaPermissions(['photos'])).rejects.toThrow('no activity');
    await expect(permissions.openWifiSettings()).resolves.toBeUndefined();
  });

  it.each(made)('reads the calendar states and asks for full access to it (%s)', async (_how, make) => {
    // The reminders state is there to show that the adapter drops it and keeps just the read and
    // write pair.
    calendar.checkAllPermissions.mockResolvedValue({
      result: { readCalendar: 'prompt', writeCalendar: 'denied', readReminders: 'prompt' },
    });
    const permissions = make();
    expect(await permissions.checkCalendarPermissions()).toEqual({ read: 'prompt', write: 'denied' });
    // After asking, the adapter reads the states again through `checkAllPermissions`, so the
    // mock's answer above serves this call too.
    await permissions.requestCalendarPermissions();
    expect(calendar.requestFullCalendarAccess).toHaveBeenCalledTimes(1);
  });

  type States = Record<'photos' | 'saveGallery' | 'readExternalStorage', string>;
  const states = (photos: string, saveGallery: string, readExternalStorage: string): States => ({
    photos,
    saveGallery,
    readExternalStorage,
  });

  // Levels 32 and 33 sit on either side of the switch. At 32 `photos` is granted, yet write stays
  // "prompt" because `saveGallery` decides it. At 33 both storage states are denied, yet the pair
  // is granted because `photos` alone counts. The last row turns that round: granted storage
  // states do not help when `photos` is denied.
  it.each<[string, number, States, { read: string; write: string }]>([
    [
      'Android 12 reads the storage pair',
      32,
      states('granted', 'prompt', 'granted'),
      { read: 'granted', write: 'prompt' },
    ],
    [
      'Android 13 counts the media permission instead',
      33,
      states('granted', 'denied', 'denied'),
      { read: 'granted', write: 'granted' },
    ],
    [
      'a media permission not asked yet leaves both open',
      34,
      states('prompt', 'denied', 'denied'),
      {
        read: 'prompt',
        write: 'prompt',
      },
    ],
    [
      'a media permission refused refuses both',
      34,
      states('denied', 'granted', 'granted'),
      {
        read: 'denied',
        write: 'denied',
      },
    ],
  ])('%s', async (_name, level, answer, expected) => {
    // Set before the call, since the adapter reads the level each time it checks.
    apiLevel = level;
    storage.checkPermissions.mockResolvedValue(answer);
    expect(await made[1][1]().checkStoragePermissions()).toEqual(expected);
  });

  // At 32 the request names `saveGallery` alone, though the answer still fills both read and
  // write; from 33 on it names `photos`.
  it.each([
    [32, ['saveGallery']],
    [33, ['photos']],
  ])('on API level %i asks for %j', async (level, asked) => {
    apiLevel = level;
    // With all three states granted the resulting pair is the same at both levels, so the rows
    // differ just in what was asked for.
    storage.requestPermissions.mockResolvedValue(states('granted', 'granted', 'granted'));
    expect(await made[0][1]().requestStoragePermissions()).toEqual({ read: 'granted', write: 'granted' });
    expect(storage.requestPermissions).toHaveBeenCalledWith({ permissions: asked });
  });
});
