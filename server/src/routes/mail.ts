/*
 * Backs the mail composer: its defaults, a team look-up, attachment upload and download, and
 * sending. An upload is decoded, measured and kept in memory under a random id. The composer gets
 * that id back and names it when sending, so attachments must be added before the message that
 * uses them. Sending only checks the recipient and those ids, then confirms; the message is not
 * stored.
 */
import { randomBytes } from 'node:crypto';
import { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../guards.js';
import { isPlainObject, JsonObject } from '../merge.js';
import { Settings } from '../settings.js';
import { ATTACHMENT_LIMIT, composeDefaults, seedTeam } from '../seed-mail.js';
import { StandInState } from '../state.js';

/**
 * Captures the type, the Base64 marker and the data. The `s` flag lets the data span lines. A
 * further parameter, as in `data:text/plain;charset=utf-8;base64,`, does not match.
 */
const DATA_URL = /^data:([^;,]*)(;base64)?,(.*)$/s;
/** Base64 text of a file at the limit, with room for the record around it. */
const BODY_LIMIT = 4 * 1024 * 1024;

/**
 * `type` is what the data URL declared, and the download sends it back as the content type.
 */
interface StoredFile {
  type: string;
  bytes: Buffer;
}

/** "1 MB" as bytes. */
export function limitBytes(limit: string): number {
  // Needs a single space between number and unit. Any unit other than KB or GB counts as MB, so
  // "500 KB" is 512000 and "1 MB" is 1048576.
  const [number, unit] = limit.split(' ');
  const factor = unit === 'KB' ? 1024 : unit === 'GB' ? 1073741824 : 1048576;
  return Number(number) * factor;
}

/**
 * Shows at least 1 KB, even for an empty file. 1536 bytes read "2 KB" and 1572864 read "1.5 MB".
 */
function sizeText(bytes: number): string {
  return bytes >= 1024 * 1024
    ? `${(bytes / 1048576).toFixed(1)} MB`
    : `${Math.max(1, Math.round(bytes / 1024))} KB`;
}

/** The composer's defaults, the team look-up, attachments and sending. */
export function mailRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  return async (app) => {
    const session = requireSession(state);
    const team = seedTeam();
    // Lives only as long as this registration: after a restart, earlier ids are unknown to both
    // download and sending.
    const files = new Map<string, StoredFile>();

    app.get('/crm/api/v1/messages/new', { preHandler: session }, async () => composeDefaults());

    app.get<{ Querystring: { email_compose?: string; source?: string; filter?: string } }>(
      '/zel_core/users/filter_team',
      { preHandler: session },
      async (request) => {
        const filter = (request.query.filter ?? '').trim().toLowerCase();
        // Without this a blank filter would match the whole team, as each text includes ''.
        if (!filter) return [];
        return team.filter(
          (m) => m.display_name.toLowerCase().includes(filter) || m.email.toLowerCase().includes(filter),
        );
      },
    );

    app.post<{ Body: unknown }>(
      '/crm/api/v1/messages/add_attachments',
      { preHandler: session, bodyLimit: BODY_LIMIT },
      async (request, reply) => {
        // Each missing or misshapen layer becomes an empty object, so all bad input ends in the
        // single check below instead of throwing.
        const body = isPlainObject(request.body) ? request.body : {};
        const message = isPlainObject(body.zel_crm_message) ? body.zel_crm_message : {};
        const file = isPlainObject(message.file) ? message.file : {};
        const content = typeof file.content === 'string' ? file.content : '';
        const name = typeof file.name === 'string' ? file.name.trim() : '';
        const parts = DATA_URL.exec(content);
        if (!parts || !parts[2] || !name || typeof body.inline !== 'boolean')
          return reply
            .code(422)
            .send({ message: 'Send inline and zel_crm_message.file with a Base64 data URL and a name.' });
        const bytes = Buffer.from(parts[3], 'base64');
        // The limit applies to the decoded bytes, not to the Base64 text, which is about a third
        // longer.
        if (bytes.length > limitBytes(ATTACHMENT_LIMIT))
          return reply.code(422).send({ message: `The file is larger than ${ATTACHMENT_LIMIT}.` });
        const id = randomBytes(8).toString('hex');
        files.set(id, { type: parts[1] || 'application/octet-stream', bytes });
        // Only the last dot counts: "a.tar.gz" gives "gz", and a name without a dot gives an empty
        // extension.
        const dot = name.lastIndexOf('.');
        return {
          message_attachments: [
            {
              url: `${settings.publicUrl}/crm/message_attachments/${id}/${encodeURIComponent(name)}`,
              attachment_value: id,
              file_extension: dot >= 0 ? name.slice(dot + 1) : '',
              file_name: name,
              file_size: sizeText(bytes.length),
            },
          ],
        };
      },
    );

    // An image placed in a message body is loaded by an image tag, so without the application key.
    app.get<{ Params: { id: string; name: string } }>(
      '/crm/message_attachments/:id/:name',
      { config: { public: true } },
      async (request, reply) => {
        // The id alone finds the file; the name in the address takes no part.
        const file = files.get(request.params.id);
        if (!file) return reply.code(404).send({ message: 'No such attachment.' });
        return reply.type(file.type).send(file.bytes);
      },
    );

    app.post<{ Body: unknown }>('/crm/messages', { preHandler: session }, async (request, reply) => {
      const body = isPlainObject(request.body) ? request.body : {};
      const message = isPlainObject(body.zel_crm_message) ? (body.zel_crm_message as JsonObject) : undefined;
      const to = typeof message?.to === 'string' ? message.to.trim() : '';
      if (!message || !to) return reply.code(422).send({ message: 'Add at least one recipient.' });
      const attachments = Array.isArray(message.attachments) ? message.attachments : [];
      // `find` gives undefined when all ids are known. A null entry is still caught, because JSON
      // can hold null but not undefined.
      const unknown = attachments.find((value) => typeof value !== 'string' || !files.has(value));
      if (unknown !== undefined) return reply.code(422).send({ message: 'Unknown attachment.' });
      return { message: 'Your message has been sent.' };
    });
  };
}
