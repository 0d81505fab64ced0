/*
 * Tests picking an item from the phone's library and reading its size, with the camera and file
 * plugins replaced by two mocks behind one token. The mocks are shared by the suite, so they are
 * reset before each test. The cases tell apart the outcomes of a pick: an item, null when the user
 * closes the library, and a rejection for another error.
 */
import { TestBed } from '@angular/core/testing';
import { CameraErrorCode } from '@capacitor/camera';
import { LIBRARY_PLUGINS, PhoneMediaLibrary } from './media-library.phone';
import { withFileScheme } from './media-library.port';

describe('PhoneMediaLibrary', () => {
  const chooseFromGallery = vi.fn();
  const stat = vi.fn();
  let library: PhoneMediaLibrary;

  beforeEach(() => {
    chooseFromGallery.mockReset();
    stat.mockReset();
    TestBed.configureTestingModule({
      providers: [{ provide: LIBRARY_PLUGINS, useValue: { camera: { chooseFromGallery }, files: { stat } } }],
    });
    library = TestBed.runInInjectionContext(() => new PhoneMediaLibrary());
  });

  it('asks for one item of any type and sizes it by its file URL', async () => {
    chooseFromGallery.mockResolvedValue({ results: [{ uri: '/data/user/0/IMG_1.JPG' }] });
    stat.mockResolvedValue({ size: 2048 });
    const item = await library.chooseItem();
    expect(chooseFromGallery.mock.calls[0][0]).toMatchObject({
      mediaType: 2,
      allowMultipleSelection: false,
      quality: 100,
    });
    expect(item).toEqual({ path: 'file:///data/user/0/IMG_1.JPG' });
    expect(await library.sizeOf(item!)).toBe(2048);
    expect(stat).toHaveBeenCalledWith({ path: 'file:///data/user/0/IMG_1.JPG' });
  });

  // A cancel is recognised by its code or, as in the second row, by its message alone.
  it.each([
    [{ code: CameraErrorCode.ChooseMediaCancelled }, null],
    [{ message: 'User cancelled photos app' }, null],
  ])('a closed library (%j) gives no item', async (error, item) => {
    chooseFromGallery.mockRejectedValue(error);
    expect(await library.chooseItem()).toBe(item);
  });

  it('passes on any other failure', async () => {
    chooseFromGallery.mockRejectedValue(new Error('No access to photos'));
    await expect(library.chooseItem()).rejects.toThrow('No access to photos');
  });

  // Only the path without a scheme changes; "file:/storage/a.pdf" already has one and keeps its
  // single slash.
  it.each([
    ['/storage/a.pdf', 'file:///storage/a.pdf'],
    ['file:///storage/a.pdf', 'file:///storage/a.pdf'],
    ['file:/storage/a.pdf', 'file:/storage/a.pdf'],
  ])('%s is read as %s', (path, url) => {
    expect(withFileScheme(path)).toBe(url);
  });
});
