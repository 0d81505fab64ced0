import { CameraPlugin } from '@capacitor/camera';
import { TestBed } from '@angular/core/testing';
import { FILE_SYSTEM } from '../file-system/file-system.port';
import { FakeFileSystem } from '../file-system/file-system.fake';
import { provideFakePlatform } from '../testing';
import { PhoneVideoCapture } from './video-capture.phone';

describe('PhoneVideoCapture', () => {
  beforeEach(() => TestBed.configureTestingModule({ providers: provideFakePlatform() }));
  // The adapter calls inject() while its fields are set up, so it has to be constructed inside an
  // injection context.
  const capture = (recordVideo: CameraPlugin['recordVideo']) =>
    TestBed.runInInjectionContext(() => new PhoneVideoCapture({ recordVideo }));

  it('answers the recorded file by its URL and name', async () => {
    // The recorded URI is resolved through the file system port, so the file is put there before
    // the capture.
    (TestBed.inject(FILE_SYSTEM) as FakeFileSystem).put('file:///cache/VID_2.mp4');
    const recordVideo = vi.fn().mockResolvedValue({ uri: 'file:///cache/VID_2.mp4', metadata: { size: 9 } });
    await expect(capture(recordVideo).captureVideo()).resolves.toEqual({
      url: 'file:///cache/VID_2.mp4',
      name: 'VID_2.mp4',
      type: '',
      size: 9,
    });
    expect(recordVideo).toHaveBeenCalledWith({ saveToGallery: false, includeMetadata: true });
  });

  // The two codes differ only in the last digit: 0017 becomes null, while 0016 must come through
  // as the very error the plugin gave.
  it('answers null when the user cancels and rejects when the camera fails', async () => {
    await expect(
      capture(vi.fn().mockRejectedValue({ code: 'OS-PLUG-CAMR-0017' })).captureVideo(),
    ).resolves.toBeNull();
    await expect(
      capture(vi.fn().mockRejectedValue({ code: 'OS-PLUG-CAMR-0016' })).captureVideo(),
    ).rejects.toEqual({
      code: 'OS-PLUG-CAMR-0016',
    });
  });
});
