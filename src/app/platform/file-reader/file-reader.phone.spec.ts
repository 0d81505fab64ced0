/*
 * Checks how the phone's reader builds data URLs: a path goes through the plugin, whose Base64
 * text gets a type looked up by extension, while a picked file is read by the page and keeps its
 * own type.
 */
import { PhoneFileReader } from './file-reader.phone';
import { mimeTypeOf } from './file-reader.port';

describe('PhoneFileReader', () => {
  it('turns the Base64 content into a data URL typed by the extension', async () => {
    const readFile = vi.fn().mockResolvedValue({ data: 'iVBORw0K' });
    const url = await new PhoneFileReader({ readFile }).readPathAsDataUrl('file:///tmp/my.photo.PNG');
    expect(readFile).toHaveBeenCalledWith({ path: 'file:///tmp/my.photo.PNG' });
    expect(url).toBe('data:image/png;base64,iVBORw0K');
  });

  it('passes a failed read on', async () => {
    const readFile = vi.fn().mockRejectedValue(new Error('File does not exist'));
    await expect(new PhoneFileReader({ readFile }).readPathAsDataUrl('file:///nope.jpg')).rejects.toThrow(
      'File does not exist',
    );
  });

  it('reads a picked File in the page', async () => {
    const reader = new PhoneFileReader({ readFile: vi.fn() });
    const url = await reader.readFileAsDataUrl(new File(['hi'], 'a.txt', { type: 'text/plain' }));
    expect(url).toBe('data:text/plain;base64,aGk=');
  });
});

describe('mimeTypeOf', () => {
  // The query is cut first, then the last path part is taken, so the dot in "a.b" does not count
  // and "clip.MP4" gives "mp4". "README" has no dot and gets the general binary type.
  it.each([
    ['photo.jpg', 'image/jpeg'],
    ['my.photo.jpeg', 'image/jpeg'],
    ['file:///a.b/clip.MP4?x=1', 'video/mp4'],
    ['README', 'application/octet-stream'],
  ])('%s is %s', (name, type) => expect(mimeTypeOf(name)).toBe(type));
});
