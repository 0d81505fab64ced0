// @vitest-environment jsdom
// The app's upload unit against an S3-compatible store nobody here wrote, in a page-like environment.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer, IncomingHttpHeaders, Server } from 'node:http';
import { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  FILE_PART,
  mimeType,
  storedObjectUrl,
} from '../../src/app/services/cloud-upload/cloud-upload.protocol';
import { UploadError, UploadErrorCode } from '../../src/app/platform/multipart-upload/multipart-upload.port';
import { XhrMultipartUpload } from '../../src/app/platform/multipart-upload/multipart-upload.xhr';

/**
 * Gives this ES module a `require` of its own, which loads the package below and lets its result
 * be cast to the small interface declared here.
 */
const require = createRequire(import.meta.url);
/**
 * Covers just what the suite uses of the store. `run` resolves to the bound address, from which
 * the chosen port is read.
 */
interface PeerStore {
  run(): Promise<AddressInfo>;
  close(): Promise<void>;
}
const S3rver = require('s3rver') as new (options: Record<string, unknown>) => PeerStore;
const BUCKET = 'peer-bucket';
// A bucket that takes browser form uploads, as one set up for the app would be.
const CORS = `<CORSConfiguration><CORSRule><AllowedOrigin>*</AllowedOrigin><AllowedMethod>POST</AllowedMethod>
<AllowedMethod>GET</AllowedMethod><AllowedHeader>*</AllowedHeader><ExposeHeader>ETag</ExposeHeader></CORSRule></CORSConfiguration>`;

describe('upload to an S3-compatible store (s3rver)', () => {
  let store: PeerStore;
  let directory: string;
  let base: string;

  // The store has to run before `base` can be built: port 0 asks the system for a free port, which
  // is known only once the store listens. Its files go to a new temporary directory.
  beforeAll(async () => {
    directory = mkdtempSync(join(tmpdir(), 's3rver-'));
    store = new S3rver({
      address: '127.0.0.1',
      port: 0,
      silent: true,
      directory,
      configureBuckets: [{ name: BUCKET, configs: [CORS] }],
    });
    const { port } = await store.run();
    base = `http://127.0.0.1:${port}/${BUCKET}`;
  });
  afterAll(async () => {
    // The store is closed before its directory is deleted, so it no longer works on files that are
    // being removed.
    await store.close();
    rmSync(directory, { recursive: true, force: true });
  });

  it('sends the policy fields and the file, reads the Location of the 201 XML, and the object is there', async () => {
    // The extension is in capitals on purpose: `mimeType` still has to find a type, and the stored
    // object is later served as `video/mp4`.
    const name = 'VID_1767225600000.MP4';
    // 65,536 bytes in a pattern that repeats every 251, which does not line up with blocks sized
    // by powers of two: byte 256 holds 5, not 0. Swapped or repeated blocks would therefore show
    // up in the comparison.
    const bytes = new Uint8Array(64 * 1024).map((_, i) => i % 251);
    const progress: number[] = [];
    // The `success_action_status` field asks an S3 store to answer 201 with an XML body; the
    // object's address is read from that body below.
    const result = await new XhrMultipartUpload().upload(
      {
        url: base,
        fields: {
          key: `my_resources/${name}`,
          'Content-Type': mimeType(name)!,
          success_action_status: '201',
        },
        fileField: FILE_PART,
        file: new Blob([bytes]),
        fileName: name,
        fileType: mimeType(name)!,
      },
      { onProgress: ({ loaded, total }) => progress.push(loaded / total) },
    );
    expect(result.status).toBe(201);
    const location = storedObjectUrl(result.response);
    expect(location).toBe(`${base}/my_resources/${name}`);
    expect(progress.at(-1)).toBe(1);

    // Fetching the reported address proves that it leads to the object, with its type and all its
    // bytes.
    const stored = await fetch(location!);
    expect(stored.status).toBe(200);
    expect(stored.headers.get('content-type')).toBe('video/mp4');
    expect(new Uint8Array(await stored.arrayBuffer())).toEqual(bytes);
  });

  // The addresses are functions because the table is built while tests are being collected, before
  // `beforeAll` has set `base`. The last column is the expected reply: S3's error XML where the
  // store answered, and an empty body where no reply ever came.
  it.each<[string, () => string, Record<string, string>, number, RegExp]>([
    ['a form without a key', () => base, {}, UploadErrorCode.REFUSED, /<Code>InvalidArgument<\/Code>/],
    ['a closed port', () => 'http://127.0.0.1:9/', { key: 'k' }, UploadErrorCode.CONNECTION, /^$/],
    ['no address', () => 'not a url', { key: 'k' }, UploadErrorCode.INVALID_URL, /^$/],
  ])('reports %s with its code and the store reply', async (_, url, fields, code, body) => {
    const sent = new XhrMultipartUpload().upload({
      url: url(),
      fields,
      fileField: FILE_PART,
      file: new Blob(['x']),
      fileName: 'x.mp4',
    });
    // Turns the rejection into a value. Should the upload succeed, the value is undefined and the
    // `instanceof` check fails, so a missing error cannot pass unnoticed.
    const error = await sent.then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(UploadError);
    expect((error as UploadError).code).toBe(code);
    expect((error as UploadError).body).toMatch(body);
  });
});

describe('the upload request on the wire', () => {
  let server: Server;
  let seen: { headers: IncomingHttpHeaders; body: string }[];
  let url: string;
  beforeAll(async () => {
    // Filled by the server below, one entry per finished request, and read by the test once the
    // upload has resolved.
    seen = [];
    server = createServer((request, response) => {
      const chunks: Buffer[] = [];
      request.on('data', (c: Buffer) => chunks.push(c));
      request.on('end', () => {
        // Latin-1 maps each byte to one character, so a multipart body can be searched as text
        // without losing bytes.
        seen.push({ headers: request.headers, body: Buffer.concat(chunks).toString('latin1') });
        // The page and this server have different origins, so the XHR could not read the reply
        // without the allow-origin header.
        response.writeHead(201, { 'access-control-allow-origin': '*', 'content-type': 'application/xml' });
        response.end('<PostResponse><Location>https://b.example/a%2Fb.mp4</Location></PostResponse>');
      });
    });
    // The port is assigned by the system, so `address()` may be read only after the listen
    // callback has run.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/bucket`;
  });
  afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

  it('carries its own boundary and none of the back office headers; fields come before the file', async () => {
    await new XhrMultipartUpload().upload({
      url,
      fields: { key: 'a/b.mp4', policy: 'cG9saWN5' },
      fileField: 'file',
      file: new Blob(['movie']),
      fileName: 'VID_1.mp4',
      fileType: 'video/mp4',
    });
    const [{ headers, body }] = seen;
    // The boundary is taken from the header and then used to split the body, which fails unless
    // the two agree.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(headers['content-type'] ?? '')?.[1];
    expect(boundary).toBeTruthy();
    // Node lower-cases incoming header names, so lower-case names are enough here.
    for (const name of ['authorization', 'auth-token', 'user-name', 'x-spree-token', 'device-id'])
      expect(headers).not.toHaveProperty(name);
    // The first piece is what precedes the first boundary and the last is the closing `--`, so
    // cutting both off leaves the three parts.
    const parts = body.split(`--${boundary}`).slice(1, -1);
    // The order matters to S3, which ignores form fields that come after the file.
    expect(parts.map((p) => /name="([^"]+)"/.exec(p)?.[1])).toEqual(['key', 'policy', 'file']);
    expect(parts[2]).toContain('filename="VID_1.mp4"');
    expect(parts[2]).toMatch(/Content-Type: video\/mp4/i);
  });
});
