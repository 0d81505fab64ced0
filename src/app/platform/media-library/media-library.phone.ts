/*
 * Picks one item from the phone's gallery and looks up its size, reaching the two native plugins
 * through one injection token that a provider can replace. The path that `chooseItem` returns
 * already has the form `sizeOf` passes to `stat`.
 */
import { InjectionToken, inject } from '@angular/core';
import { Camera, CameraErrorCode, CameraPlugin, MediaTypeSelection } from '@capacitor/camera';
import { Filesystem, FilesystemPlugin } from '@capacitor/filesystem';
import { pluginMethods } from '../plugin-calls';
import { LibraryItem, MediaLibraryPort, withFileScheme } from './media-library.port';

export const LIBRARY_PLUGINS = new InjectionToken<{
  camera: Pick<CameraPlugin, 'chooseFromGallery'>;
  files: Pick<FilesystemPlugin, 'stat'>;
}>('MediaLibraryPlugins', {
  providedIn: 'root',
  factory: () => ({
    camera: pluginMethods(Camera, ['chooseFromGallery']),
    files: pluginMethods(Filesystem, ['stat']),
  }),
});

/**
 * An error counts as a cancel by its code or by "cancel" anywhere in its message, in any case, so
 * "User cancelled" matches. A null or undefined error becomes an empty object, which keeps the
 * destructuring from throwing and gives false.
 */
function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    code === CameraErrorCode.ChooseMediaCancelled || (typeof message === 'string' && /cancel/i.test(message))
  );
}

/** The photo library through the camera plugin, any media type; sizes from the file-system plugin. */
export class PhoneMediaLibrary implements MediaLibraryPort {
  private readonly plugins = inject(LIBRARY_PLUGINS);

  async chooseItem(): Promise<LibraryItem | null> {
    try {
      const { results } = await this.plugins.camera.chooseFromGallery({
        mediaType: MediaTypeSelection.All,
        allowMultipleSelection: false,
        quality: 100,
        correctOrientation: true,
      });
      // An empty result list gives undefined here and so null below, the same answer as a cancel.
      const uri = results[0]?.uri;
      return uri ? { path: withFileScheme(uri) } : null;
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
  }

  async sizeOf(item: LibraryItem): Promise<number> {
    return (await this.plugins.files.stat({ path: item.path })).size;
  }
}
