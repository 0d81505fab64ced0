import { Injector } from '@angular/core';
import { CONTACTS } from '../../platform/contacts/contacts.port';
import { PLATFORM } from '../../platform/platform/platform.port';
import { ExportContactProvider } from './export-contact.provider';

/**
 * The root's phone-contact export for a new provision: on iOS at once; on Android only with the read-contacts
 * permission (when the phone cannot say, it is asked for and this provision exports nothing); elsewhere none.
 * `sessionEnded` tells whether the session that loaded the provision has ended meanwhile.
 */
export async function startPhoneExport(injector: Injector, sessionEnded: () => boolean): Promise<void> {
  const platform = injector.get(PLATFORM);
  if (platform.is('android')) {
    const contacts = injector.get(CONTACTS);
    let granted: boolean;
    try {
      granted = await contacts.isAuthorized();
    } catch {
      await contacts.requestPermission().catch(() => undefined);
      return;
    }
    if (!granted || sessionEnded()) return;
  } else if (!platform.is('ios')) {
    return;
  }
  const exporter = injector.get(ExportContactProvider);
  exporter.initDataFromStorage();
  const pass = exporter.isInitalContactsExport
    ? exporter.exportMissedContacts()
    : exporter.exportContacts(true);
  // Its outcome is the export service's and the contact manager's to report.
  pass.subscribe({ error: () => undefined });
}
