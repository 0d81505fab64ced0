import { FileReaderPort, readBlobAsDataUrl } from './file-reader.port';

/** In a browser a path is a URL (often a "blob:" URL of a picked file), fetched and read in the page. */
export class WebFileReader implements FileReaderPort {
  async readPathAsDataUrl(path: string): Promise<string> {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`The file could not be read (${response.status}).`);
    return readBlobAsDataUrl(await response.blob());
  }

  readFileAsDataUrl(file: Blob): Promise<string> {
    return readBlobAsDataUrl(file);
  }
}
