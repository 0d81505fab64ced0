import { Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { FileReaderPort, mimeTypeOf, readBlobAsDataUrl } from './file-reader.port';

/** Reads the phone's files through the file-system plugin; without an encoding it answers Base64. */
export class PhoneFileReader implements FileReaderPort {
  constructor(private readonly plugin: Pick<FilesystemPlugin, 'readFile'> = Filesystem) {}

  async readPathAsDataUrl(path: string): Promise<string> {
    const { data } = await this.plugin.readFile({ path });
    if (typeof data !== 'string') return readBlobAsDataUrl(data);
    return `data:${mimeTypeOf(path)};base64,${data}`;
  }

  readFileAsDataUrl(file: Blob): Promise<string> {
    return readBlobAsDataUrl(file);
  }
}
