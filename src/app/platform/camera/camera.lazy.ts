import { lazyAdapter } from '../lazy-adapter';
import { CameraPort, Picture, PictureOptions } from './camera.port';

/** The phone's camera, with the camera plugin fetched at the first picture. */
export class LazyPhoneCamera implements CameraPort {
  private readonly adapter = lazyAdapter(() => import('./camera.phone').then((m) => m.PhoneCamera));

  async getPicture(options: PictureOptions): Promise<Picture | null> {
    return (await this.adapter()).getPicture(options);
  }
}
