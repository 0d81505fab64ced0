/*
 * Opens a phone's local file through the file-opener plugin, injected by a token narrowed to its
 * open method.
 */
import { InjectionToken, inject } from '@angular/core';
import { FileOpener, FileOpenerPlugin } from '@capacitor-community/file-opener';
import { pluginMethods } from '../plugin-calls';
import { FileOpenerPort } from './file-opener.port';

export const FILE_OPENER_PLUGIN = new InjectionToken<Pick<FileOpenerPlugin, 'open'>>('FileOpenerPlugin', {
  providedIn: 'root',
  factory: () => pluginMethods(FileOpener, ['open']),
});

export class PhoneFileOpener implements FileOpenerPort {
  private readonly plugin = inject(FILE_OPENER_PLUGIN);

  open(path: string, contentType: string): Promise<void> {
    // The plugin's promise is returned as it is, so a failed open rejects for the caller.
    return this.plugin.open({ filePath: path, contentType });
  }
}
