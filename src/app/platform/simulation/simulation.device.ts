import { Provider } from '@angular/core';
import { ContactsPort, CONTACTS, PhoneContact } from '../contacts/contacts.port';
import { PLATFORM, PlatformName } from '../platform/platform.port';
import { WebPlatform } from '../platform/platform.web';
import { generatedBook } from './generated-book';

/** Where a browser test sets up the simulated phone before the app starts. */
export const SIMULATION_KEY = 'orvanta.deviceSimulation';

interface SimulationSettings {
  platform: 'android' | 'ios';
  /** Size of the generated address book. */
  contacts: number;
}

function settings(): SimulationSettings {
  let stored: Partial<SimulationSettings> = {};
  try {
    stored = JSON.parse(localStorage.getItem(SIMULATION_KEY) ?? '{}') ?? {};
  } catch {
    // Unreadable settings: the defaults below.
  }
  const count = Number(stored.contacts);
  return {
    platform: stored.platform === 'ios' ? 'ios' : 'android',
    contacts: Number.isInteger(count) && count > 0 ? count : 0,
  };
}

/** A browser that says it is the phone named in the settings; it stays a browser in every other way. */
class SimulatedPlatform extends WebPlatform {
  constructor(private readonly phone: 'android' | 'ios') {
    super();
  }
  override is(name: PlatformName): boolean {
    if (name === 'android' || name === 'ios') return name === this.phone;
    return super.is(name);
  }
}

/** A granted address book of generated contacts; it is read again at each pass, so tests can grow it. */
class SimulatedContacts implements ContactsPort {
  readAll(): Promise<PhoneContact[]> {
    return Promise.resolve(generatedBook(settings().contacts));
  }
  isAuthorized(): Promise<boolean> {
    return Promise.resolve(true);
  }
  requestPermission(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/** The simulation build's phone: its platform and its address book. */
export function simulatedDevice(): Provider[] {
  const { platform } = settings();
  return [
    { provide: PLATFORM, useFactory: () => new SimulatedPlatform(platform) },
    { provide: CONTACTS, useFactory: () => new SimulatedContacts() },
  ];
}
