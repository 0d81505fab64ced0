import { FileEntry, FileSystemPort, MemoryFiles, fileNameOfUrl } from './file-system.port';

/** Files a test puts in with `keep` or `put`; any other URL is missing. */
export class FakeFileSystem implements FileSystemPort {
  private readonly memory = new MemoryFiles();
  private readonly others = new Map<string, Blob>();
  readonly released: string[] = [];

  /** A file under a URL of the test's choosing ("file:///videos/a.mp4"). */
  put(url: string, file: Blob = new Blob(['video'], { type: 'video/mp4' })): void {
    this.others.set(url, file);
  }

  async resolve(url: string): Promise<FileEntry> {
    await this.readBlob(url);
    return { nativeURL: url, name: fileNameOfUrl(url) };
  }

  async readBlob(url: string): Promise<Blob> {
    const file = this.memory.get(url) ?? this.others.get(url);
    if (!file) throw new Error('The file cannot be found.');
    return file;
  }

  keep(file: Blob, name: string): string {
    return this.memory.keep(file, name);
  }

  release(url: string): void {
    this.released.push(url);
    this.memory.release(url);
    this.others.delete(url);
  }
}
