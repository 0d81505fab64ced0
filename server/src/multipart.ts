/** One part of a multipart/form-data body, in the order sent. */
export interface FormPart {
  name: string;
  /** Set for a file part. */
  filename?: string;
  /**
   * Undefined when the part sent no Content-Type line; no default is filled in.
   */
  contentType?: string;
  /**
   * A view on the body's memory, not a copy: changing one changes the other.
   */
  data: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The boundary of a multipart/form-data Content-Type, or undefined. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\s*;/i.test(contentType)) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/**
 * Tries the quoted form first and undoes its backslash escapes, so `"a\"b.txt"` gives `a"b.txt`;
 * then the bare form. The leading `;` keeps `name` from matching inside `filename`.
 */
function parameter(header: string, name: string): string | undefined {
  const match = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, 'i').exec(header);
  if (match) return match[1].replace(/\\(.)/g, '$1');
  const bare = new RegExp(`;\\s*${name}=([^;\\s]+)`, 'i').exec(header);
  return bare?.[1];
}

/** Splits a multipart/form-data body; throws on a body that does not follow the format. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let position = body.indexOf(delimiter);
  if (position < 0) throw new Error('The body holds no boundary.');
  for (;;) {
    position += delimiter.length;
    // Two dashes after a boundary mark the last one, which is the only way out without an error.
    if (body.subarray(position, position + 2).toString() === '--') return parts;
    if (!body.subarray(position, position + 2).equals(CRLF))
      throw new Error('A boundary is not followed by a line end.');
    position += 2;
    const headerEnd = body.indexOf(HEADER_END, position);
    if (headerEnd < 0) throw new Error('A part has no header end.');
    const headers = body.subarray(position, headerEnd).toString('utf8').split('\r\n');
    // The line end before a boundary belongs to the boundary, not to the data. With the header end
    // at 60 the data starts at 64; an empty part has its boundary match at 64 too and gives an
    // empty buffer.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('A part is not closed.');
    const disposition = headers.find((h) => /^content-disposition:/i.test(h));
    const name = disposition ? parameter(disposition, 'name') : undefined;
    if (!disposition || name === undefined) throw new Error('A part has no name.');
    const type = headers.find((h) => /^content-type:/i.test(h));
    parts.push({
      name,
      filename: parameter(disposition, 'filename'),
      contentType: type?.slice(type.indexOf(':') + 1).trim(),
      data: body.subarray(headerEnd + 4, next),
    });
    // Skips that line end, so the next round starts on the boundary itself.
    position = next + 2;
  }
}
