/*
 * Drives the browser camera with file inputs answered by a test helper instead of a user. Each
 * test sets the answer first, calls `getPicture`, then inspects the returned picture or the inputs
 * the helper handed back.
 */
import { TestBed } from '@angular/core/testing';
import { WebCamera } from './camera.web';
import { answerFileInputs } from '../../testing/file-inputs';

const webCamera = () => TestBed.runInInjectionContext(() => new WebCamera());

describe('WebCamera', () => {
  afterEach(() => vi.restoreAllMocks());

  // The request says "path", yet the picture comes inline, since the browser adapter ignores
  // `result`. The three bytes "png" encode to "cG5n".
  it('reads the picked image inline with its name and removes the input', async () => {
    const inputs = answerFileInputs([new File(['png'], 'my.photo.png', { type: 'image/png' })]);
    const picture = await webCamera().getPicture({ source: 'library', result: 'path' });
    expect(picture).toEqual({ dataUrl: 'data:image/png;base64,cG5n', fileName: 'my.photo.png' });
    expect(inputs[0].accept).toBe('image/*');
    expect(inputs[0].hasAttribute('capture')).toBe(false);
    // The input must be out of the document once the picture is there, so repeated picks leave no
    // elements behind.
    expect(inputs[0].isConnected).toBe(false);
  });

  it('asks a mobile browser for its camera', async () => {
    const inputs = answerFileInputs([new File(['x'], 'cam.jpg', { type: 'image/jpeg' })]);
    await webCamera().getPicture({ source: 'camera', result: 'path' });
    expect(inputs[0].getAttribute('capture')).toBe('environment');
  });

  // Dismissing the picker and confirming it with no file must look the same to the caller.
  it.each([
    ['a cancelled picker', 'cancel' as const],
    ['an empty choice', [] as File[]],
  ])('answers null for %s', async (_name, files) => {
    answerFileInputs(files);
    await expect(webCamera().getPicture({ source: 'library', result: 'path' })).resolves.toBeNull();
  });

  it('offers the asked types', async () => {
    const inputs = answerFileInputs([new File(['p'], 'a.png', { type: 'image/png' })]);
    await webCamera().getPicture({
      source: 'library',
      result: 'base64',
      accept: ['image/png', 'image/jpeg'],
    });
    // The list is joined with a comma and a space into one `accept` value.
    expect(inputs[0].accept).toBe('image/png, image/jpeg');
  });
});
