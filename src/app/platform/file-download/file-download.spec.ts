/*
 * Covers downloading on a phone: cutting an address down to a local name, the adapter that joins
 * the file-system and transfer plugins, and the token that chooses an adapter by platform. The
 * plugins are replaced through their own tokens, so the real adapter code runs against mocks.
 * Plugin errors go in raw and must come out as a DownloadFailure.
 */
import { WebFileDownload } from './file-download.web';
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';
import { Directory } from '@capacitor/filesystem';
import { FILESYSTEM_URI_PLUGIN, FILE_TRANSFER_PLUGIN, PhoneFileDownload } from './file-download.phone';
import { DownloadFailure } from './download-failure';
import { FILE_DOWNLOAD } from './file-download.port';
import { localFileName } from './local-file-name';

describe('localFileName', () => {
  // The address is split at slashes before it is decoded, so "..%2F..%2Fetc" is still one part; it
  // decodes to "../../etc" and loses its slashes, leaving "....etc". That name is kept because it
  // is not dots alone, as is ".pdf", while "..", "." and an empty last part give the fallback.
  it.each([
    ['https://b.test/docs/Plan 2027.pdf?v=3', 'Plan2027.pdf'],
    ['https://b.test/docs/plan%202027.pdf', 'plan2027.pdf'],
    ['C:\\files\\guide_v-1.pdf', 'guide_v-1.pdf'],
    ['https://b.test/a/..', 'document.pdf'],
    ['https://b.test/a/.', 'document.pdf'],
    ['https://b.test/a/%2E%2E', 'document.pdf'],
    ['https://b.test/a/..%2F..%2Fetc', '....etc'],
    ['https://b.test/dir/', 'document.pdf'],
    ['https://b.test/€€€.pdf', '.pdf'],
  ])('names %s as %s', (address, name) => {
    expect(localFileName(address)).toBe(name);
  });
});

describe('PhoneFileDownload', () => {
  let downloadFile: ReturnType<typeof vi.fn>;
  let getUri: ReturnType<typeof vi.fn>;
  let subject: PhoneFileDownload;

  beforeEach(() => {
    downloadFile = vi.fn().mockResolvedValue({ path: '/docs/a.pdf' });
    getUri = vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///docs/${path}` }));
    TestBed.configureTestingModule({
      providers: [
        { provide: FILE_TRANSFER_PLUGIN, useValue: { downloadFile } },
        { provide: FILESYSTEM_URI_PLUGIN, useValue: { getUri } },
      ],
    });
    // The adapter calls inject() in its field initializers, so it can only be constructed inside
    // an injection context.
    subject = TestBed.runInInjectionContext(() => new PhoneFileDownload());
  });

  it.each([
    ['documents', Directory.Documents],
    ['externalData', Directory.External],
  ] as const)('downloads into the %s folder under the given name', async (folder, directory) => {
    // The transfer's own path wins over the URI from getUri, which is returned only when the
    // transfer gives no path.
    await expect(subject.download('https://b.test/a.pdf', 'a.pdf', folder)).resolves.toBe('/docs/a.pdf');
    expect(getUri).toHaveBeenCalledWith({ path: 'a.pdf', directory });
    expect(downloadFile).toHaveBeenCalledWith({ url: 'https://b.test/a.pdf', path: 'file:///docs/a.pdf' });
  });

  // The HTTP status 404 decides "notFound" even though the code is not the missing-file one. A
  // rejection with undefined must not break the mapping, which reads it as an empty object and
  // ends at "other".
  it.each([
    ['a missing file on the server', { code: 'OS-PLUG-FLTR-0010', httpStatus: 404 }, 'notFound', undefined],
    [
      'a dropped connection',
      { code: 'OS-PLUG-FLTR-0008', exception: 'timed out' },
      'connection',
      'timed out',
    ],
    ['a refused request', { code: 'OS-PLUG-FLTR-0010', httpStatus: 500 }, 'other', undefined],
    ['no answer at all', undefined, 'other', undefined],
  ])('reports %s', async (_name, error, reason, detail) => {
    downloadFile.mockRejectedValue(error);
    const failure = await subject.download('https://b.test/a.pdf', 'a.pdf', 'documents').catch((e) => e);
    expect(failure).toBeInstanceOf(DownloadFailure);
    expect(failure).toMatchObject({ reason, detail });
  });
});

describe('FILE_DOWNLOAD', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on a phone fetches the transfer adapter at the first download', async () => {
    // The token's factory asks for the platform when the port is first injected, so the spy has to
    // be in place before that.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    const downloadFile = vi.fn().mockResolvedValue({ path: '/docs/a.pdf' });
    TestBed.configureTestingModule({
      providers: [
        { provide: FILE_TRANSFER_PLUGIN, useValue: { downloadFile } },
        { provide: FILESYSTEM_URI_PLUGIN, useValue: { getUri: async () => ({ uri: 'file:///docs/a.pdf' }) } },
      ],
    });
    const port = TestBed.inject(FILE_DOWNLOAD);
    expect(Object.keys(port)).toEqual(['download']);
    await expect(port.download('https://b.test/a.pdf', 'a.pdf', 'documents')).resolves.toBe('/docs/a.pdf');
  });

  it('in a browser is the page-memory download', () => {
    expect(TestBed.inject(FILE_DOWNLOAD)).toBeInstanceOf(WebFileDownload);
  });
});
