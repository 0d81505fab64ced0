/*
 * Takes or picks one picture through the Capacitor camera plugin and turns the result into a
 * `Picture`. `getPicture` lets `pick` choose the plugin call, maps a cancel or an empty choice to
 * null, and reads the file through the file reader only when Base64 was asked for. Other failures
 * pass through unchanged.
 */
import { InjectionToken, inject } from '@angular/core';
import {
  Camera,
  CameraErrorCode,
  CameraPlugin,
  EncodingType,
  MediaResult,
  MediaTypeSelection,
} from '@capacitor/camera';
import { FILE_READER } from '../file-reader/file-reader.port';
import { pluginMethods } from '../plugin-calls';
import { CameraPort, Picture, PictureOptions, fileNameOf } from './camera.port';

export const CAMERA_PLUGIN = new InjectionToken<Pick<CameraPlugin, 'takePhoto' | 'chooseFromGallery'>>(
  'CameraPlugin',
  { providedIn: 'root', factory: () => pluginMethods(Camera, ['takePhoto', 'chooseFromGallery']) },
);

/**
 * Typed as `string[]` so that `includes` accepts any string code, not just the enum's members.
 */
const CANCELLED: string[] = [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled];

/**
 * Accepts any thrown value: null or undefined becomes an empty object and counts as no cancel.
 * Either a listed code or "cancel" in the message, in any case, is enough.
 */
function isCancel(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && CANCELLED.includes(code)) ||
    (typeof message === 'string' && /cancel/i.test(message))
  );
}

export class PhoneCamera implements CameraPort {
  private readonly plugin = inject(CAMERA_PLUGIN);
  private readonly files = inject(FILE_READER);

  async getPicture(options: PictureOptions): Promise<Picture | null> {
    let media: MediaResult | undefined;
    try {
      // The `await` must stay inside the `try`; otherwise a rejected plugin call would skip the
      // cancel check.
      media = await this.pick(options);
    } catch (error) {
      if (isCancel(error)) return null;
      throw error;
    }
    if (!media) return null;
    // A result without a URI gives an empty path and file name, and the read below is then
    // skipped.
    const path = media.uri ?? '';
    const picture: Picture = { path, fileName: fileNameOf(path) };
    if (options.result === 'base64' && path) picture.dataUrl = await this.files.readPathAsDataUrl(path);
    return picture;
  }

  private async pick(options: PictureOptions): Promise<MediaResult | undefined> {
    // Both sides or neither: width 300 without a height, or with height 0, sends no size at all.
    const size =
      options.width && options.height ? { targetWidth: options.width, targetHeight: options.height } : {};
    const common = {
      quality: options.quality ?? 100,
      correctOrientation: true,
      editable: 'no' as const,
      ...size,
    };
    if (options.source === 'camera') {
      return this.plugin.takePhoto({
        ...common,
        encodingType: EncodingType.JPEG,
        saveToGallery: options.saveToGallery ?? false,
      });
    }
    const { results } = await this.plugin.chooseFromGallery({
      ...common,
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
    });
    return results[0];
  }
}
