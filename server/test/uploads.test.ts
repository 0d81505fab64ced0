/*
 * Tests the two steps of a cloud upload: a signed-in request for a pre-signed form, then a
 * multipart POST of that form and a file to the object store. The multipart bodies are assembled
 * by hand, so a test can change, drop, add or reorder parts before sending. The store needs no
 * session, because the policy and signature among the form fields authorise the upload.
 */
import { FastifyInstance } from 'fastify';
import { beforeEach, describe, expect, it } from 'vitest';
import { BUCKET, FORM_LIFETIME_MS, presignedForm } from '../src/routes/uploads.js';
import { api, signIn, standIn } from './helpers.js';

const PRESIGN = '/crm/resource_library/my_resources/s3_presigned_url';
/**
 * The same text goes into the content-type header and between the parts; if the two differ, the
 * body cannot be split.
 */
const BOUNDARY = '----form7MA4YWxkTrZu0gW';

/**
 * A third element marks a file part, whose content is then a Buffer; a pair is a plain text field.
 */
type Part = [name: string, value: string] | [name: string, value: Buffer, filename: string];

/**
 * Keeps the parts in the order given, which the tests on the order of policy and file depend on.
 */
function multipart(parts: Part[]): Buffer {
  const chunks: Buffer[] = [];
  for (const [name, value, filename] of parts) {
    // ['key', 'a'] gives form-data; name="key", while ['file', video, 'a.mp4'] also gets
    // filename="a.mp4" and a content type of its own. The test is for undefined, so an empty file
    // name would still make a file part.
    const disposition = `form-data; name="${name}"${filename === undefined ? '' : `; filename="${filename}"`}`;
    const type = filename === undefined ? '' : '\r\nContent-Type: application/octet-stream';
    chunks.push(Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: ${disposition}${type}\r\n\r\n`));
    chunks.push(typeof value === 'string' ? Buffer.from(value) : value);
    // This line break belongs to the delimiter that follows, not to the value, so file bytes
    // arrive unchanged.
    chunks.push(Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the form.
  chunks.push(Buffer.from(`--${BOUNDARY}--\r\n`));
  return Buffer.concat(chunks);
}

describe('cloud uploads', () => {
  let app: FastifyInstance;
  let token: string;
  beforeEach(async () => {
    app = await standIn();
    token = (await signIn(app)).authentication_token;
  });

  const presign = (query: string, as = token) => api(app, 'GET', `${PRESIGN}?${query}`, { token: as });
  // Sends no token on purpose. The address can be replaced to aim a form at another bucket.
  const post = (parts: Part[], url = `/object-store/${BUCKET}`) =>
    app.inject({
      method: 'POST',
      url,
      headers: { 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
      payload: multipart(parts),
    });
  // Object.entries keeps the order in which the fields were issued.
  const fieldsOf = (form: { url_fields: Record<string, string> }): Part[] => Object.entries(form.url_fields);
  const video = Buffer.from('not really a video, but bytes');

  describe('the pre-signed request', () => {
    it('issues a signed form for the object store, with a policy naming each field and its expiry', async () => {
      const res = await presign('content_type=video%2Fmp4&file_name=VID_1.mp4&file_class=my_resources');
      expect(res.statusCode).toBe(200);
      const form = res.json();
      expect(form.url).toMatch(new RegExp(`^http://127\\.0\\.0\\.1:\\d+/object-store/${BUCKET}$`));
      expect(Object.keys(form.url_fields)).toEqual([
        'key',
        'Content-Type',
        'success_action_status',
        'x-amz-algorithm',
        'x-amz-credential',
        'x-amz-date',
        'policy',
        'x-amz-signature',
      ]);
      expect(form.url_fields).toMatchObject({ 'Content-Type': 'video/mp4', success_action_status: '201' });
      expect(form.url_fields.key).toMatch(/^my_resources\/[\w-]+\/VID_1\.mp4$/);
      const policy = JSON.parse(Buffer.from(form.url_fields.policy, 'base64').toString());
      const lifetime = Date.parse(policy.expiration) - Date.now();
      // Some time passes between issue and check, so the remaining lifetime is a little under the
      // full one. The lower bound allows a minute for that.
      expect(lifetime).toBeGreaterThan(FORM_LIFETIME_MS - 60000);
      expect(lifetime).toBeLessThanOrEqual(FORM_LIFETIME_MS);
      expect(policy.conditions).toContainEqual({ bucket: BUCKET });
      expect(policy.conditions).toContainEqual({ key: form.url_fields.key });
    });

    it.each([
      ['no session', 'content_type=video%2Fmp4&file_name=a.mp4&file_class=my_resources', '', 401],
      ['an unknown file class', 'content_type=video%2Fmp4&file_name=a.mp4&file_class=secrets', 'T', 422],
      [
        'a file name with a path',
        'content_type=video%2Fmp4&file_name=..%2Fa.mp4&file_class=training',
        'T',
        422,
      ],
      ['no file name', 'content_type=video%2Fmp4&file_class=training', 'T', 422],
    ])('refuses a request with %s', async (_, query, as, status) => {
      // The rows of the table are built before beforeEach has signed in, so 'T' stands in for the
      // token and is swapped here. The row with an empty string is sent as it is.
      expect((await presign(query, as === 'T' ? token : as)).statusCode).toBe(status);
    });
  });

  describe('the object store', () => {
    async function form(fileClass = 'my_resources') {
      return (await presign(`content_type=video%2Fmp4&file_name=VID_9.mp4&file_class=${fileClass}`)).json();
    }

    it('keeps a file sent with the form and answers its Location in XML', async () => {
      const issued = await form();
      const res = await post([...fieldsOf(issued), ['file', video, 'VID_9.mp4']]);
      expect(res.statusCode).toBe(201);
      expect(res.headers['content-type']).toMatch(/application\/xml/);
      const location = /<Location>([^<]+)<\/Location>/.exec(res.body)![1];
      // The key's slashes are encoded as %2F, so the whole key forms one path segment after the
      // bucket.
      expect(location).toBe(`${issued.url}/${encodeURIComponent(issued.url_fields.key)}`);
      expect(location).toContain('%2F');
      // pathname leaves %2F encoded, so the file is fetched under exactly the address that the
      // store answered.
      const stored = await app.inject({ method: 'GET', url: new URL(location).pathname });
      expect(stored.statusCode).toBe(200);
      // The type comes from the form's Content-Type field; the file part itself was sent as
      // application/octet-stream.
      expect(stored.headers['content-type']).toBe('video/mp4');
      expect(stored.rawPayload.equals(video)).toBe(true);

      const logged = app.standIn.state.log.find((e) => e.path === `/object-store/${BUCKET}`);
      // The log keeps text fields with their values but records a file by its name, type and size,
      // without its bytes.
      expect(logged?.body).toEqual([
        ...Object.entries(issued.url_fields).map(([name, value]) => ({ name, value })),
        { name: 'file', filename: 'VID_9.mp4', contentType: 'application/octet-stream', size: video.length },
      ]);
    });

    it('refuses a form whose policy has expired', async () => {
      const { standIn: standInState } = app;
      // Builds the form directly with an issue time in the past, since the route would use the
      // present. Its lifetime ended 1000 ms ago, while the signature still fits the policy.
      const old = presignedForm(
        standInState.settings,
        'training',
        'VID_1.mp4',
        'video/mp4',
        Date.now() - FORM_LIFETIME_MS - 1000,
      );
      const res = await post([...fieldsOf(old), ['file', video, 'x.mp4']]);
      expect(res.statusCode).toBe(403);
      expect(res.body).toContain('Policy expired');
    });

    // Each change starts from a valid form, so the refusal comes from that change alone. A changed
    // key or type leaves the signature intact but breaks a policy condition, whereas 64 zeros in
    // place of the signature fail the signature check.
    it.each<[string, (fields: Part[]) => Part[], number, string]>([
      [
        'a changed key',
        (f) => f.map(([n, v]) => (n === 'key' ? [n, 'elsewhere/VID_9.mp4'] : [n, v])) as Part[],
        403,
        'Policy Condition failed',
      ],
      [
        'a changed type',
        (f) => f.map(([n, v]) => (n === 'Content-Type' ? [n, 'text/html'] : [n, v])) as Part[],
        403,
        'Policy Condition failed',
      ],
      ['an extra field', (f) => [...f, ['acl', 'public-read']], 403, 'Extra input fields: acl'],
      [
        'a forged signature',
        (f) => f.map(([n, v]) => (n === 'x-amz-signature' ? [n, '0'.repeat(64)] : [n, v])) as Part[],
        403,
        'SignatureDoesNotMatch',
      ],
      ['no policy', (f) => f.filter(([n]) => n !== 'policy'), 403, 'AccessDenied'],
    ])('refuses a form with %s', async (_, change, status, text) => {
      const res = await post([...change(fieldsOf(await form())), ['file', video, 'VID_9.mp4']]);
      expect(res.statusCode).toBe(status);
      expect(res.body).toContain(text);
      expect(res.body).toMatch(/^<\?xml[^>]*>\s*<Error><Code>/);
    });

    // A missing or misnamed file makes the form malformed, hence 400, while an empty file breaks
    // the policy's size range, hence 403. Fields placed after the file do not count, so that form
    // is refused just like one without a policy.
    it.each<[string, (fields: Part[]) => Part[], number, string]>([
      ['no file part', (f) => f, 400, 'exactly one file'],
      ['the file under another name', (f) => [...f, ['upload', video, 'a.mp4']], 400, 'exactly one file'],
      ['an empty file', (f) => [...f, ['file', Buffer.alloc(0), 'a.mp4']], 403, 'size range'],
      ['the policy fields after the file', (f) => [['file', video, 'a.mp4'], ...f], 403, 'AccessDenied'],
    ])('refuses a form with %s', async (_, parts, status, text) => {
      const res = await post(parts(fieldsOf(await form())));
      expect(res.statusCode).toBe(status);
      expect(res.body).toContain(text);
    });

    it('lets pages of another origin send forms', async () => {
      // This is the preflight that a browser sends before a cross-origin request; the answer must
      // allow any origin and the POST method.
      const res = await app.inject({
        method: 'OPTIONS',
        url: `/object-store/${BUCKET}`,
        headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' },
      });
      expect(res.statusCode).toBe(204);
      expect(res.headers).toMatchObject({
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'POST',
      });
    });

    it('refuses a body that is no multipart form, and an unknown bucket', async () => {
      // An object payload is sent as JSON, so the store finds no multipart form and answers 412.
      const plain = await app.inject({
        method: 'POST',
        url: `/object-store/${BUCKET}`,
        payload: { key: 'a' },
      });
      expect(plain.statusCode).toBe(412);
      const issued = await form();
      // The form is valid for its own bucket, so the 404 is due to the bucket in the address.
      const elsewhere = await post([...fieldsOf(issued), ['file', video, 'a.mp4']], '/object-store/other');
      expect(elsewhere.statusCode).toBe(404);
    });
  });
});
