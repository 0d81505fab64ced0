const MEMORY_SCHEME = 'memory:';

/** The part of a URL after its last "/", without a query or fragment, decoded where it can be. */
export function fileNameOfUrl(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Files of the page in memory, under "memory://<n>/<name>" (the name encoded, so a "/" in it stays one segment). */
export class MemoryFiles {
  private readonly files = new Map<string, Blob>();
  private next = 1;

  owns(url: string): boolean {
    return url.startsWith(MEMORY_SCHEME);
  }

  keep(file: Blob, name: string): string {
    const url = `${MEMORY_SCHEME}//${this.next++}/${encodeURIComponent(name || 'file')}`;
    this.files.set(url, file);
    return url;
  }

  get(url: string): Blob | undefined {
    return this.files.get(url);
  }

  release(url: string): void {
    this.files.delete(url);
  }
}
