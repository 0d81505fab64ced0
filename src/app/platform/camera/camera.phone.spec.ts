import { TestBed } from '@angular/core/testing';
import type { MockedFunction } from 'vitest';
import {
  CameraErrorCode,
  CameraPlugin,
  EncodingType,
  MediaType,
  MediaTypeSelection,
} from '@capacitor/camera';
import { FakeFileReader } from '../file-reader/file-reader.fake';
import { FILE_READER } from '../file-reader/file-reader.port';
import { LazyPhoneCamera } from './camera.lazy';
import { CAMERA_PLUGIN, PhoneCamera } from './camera.phone';

/**
 * Without `uri` this gives a photo that has no file path.
 */
const photo = (uri?: string) => ({ type: MediaType.Photo, uri, saved: false });

describe('PhoneCamera', () => {
  let plugin: {
    takePhoto: MockedFunction<CameraPlugin['takePhoto']>;
    chooseFromGallery: MockedFunction<CameraPlugin['chooseFromGallery']>;
  };
  let files: FakeFileReader;
  let camera: PhoneCamera;

  beforeEach(() => {
    plugin = {
      takePhoto: vi.fn<CameraPlugin['takePhoto']>(),
      chooseFromGallery: vi.fn<CameraPlugin['chooseFromGallery']>(),
    };
    files = new FakeFileReader();
    TestBed.configureTestingModule({
      providers: [
        { provide: CAMERA_PLUGIN, useValue: plugin },
        { provide: FILE_READER, useValue: files },
      ],
    });
    // `PhoneCamera` calls `inject()` in its field initialisers, so it can only be constructed
    // inside an injection context, and only after the providers above are set.
    camera = TestBed.runInInjectionContext(() => new PhoneCamera());
  });

  // The two sources take different plugin methods, so two calls through one wrapper cover both
  // branches after the dynamic import.
  it('is reached through the lazy port, built once with the injected plugin', async () => {
    plugin.takePhoto.mockResolvedValue(photo('file:///c/1.jpg'));
    plugin.chooseFromGallery.mockResolvedValue({ results: [photo('file:///c/2.jpg')] });
    const lazy = TestBed.runInInjectionContext(() => new LazyPhoneCamera());
    await expect(lazy.getPicture({ source: 'camera', result: 'path' })).resolves.toMatchObject({
      fileName: '1.jpg',
    });
    await expect(lazy.getPicture({ source: 'library', result: 'path' })).resolves.toMatchObject({
      fileName: '2.jpg',
    });
  });

  it('takes a corrected JPEG of the asked size and gives its path and name', async () => {
    plugin.takePhoto.mockResolvedValue(photo('file:///data/cache/IMG_1.jpg'));
    const picture = await camera.getPicture({
      source: 'camera',
      result: 'path',
      width: 300,
      height: 300,
      quality: 100,
    });
    // Exact options matter here: a `saveToGallery` left out of the request must arrive as false,
    // not undefined.
    expect(plugin.takePhoto).toHaveBeenCalledWith({
      quality: 100,
      targetWidth: 300,
      targetHeight: 300,
      correctOrientation: true,
      encodingType: EncodingType.JPEG,
      saveToGallery: false,
      editable: 'no',
    });
    expect(picture).toEqual({ path: 'file:///data/cache/IMG_1.jpg', fileName: 'IMG_1.jpg' });
    // A "path" request must not load the file's content.
    expect(files.reads).toEqual([]);
  });

  it('picks one library photo without a size limit and reads it inline when Base64 is asked for', async () => {
    plugin.chooseFromGallery.mockResolvedValue({ results: [photo('file:///pics/a.b.jpg')] });
    // The fake reader answers from this map, keyed by the same path the plugin returns.
    files.files.set('file:///pics/a.b.jpg', 'data:image/jpeg;base64,/9j/4AAQ');
    const picture = await camera.getPicture({ source: 'library', result: 'base64' });
    const options = plugin.chooseFromGallery.mock.calls[0][0];
    expect(options).toMatchObject({
      mediaType: MediaTypeSelection.Photo,
      allowMultipleSelection: false,
      quality: 100,
      correctOrientation: true,
    });
    // The size keys must be absent altogether. `toMatchObject` ignores extra keys, so this needs
    // its own check.
    expect(options).not.toHaveProperty('targetWidth');
    expect(picture).toEqual({
      path: 'file:///pics/a.b.jpg',
      fileName: 'a.b.jpg',
      dataUrl: 'data:image/jpeg;base64,/9j/4AAQ',
    });
  });

  // Each case exercises one half of the cancel check: the first has a known code and a message
  // that says nothing, the second has no code and is recognised by the word "cancel" in its text.
  it.each([
    ['a cancelled photo', { code: CameraErrorCode.TakePhotoCancelled, message: 'x' }],
    ['an older cancel message', new Error('User cancelled photos app')],
  ])('answers null for %s', async (_name, error) => {
    plugin.takePhoto.mockRejectedValue(error);
    await expect(camera.getPicture({ source: 'camera', result: 'path' })).resolves.toBeNull();
  });

  // An empty `results` array makes `results[0]` undefined, which becomes null rather than a
  // picture without a path.
  it('answers null when the library gives nothing back', async () => {
    plugin.chooseFromGallery.mockResolvedValue({ results: [] });
    await expect(camera.getPicture({ source: 'library', result: 'path' })).resolves.toBeNull();
  });

  // Neither the code nor the text "No camera" counts as a cancel, so the error must reach the
  // caller with its code intact.
  it('passes any other failure on', async () => {
    plugin.takePhoto.mockRejectedValue({ code: CameraErrorCode.NoCameraAvailable, message: 'No camera' });
    await expect(camera.getPicture({ source: 'camera', result: 'path' })).rejects.toMatchObject({
      code: CameraErrorCode.NoCameraAvailable,
    });
  });
});
