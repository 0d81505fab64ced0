import { lazyAdapter } from '../lazy-adapter';
import { LibraryItem, MediaLibraryPort } from './media-library.port';

/** The phone's photo library, with its plugins fetched at the first pick. */
export class LazyPhoneMediaLibrary implements MediaLibraryPort {
  private readonly adapter = lazyAdapter(() =>
    import('./media-library.phone').then((m) => m.PhoneMediaLibrary),
  );

  async chooseItem(): Promise<LibraryItem | null> {
    return (await this.adapter()).chooseItem();
  }

  async sizeOf(item: LibraryItem): Promise<number> {
    return (await this.adapter()).sizeOf(item);
  }
}
