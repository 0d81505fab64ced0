/*
 * Records a video through Capacitor's camera plugin and turns the result into a picked file. The
 * URI the plugin gives is resolved through the file system port, whose entry supplies the final
 * URL and name.
 */
import { Camera, CameraPlugin } from '@capacitor/camera';
import { inject } from '@angular/core';
import { PickedFile } from '../file-picker/file-picker.port';
import { FILE_SYSTEM, fileNameOfUrl } from '../file-system/file-system.port';
import { VideoCapturePort } from './video-capture.port';

const CANCELLED = 'OS-PLUG-CAMR-0017';

/** The camera plugin's video recording; the video stays a file of the phone, named by its URL. */
export class PhoneVideoCapture implements VideoCapturePort {
  private readonly files = inject(FILE_SYSTEM);

  constructor(private readonly plugin: Pick<CameraPlugin, 'recordVideo'> = Camera) {}

  async captureVideo(): Promise<PickedFile | null> {
    let uri: string | undefined;
    let size = 0;
    try {
      const result = await this.plugin.recordVideo({ saveToGallery: false, includeMetadata: true });
      uri = result.uri;
      // The size comes from the metadata asked for above; 0 stands for a size the plugin did not
      // report.
      size = result.metadata?.size ?? 0;
    } catch (error) {
      // Only this code means a cancel; other errors go on to the caller unchanged.
      if ((error as { code?: string })?.code === CANCELLED) return null;
      throw error;
    }
    if (!uri) return null;
    const entry = await this.files.resolve(uri);
    return { url: entry.nativeURL, name: entry.name || fileNameOfUrl(uri), type: '', size };
  }
}
