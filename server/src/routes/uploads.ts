/*
 * Plays both sides of a browser upload: uploadRoutes hands a signed-in user a signed form, and
 * objectStoreRoutes takes the form's POST and serves the file back. The two share no record of
 * issued forms; the store learns what was granted from the policy inside the form and relies on
 * the shared secret to tell that it is genuine. A POST is therefore parsed, logged, checked for
 * its signature, then its expiry, then its conditions, and only then kept. Files stay in memory,
 * in a map owned by one call of objectStoreRoutes.
 */
import { createHash, createHmac, randomUUID, timingSafeEqual } from 'node:crypto';
import { FastifyPluginAsync, FastifyReply } from 'fastify';
import { requireSession } from '../guards.js';
import { FormPart, boundaryOf, parseMultipart } from '../multipart.js';
import { Settings } from '../settings.js';
import { StandInState } from '../state.js';

/**
 * Part of each URL handed out, while the store's own routes start at the bucket; the store has to
 * be mounted under this prefix for those URLs to reach it.
 */
export const OBJECT_STORE_PATH = '/object-store';
export const BUCKET = 'orvanta-media';
/** How long a pre-signed form may be used. */
export const FORM_LIFETIME_MS = 15 * 60 * 1000;
/** The largest file a form accepts. */
export const MAX_UPLOAD_BYTES = 200 * 1024 * 1024;
const FILE_CLASSES = new Set(['my_resources', 'training']);
/** Fields the store reads without a policy condition, as real stores do. */
const UNCHECKED_FIELDS = new Set(['policy', 'x-amz-signature', 'file']);

/**
 * The content type comes from the form and is sent back when the file is fetched.
 */
interface StoredObject {
  body: Buffer;
  contentType: string;
}

/**
 * An object demands exact values by field name. A triple holds an operator, a field written as
 * "$name" and a value, or for content-length-range the smallest and largest size.
 */
type Condition = Record<string, string> | [string, string | number, string | number];

/**
 * Signs the base64 text itself, not the JSON inside, so the store can recompute the signature from
 * the field exactly as it arrives.
 */
export function signPolicy(policy: string, secret: string): string {
  return createHmac('sha256', secret).update(policy).digest('hex');
}

/** A pre-signed POST form as the cloud store issues it: a signed policy naming every field. */
export function presignedForm(
  settings: Pick<Settings, 'publicUrl' | 'objectStoreSecret'>,
  fileClass: string,
  fileName: string,
  contentType: string,
  now = Date.now(),
) {
  // The random part keeps two uploads of the same file name from replacing each other.
  const key = `${fileClass}/${randomUUID()}/${fileName}`;
  // Strips dashes, colons and milliseconds from the ISO time, leaving eight date digits, T, six
  // time digits and Z. The credential uses the first eight characters.
  const date = new Date(now).toISOString().replace(/[-:]|\.\d{3}/g, '');
  const fields: Record<string, string> = {
    key,
    'Content-Type': contentType,
    success_action_status: '201',
    'x-amz-algorithm': 'AWS4-HMAC-SHA256',
    'x-amz-credential': `STANDIN/${date.slice(0, 8)}/local/s3/aws4_request`,
    'x-amz-date': date,
  };
  // Each field above becomes an exact condition, so a field added there is covered here without
  // further work. The lower bound of 1 refuses empty files.
  const conditions: Condition[] = [
    { bucket: BUCKET },
    ...Object.entries(fields).map(([name, value]) => ({ [name]: value })),
    ['content-length-range', 1, MAX_UPLOAD_BYTES],
  ];
  const policy = Buffer.from(
    JSON.stringify({ expiration: new Date(now + FORM_LIFETIME_MS).toISOString(), conditions }),
  ).toString('base64');
  // The policy and its signature join after the conditions are built, since a policy can't contain
  // itself; UNCHECKED_FIELDS exempts them in the store. Taking the origin drops any path in
  // publicUrl.
  return {
    url: `${new URL(settings.publicUrl).origin}${OBJECT_STORE_PATH}/${BUCKET}`,
    url_fields: { ...fields, policy, 'x-amz-signature': signPolicy(policy, settings.objectStoreSecret) },
  };
}

/**
 * Numeric references need no declared entities: & becomes &#38;. One pass handles all five
 * characters, so nothing is escaped twice.
 */
function xmlText(value: string): string {
  return value.replace(/[<>&'"]/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * The message is escaped but the code goes in as it is, so pass a fixed name for the code.
 */
function storeError(reply: FastifyReply, status: number, code: string, message: string) {
  return reply
    .code(status)
    .type('application/xml')
    .send(
      `<?xml version="1.0" encoding="UTF-8"?>\n<Error><Code>${code}</Code><Message>${xmlText(message)}</Message></Error>`,
    );
}

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  // timingSafeEqual throws when the lengths differ, so the length test must come first.
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Why the form breaks its policy, or undefined when it keeps it. */
function policyFault(fields: Map<string, string>, file: FormPart, conditions: unknown[]): string | undefined {
  // Collects the names the conditions mention, so that the last loop can refuse fields the policy
  // doesn't name.
  const covered = new Set<string>();
  for (const condition of conditions) {
    if (Array.isArray(condition)) {
      const [operator, first, second] = condition as unknown[];
      if (operator === 'content-length-range') {
        const size = file.data.length;
        // Both bounds are inclusive: with the issued policy, 1 byte and 209715200 bytes pass, 0
        // and 209715201 don't.
        if (size < Number(first) || size > Number(second))
          return 'Your proposed upload is not within the size range.';
        continue;
      }
      // Turns "$Key" into "key", because the form's fields are stored under lower-case names.
      const name = String(first).replace(/^\$/, '').toLowerCase();
      // A missing field counts as empty text, so it fails unless the condition accepts an empty
      // value.
      const value = fields.get(name) ?? '';
      covered.add(name);
      if (operator === 'eq' && value !== String(second)) return `Policy Condition failed: ["eq", "$${name}"]`;
      if (operator === 'starts-with' && !value.startsWith(String(second)))
        return `Policy Condition failed: ["starts-with", "$${name}"]`;
      if (operator !== 'eq' && operator !== 'starts-with') return 'The policy holds an unknown condition.';
    } else if (condition && typeof condition === 'object') {
      // One object may name several fields, and each has to match.
      for (const [rawName, expected] of Object.entries(condition)) {
        const name = rawName.toLowerCase();
        covered.add(name);
        if ((fields.get(name) ?? '') !== String(expected))
          return `Policy Condition failed: ["eq", "$${name}"]`;
      }
    } else {
      return 'The policy holds an unknown condition.';
    }
  }
  // Runs after the conditions because it needs the complete set of covered names. Fields starting
  // with x-ignore- may be sent without being signed for.
  for (const name of fields.keys()) {
    if (!covered.has(name) && !UNCHECKED_FIELDS.has(name) && !name.startsWith('x-ignore-'))
      return `Invalid according to Policy: Extra input fields: ${name}`;
  }
  return undefined;
}

/**
 * The pre-signed upload request of the back office, and a cloud object store that takes the form POST,
 * checking the signature, the expiry and every policy condition before it keeps the file.
 */
export function uploadRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  return async (app) => {
    const session = requireSession(state);
    app.get<{ Querystring: { content_type?: string; file_name?: string; file_class?: string } }>(
      '/crm/resource_library/my_resources/s3_presigned_url',
      { preHandler: session },
      async (request, reply) => {
        const { content_type: type, file_name: name, file_class: fileClass } = request.query;
        // Without slashes the name stays a single segment of the key, and without "$" or braces it
        // can't form the ${filename} placeholder the store fills in.
        if (!name || !/^[\w.-]{1,200}$/.test(name))
          return reply.code(422).send({ message: 'file_name must be a plain file name.' });
        if (!fileClass || !FILE_CLASSES.has(fileClass))
          return reply.code(422).send({ message: 'file_class must be my_resources or training.' });
        // A missing type is signed as the text "null", and the form must then send exactly that as
        // its Content-Type.
        return presignedForm(settings, fileClass, name, type || 'null');
      },
    );
  };
}

export function objectStoreRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  // Shared by the POST and GET handlers below and kept apart from state, so it lasts as long as
  // this plugin instance.
  const objects = new Map<string, StoredObject>();
  return async (app) => {
    // The body stays a buffer, since decoding it as text would damage binary files. The extra
    // mebibyte leaves room for the other fields and boundaries, so a file slightly over the limit
    // still gets the policy's own XML error.
    app.addContentTypeParser(
      'multipart/form-data',
      { parseAs: 'buffer', bodyLimit: MAX_UPLOAD_BYTES + 1024 * 1024 },
      (_r, body, done) => done(null, body),
    );
    // Set on errors too, so a page of another origin can read why its upload was refused.
    app.addHook('onSend', async (_request, reply) => {
      reply.header('access-control-allow-origin', '*');
    });

    // Pages of another origin (the phone's web view) ask first, since the upload reports its progress.
    app.options('/:bucket', async (request, reply) =>
      reply
        .code(204)
        .header('access-control-allow-methods', 'POST')
        .header('access-control-allow-headers', request.headers['access-control-request-headers'] ?? '')
        .header('access-control-max-age', '3000')
        .send(),
    );

    app.post<{ Params: { bucket: string } }>('/:bucket', async (request, reply) => {
      if (request.params.bucket !== BUCKET)
        return storeError(reply, 404, 'NoSuchBucket', 'The bucket does not exist.');
      const boundary = boundaryOf(request.headers['content-type']);
      // A body that another parser handled is no buffer and gets the same answer as a missing
      // boundary.
      if (!boundary || !Buffer.isBuffer(request.body))
        return storeError(
          reply,
          412,
          'PreconditionFailed',
          'Bucket POST must be of the enclosure-type multipart/form-data',
        );
      let parts: FormPart[];
      try {
        parts = parseMultipart(request.body, boundary);
      } catch (error) {
        return storeError(reply, 400, 'MalformedPOSTRequest', (error as Error).message);
      }
      // Logged with the back office's requests: the parts in order, the file by its name, type and size.
      state.log.push({
        method: 'POST',
        path: request.url.split('?')[0],
        query: {},
        headers: { ...request.headers },
        body: parts.map((p) =>
          p.filename === undefined
            ? { name: p.name, value: p.data.toString('utf8') }
            : { name: p.name, filename: p.filename, contentType: p.contentType ?? null, size: p.data.length },
        ),
      });
      const fileIndex = parts.findIndex((p) => p.name === 'file');
      // Without a file part the index is -1 and this is undefined; the check after the loop then
      // answers 400. The log entry is already written, so refused uploads show up there as well.
      const file = parts[fileIndex];
      // Like a real store: fields after the file part are not read.
      const fields = new Map<string, string>();
      for (const part of parts.slice(0, fileIndex < 0 ? parts.length : fileIndex)) {
        if (part.filename !== undefined) continue;
        // Lower case makes "Content-Type" and "content-type" one field; when a name repeats, the
        // last value counts.
        fields.set(part.name.toLowerCase(), part.data.toString('utf8'));
      }
      // A part named file but sent without a filename is an ordinary value, not an upload.
      if (!file || file.filename === undefined)
        return storeError(
          reply,
          400,
          'InvalidArgument',
          'POST requires exactly one file upload per request.',
        );
      // Set after the form's own fields, so the bucket condition is tested against the bucket in
      // the URL and not one the form claims.
      fields.set('bucket', BUCKET);
      const policy = fields.get('policy');
      const signature = fields.get('x-amz-signature');
      if (!policy || !signature)
        return storeError(reply, 403, 'AccessDenied', 'Bucket POST must contain a policy and a signature.');
      // Checked before decoding, so a policy signed with another secret is never parsed.
      if (!sameText(signature, signPolicy(policy, settings.objectStoreSecret)))
        return storeError(
          reply,
          403,
          'SignatureDoesNotMatch',
          'The request signature we calculated does not match the signature you provided.',
        );
      let document: { expiration?: unknown; conditions?: unknown };
      try {
        document = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
      } catch {
        return storeError(reply, 400, 'InvalidPolicyDocument', 'The policy is not valid JSON.');
      }
      // A missing or unreadable expiry becomes NaN, which the finite test refuses; a policy
      // expiring at this very millisecond is refused too.
      const expires = typeof document.expiration === 'string' ? Date.parse(document.expiration) : NaN;
      if (!Number.isFinite(expires) || expires <= Date.now())
        return storeError(reply, 403, 'AccessDenied', 'Invalid according to Policy: Policy expired.');
      // Conditions that are no list count as none, and the form then fails because its bucket
      // field is not covered.
      const fault = policyFault(fields, file, Array.isArray(document.conditions) ? document.conditions : []);
      if (fault) return storeError(reply, 403, 'AccessDenied', fault);

      // Filled in after the policy check, which compares the key as sent: "training/${filename}"
      // with a.png is stored as "training/a.png".
      const key = (fields.get('key') ?? '').replace('${filename}', file.filename);
      if (!key)
        return storeError(reply, 400, 'InvalidArgument', 'Bucket POST must contain a field named key.');
      // A key used again replaces the earlier file. The bytes are copied so that the stored file
      // doesn't depend on the request's buffer.
      objects.set(key, {
        body: Buffer.from(file.data),
        contentType: fields.get('content-type') || 'application/octet-stream',
      });
      const base = `${new URL(settings.publicUrl).origin}${OBJECT_STORE_PATH}/${BUCKET}`;
      // Slashes are encoded too, so "training/a.png" ends as "training%2Fa.png"; the GET route
      // decodes it again.
      const location = `${base}/${encodeURIComponent(key)}`;
      const status = fields.get('success_action_status');
      // Forms from presignedForm ask for 201 and get the XML answer; a missing or different value
      // falls through to an empty 204.
      if (status === '200' || status === '201') {
        const etag = `"${createHash('md5').update(file.data).digest('hex')}"`;
        reply.header('location', location).header('etag', etag);
        if (status === '200') return reply.code(200).send('');
        return reply
          .code(201)
          .type('application/xml')
          .send(
            `<?xml version="1.0" encoding="UTF-8"?>\n<PostResponse><Location>${xmlText(location)}</Location>` +
              `<Bucket>${BUCKET}</Bucket><Key>${xmlText(key)}</Key><ETag>${xmlText(etag)}</ETag></PostResponse>`,
          );
      }
      return reply.code(204).header('location', location).send();
    });

    app.get<{ Params: { bucket: string; '*': string } }>('/:bucket/*', async (request, reply) => {
      let key: string;
      try {
        // Throws on a stray percent sign, as in "100%.png"; the text is then used as it stands.
        key = decodeURIComponent(request.params['*']);
      } catch {
        key = request.params['*'];
      }
      // A wrong bucket is answered like an unknown key, unlike in the POST route, which has its
      // own error for it.
      const object = request.params.bucket === BUCKET ? objects.get(key) : undefined;
      if (!object) return storeError(reply, 404, 'NoSuchKey', 'The specified key does not exist.');
      return reply.type(object.contentType).send(object.body);
    });
  };
}
