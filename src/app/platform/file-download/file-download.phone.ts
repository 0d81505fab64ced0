import { InjectionToken, inject } from '@angular/core';
import { FileTransfer, FileTransferError, FileTransferPlugin } from '@capacitor/file-transfer';
import { Capacitor, registerPlugin } from '@capacitor/core';
import type { Directory, FilesystemPlugin } from '@capacitor/filesystem';
import { pluginMethods } from '../plugin-calls';
import { DownloadFailure } from './download-failure';
import { DownloadFolder, FileDownloadPort } from './file-download.port';

export const FILE_TRANSFER_PLUGIN = new InjectionToken<Pick<FileTransferPlugin, 'downloadFile'>>(
  'FileTransferPlugin',
  { providedIn: 'root', factory: () => pluginMethods(FileTransfer, ['downloadFile']) },
);

/**
 * The file-system plugin that the start's file reader registered. Importing the plugin's package here would
 * split it out of the start bundle into a chunk of its own.
 */
function filesystemPlugin(): FilesystemPlugin {
  const registered = (Capacitor as unknown as { Plugins?: Record<string, unknown> }).Plugins?.['Filesystem'];
  return (registered as FilesystemPlugin | undefined) ?? registerPlugin<FilesystemPlugin>('Filesystem');
}

export const FILESYSTEM_URI_PLUGIN = new InjectionToken<Pick<FilesystemPlugin, 'getUri'>>(
  'FilesystemUriPlugin',
  { providedIn: 'root', factory: () => pluginMethods(filesystemPlugin(), ['getUri']) },
);

// The plugin's own folder names; its enum would pull its definitions into the start bundle.
const FOLDERS: Record<DownloadFolder, Directory> = {
  documents: 'DOCUMENTS' as Directory,
  externalData: 'EXTERNAL' as Directory,
};

const CONNECTION_FAILED = 'OS-PLUG-FLTR-0008';
const FILE_MISSING = 'OS-PLUG-FLTR-0007';

/** The transfer's failure in the app's terms. */
export function downloadFailure(error: unknown): DownloadFailure {
  const { code, httpStatus, exception, message } = (error ?? {}) as Partial<FileTransferError>;
  if (httpStatus === 404 || code === FILE_MISSING) return new DownloadFailure('notFound');
  if (code === CONNECTION_FAILED) {
    const detail = typeof exception === 'string' && exception ? exception : message;
    return new DownloadFailure('connection', typeof detail === 'string' ? detail : undefined);
  }
  return new DownloadFailure('other');
}

/** Downloads through the file-transfer plugin into the folder's path from the file-system plugin. */
export class PhoneFileDownload implements FileDownloadPort {
  private readonly transfer = inject(FILE_TRANSFER_PLUGIN);
  private readonly files = inject(FILESYSTEM_URI_PLUGIN);

  async download(url: string, fileName: string, folder: DownloadFolder): Promise<string> {
    try {
      const { uri } = await this.files.getUri({ path: fileName, directory: FOLDERS[folder] });
      const result = await this.transfer.downloadFile({ url, path: uri });
      return result.path ?? uri;
    } catch (error) {
      throw downloadFailure(error);
    }
  }
}
