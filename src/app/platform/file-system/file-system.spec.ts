/*
 * Runs one contract for in-memory files against the browser class, the phone class and the wrapper
 * that loads the browser class late, then checks how each platform treats other URLs. The phone
 * cases pass a mocked `stat` and a plain URL function to the constructor and replace the global
 * `fetch`, so they touch no device or network. Spies are restored after each test because `fetch`
 * is shared by the whole page.
 */
import { TestBed } from '@angular/core/testing';
import { LazyWebFileSystem } from './file-system.lazy';
import { PhoneFileSystem } from './file-system.phone';
import { WebFileSystem } from './file-system.web';

describe('file systems', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['browser', () => new WebFileSystem()],
    ['phone', () => new PhoneFileSystem({ stat: vi.fn() }, (u) => u)],
    ['start-up wrapper', () => TestBed.runInInjectionContext(() => new LazyWebFileSystem())],
  ])('the %s keeps page files under a URL ending in their name, until released', async (_, make) => {
    const files = make();
    const clip = new Blob(['clip'], { type: 'video/mp4' });
    const url = files.keep(clip, 'my clip/1.MOV');
    // The slash in the name must be escaped as %2F: the name then stays one segment of the URL,
    // and `resolve` can give back 'my clip/1.MOV' whole.
    expect(url).toMatch(/^memory:\/\/\d+\/my%20clip%2F1\.MOV$/);
    await expect(files.resolve(url)).resolves.toEqual({ nativeURL: url, name: 'my clip/1.MOV' });
    await expect(files.readBlob(url)).resolves.toBe(clip);
    // The same blob under the same name still gets two addresses; the number in the URL tells them
    // apart.
    expect(files.keep(clip, 'a.mp4')).not.toBe(files.keep(clip, 'a.mp4'));
    files.release(url);
    await expect(files.resolve(url)).rejects.toThrow();
    await expect(files.readBlob(url)).rejects.toThrow();
  });

  it('the browser refuses a path it cannot fetch, also through the wrapper that loads it', async () => {
    // The scheme is refused before any request is made, so `fetch` needs no mock here.
    await expect(new WebFileSystem().resolve('file:///var/a.mp4')).rejects.toThrow();
    const lazy = TestBed.runInInjectionContext(() => new LazyWebFileSystem());
    await expect(lazy.resolve('file:///var/a.mp4')).rejects.toThrow();
  });

  describe('on the phone', () => {
    it('resolves a file URL by the plugin and reads it through the web view, typed by its extension', async () => {
      const stat = vi.fn().mockResolvedValue({ type: 'file', uri: 'file:///data/Movies/clip.mov', size: 4 });
      const files = new PhoneFileSystem({ stat }, (u) =>
        u.replace('file://', 'https://localhost/_capacitor_file_'),
      );
      // A byte array gives the response no content type, so the blob arrives untyped and
      // `readBlob` has to take video/quicktime from the .mov extension.
      const fetched = vi
        .spyOn(globalThis, 'fetch')
        .mockResolvedValue(new Response(new Uint8Array([1, 2, 3, 4])));
      // The path goes in without a scheme; the entry carries the `uri` that the plugin answered.
      await expect(files.resolve('/data/Movies/clip.mov')).resolves.toEqual({
        nativeURL: 'file:///data/Movies/clip.mov',
        name: 'clip.mov',
      });
      const blob = await files.readBlob('file:///data/Movies/clip.mov');
      expect(fetched).toHaveBeenCalledWith('https://localhost/_capacitor_file_/data/Movies/clip.mov');
      expect(blob.type).toBe('video/quicktime');
      expect(blob.size).toBe(4);
    });

    it.each([
      ['a missing file', vi.fn().mockRejectedValue(new Error('File does not exist'))],
      ['a folder', vi.fn().mockResolvedValue({ type: 'directory', uri: 'file:///data' })],
    ])('refuses %s', async (_, stat) => {
      // For the folder `stat` succeeds, so the refusal comes from the check on `type`, not from
      // the plugin.
      await expect(new PhoneFileSystem({ stat }, (u) => u).resolve('file:///data')).rejects.toThrow();
    });

    it('fails to read a file the web view cannot serve', async () => {
      // `fetch` resolves on a 404 as well; it is the check of `response.ok` that turns it into a
      // rejection.
      vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('', { status: 404 }));
      await expect(
        new PhoneFileSystem({ stat: vi.fn() }, (u) => u).readBlob('file:///gone.mp4'),
      ).rejects.toThrow();
    });
  });
});
