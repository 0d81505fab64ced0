/*
 * Runs the browser's download and opener as a pair: the download turns a fetched response into an
 * object URL, and the opener passes that URL to a new window. The fetch function and the
 * object-URL maker go in through the constructor, so the tests need no network and create no real
 * object URL.
 */
import { TestBed } from '@angular/core/testing';
import { FakeWindow } from '../window/window.fake';
import { WINDOW } from '../window/window.port';
import { WebFileOpener } from '../file-opener/file-opener.web';
import { DownloadFailure } from './download-failure';
import { WebFileDownload } from './file-download.web';

describe('file download and opener in a browser', () => {
  // Only a rejected fetch counts as a connection failure, and its message becomes the detail. A
  // 404 or 500 is still a reply, so fetch resolves and the status picks the reason, without a
  // detail.
  it.each([
    ['a missing file', () => Promise.resolve(new Response('', { status: 404 })), 'notFound', undefined],
    ['no reply', () => Promise.reject(new TypeError('Failed to fetch')), 'connection', 'Failed to fetch'],
    ['a refused request', () => Promise.resolve(new Response('', { status: 500 })), 'other', undefined],
  ])('reports %s', async (_name, answer, reason, detail) => {
    const subject = new WebFileDownload(answer as typeof fetch, () => 'blob:x');
    const failure = await subject.download('https://b.test/a.pdf').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect(failure).toMatchObject({ reason, detail });
  });

  it('keeps a fetched file as an object URL, which opens in a new window', async () => {
    const fetcher = vi.fn(() => Promise.resolve(new Response('%PDF-1.4', { status: 200 })));
    const subject = new WebFileDownload(fetcher as unknown as typeof fetch, () => 'blob:app/1');
    await expect(subject.download('https://b.test/a.pdf')).resolves.toBe('blob:app/1');
    expect(fetcher).toHaveBeenCalledWith('https://b.test/a.pdf');

    const win = new FakeWindow();
    TestBed.configureTestingModule({ providers: [{ provide: WINDOW, useValue: win }] });
    const opener = TestBed.runInInjectionContext(() => new WebFileOpener());
    await opener.open('blob:app/1', 'application/pdf');
    expect(win.opened).toEqual([{ url: 'blob:app/1', target: '_blank' }]);
  });
});
