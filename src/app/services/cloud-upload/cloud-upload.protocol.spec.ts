/*
 * Tests the pure functions behind a video upload: transcode options, progress percentages, object
 * names and MIME types, file addresses, and the reading of the store's and the back office's
 * replies. They take the time and the allowed hosts as arguments, so the cases need no clock or
 * network, just a `DOMParser` for the XML. Most cases are tables of inputs and expected results,
 * and refused input shows up as null or undefined instead of an exception.
 */
import {
  checkedPresignedUpload,
  compressionPercentage,
  fileUrlOf,
  mimeType,
  objectNameFor,
  storedObjectUrl,
  transcodeOptionsFor,
  transferPercentage,
} from './cloud-upload.protocol';

describe('cloud upload protocol', () => {
  // The width follows the height: 720 * 1080 / 1920 = 405 for the upright source. A height of
  // exactly 720 is not above the limit, so no size is set, yet the bit rate is still halved.
  it.each([
    [1920, 1080, { width: 1280, height: 720 }],
    [1080, 1920, { width: 405, height: 720 }],
    [1280, 720, { width: undefined, height: undefined }],
    [640, 360, { width: undefined, height: undefined }],
  ])('compresses a %i x %i source to at most 720 high at half its bit rate', (width, height, size) => {
    const progress = () => undefined;
    const options = transcodeOptionsFor(
      'file:///a.mov',
      { width, height, bitrate: 5_000_000, duration: 3 },
      42,
      progress,
    );
    expect(options).toEqual({
      fileUri: 'file:///a.mov',
      outputFileName: '42',
      outputFileType: 'mp4',
      videoBitrate: 2_500_000,
      progress,
      ...(size.width === undefined ? {} : size),
    });
  });

  // Compression rounds (0.375 gives 18.75, so 19), but the transfer rounds down: 999 of 1000 gives
  // 49.95, cut to 49, so 99. That way 100 appears only once everything is sent.
  it.each([
    ['compression', compressionPercentage(0.375), 19],
    ['compression start', compressionPercentage(0), 0],
    ['compression end', compressionPercentage(1), 50],
    ['compression beyond the end', compressionPercentage(1.2), 50],
    ['first transfer event', transferPercentage(0, 1000), 50],
    ['nearly sent', transferPercentage(999, 1000), 99],
    ['sent', transferPercentage(1000, 1000), 100],
    ['unknown total', transferPercentage(10, 0), 50],
  ])('%s gives its percentage', (_, value, expected) => expect(value).toBe(expected));

  // The table itself holds `.IVF` in capitals, so both sides must be lowered for either spelling
  // to match.
  it.each([
    ['VID_1.mp4', 'video/mp4'],
    ['VID_1.MOV', 'video/quicktime'],
    ['VID_1.mkv', 'video/x-matroska'],
    ['VID_1.ivf', 'video/x-ivf'],
    ['VID_1.IVF', 'video/x-ivf'],
    ['VID_1.3gp', 'video/3gpp'],
    ['VID_1.exe', null],
    ['VID_1', null],
  ])('finds the MIME type of %s in the table, whatever the case', (name, type) => {
    expect(mimeType(name)).toBe(type);
  });

  // Only the part after the last slash is searched for a dot, so the one in `v.1` is not taken for
  // an extension. The name then ends in a bare ".", for which `mimeType` finds no type.
  it.each([
    ['file:///var/mobile/clip.mp4', 'VID_77.mp4'],
    ['file:///DCIM/Clip.MOV', 'VID_77.MOV'],
    ['memory://3/holiday%20clip.webm', 'VID_77.webm'],
    ['file:///v.1/clip', 'VID_77.'],
  ])('names the object of %s after the time, its extension kept as written', (url, name) => {
    expect(objectNameFor(url, 77)).toBe(name);
  });

  it.each([
    ['/var/mobile/a.mp4', 'file:///var/mobile/a.mp4'],
    ['file:///a.mp4', 'file:///a.mp4'],
    ['memory://1/a.mp4', 'memory://1/a.mp4'],
    ['blob:http://127.0.0.1/x', 'blob:http://127.0.0.1/x'],
  ])('addresses the file %s as %s', (path, url) => expect(fileUrlOf(path)).toBe(url));

  // The last row has a broken percent escape, on which `decodeURIComponent` throws; the text is
  // then returned undecoded.
  it.each([
    [
      '<PostResponse><Location>https://b.example/my_resources%2FVID_1.mp4</Location><Location>x</Location></PostResponse>',
      'https://b.example/my_resources/VID_1.mp4',
    ],
    ['<?xml version="1.0"?><PostResponse><Bucket>b</Bucket></PostResponse>', undefined],
    ['<Error><Code>AccessDenied</Code>', undefined],
    ['', undefined],
    ['<R><Location>https://b.example/%E0%A4%A</Location></R>', 'https://b.example/%E0%A4%A'],
  ])('reads the stored URL from the first Location of %j', (xml, url) => {
    expect(storedObjectUrl(xml)).toBe(url);
  });

  describe('the pre-signed form', () => {
    const hosts = ['127.0.0.1'];
    it.each([
      [{ url: 'https://bucket.example/', url_fields: { key: 'k', policy: 'p' } }, 'https://bucket.example/'],
      [{ url: 'http://127.0.0.1:8100/store/b', url_fields: { key: 'k' } }, 'http://127.0.0.1:8100/store/b'],
      [{ url: 'http://bucket.example/', url_fields: { key: 'k' } }, undefined],
      [{ url: 'https://user:pw@bucket.example/', url_fields: {} }, undefined],
      [{ url: 'ftp://bucket.example/', url_fields: {} }, undefined],
      [{ url: 'https://bucket.example/', url_fields: { key: { nested: 1 } } }, undefined],
      [{ url: 'https://bucket.example/' }, undefined],
      ['https://bucket.example/', undefined],
      [null, undefined],
    ])('of %j goes to %s', (reply, url) => {
      expect(checkedPresignedUpload(reply, hosts)?.url).toBe(url);
    });

    it('keeps the fields as text, in their order', () => {
      const form = checkedPresignedUpload(
        { url: 'https://b.example', url_fields: { key: 'k', success_action_status: 201, policy: 'p' } },
        [],
      );
      // Comparing entries checks the order too, which `toEqual` on the object would ignore; the
      // store reads the policy fields ahead of the file.
      expect(Object.entries(form!.url_fields)).toEqual([
        ['key', 'k'],
        ['success_action_status', '201'],
        ['policy', 'p'],
      ]);
    });
  });
});
