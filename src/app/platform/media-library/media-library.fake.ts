import { LibraryItem, MediaLibraryPort } from './media-library.port';

/** Answers each pick with the next queued answer (an item, null for a closed library, or an Error). */
export class FakeMediaLibrary implements MediaLibraryPort {
  readonly answers: (LibraryItem | null | Error)[] = [];
  /** Sizes by path; unknown paths reject. */
  sizes = new Map<string, number>();
  picks = 0;

  chooseItem(): Promise<LibraryItem | null> {
    this.picks++;
    const answer = this.answers.length ? this.answers.shift()! : null;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }

  sizeOf(item: LibraryItem): Promise<number> {
    const size = this.sizes.get(item.path);
    return size === undefined
      ? Promise.reject(new Error(`No such file: ${item.path}`))
      : Promise.resolve(size);
  }
}
