/*
 * Changes the signed-in user's display name, profile picture and training language, and serves
 * uploaded pictures. Names, avatar URLs and language choices are written straight into the user's
 * entry in the shared state, while the picture bytes stay in a map private to this plugin. An
 * update parses both of its parts first and writes afterwards, so a bad picture cannot leave a
 * half-applied change.
 */
import { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../guards.js';
import { isPlainObject, JsonObject } from '../merge.js';
import { UserEntry } from '../seed.js';
import { Settings } from '../settings.js';
import { StandInState } from '../state.js';

/**
 * Counts the text as sent, outer spaces included.
 */
const MAX_ALIAS_LENGTH = 100;
// A picture from the photo library has no size limit; the default body limit (1 MB) is too small for it.
const PICTURE_BODY_LIMIT = 15 * 1024 * 1024;
/**
 * Group 1 is the image type and group 2 the Base64 text, of which at least one character is
 * needed. Case is ignored, so "IMAGE/PNG" matches too.
 */
const DATA_URL = /^data:(image\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]+={0,2})$/i;
const PLACEHOLDER_AVATAR = '/images/avatars/missing_avatar_medium.png';

interface StoredPicture {
  type: string;
  bytes: Buffer;
}

/**
 * The parsers below return undefined when their part was not sent, which is different from an
 * error: a missing part is skipped, an error refuses the whole request.
 */
type Parsed<T> = { value: T } | { error: string };

function parseAlias(value: unknown): Parsed<string> | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || value.trim() === '') return { error: "Alias name can't be blank." };
  if (value.length > MAX_ALIAS_LENGTH) {
    return { error: `Alias name is too long (at most ${MAX_ALIAS_LENGTH} characters).` };
  }
  // The name is kept exactly as sent; trimming serves the blank test alone.
  return { value };
}

function parsePicture(profile: JsonObject): Parsed<StoredPicture> | undefined {
  const { image_data, content_type, original_filename } = profile;
  // Any one of the three fields counts as an attempt to send a picture, and then all three are
  // required. A content_type alone is therefore an error, not a request without a picture.
  if (image_data === undefined && content_type === undefined && original_filename === undefined)
    return undefined;
  if (typeof original_filename !== 'string' || original_filename.trim() === '') {
    return { error: 'original_filename is required with a picture.' };
  }
  if (typeof content_type !== 'string' || !content_type.startsWith('image/')) {
    return { error: 'content_type must be an image type.' };
  }
  const match = typeof image_data === 'string' ? DATA_URL.exec(image_data) : null;
  if (!match) return { error: 'image_data must be a Base64 data URL of an image.' };
  const bytes = Buffer.from(match[2], 'base64');
  // A lone Base64 character satisfies the pattern but decodes to zero bytes, so the length is
  // tested too.
  if (!bytes.length) return { error: 'image_data holds no picture.' };
  // The stored type comes from the data URL, not from content_type, and is put in lower case
  // because the pattern accepts either case.
  return { value: { type: match[1].toLowerCase(), bytes } };
}

/** The display name, profile picture and training language of the signed-in user. */
export function profileRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  return async (app) => {
    const session = requireSession(state);
    // Keyed by account entry: a reset of the state makes new entries, which forgets every upload.
    const pictures = new WeakMap<UserEntry, StoredPicture>();
    // Raised for each stored picture and placed in its URL. A new upload thus gets a new address,
    // and an image tag does not go on showing the old picture from a cache.
    let uploads = 0;

    // Searches every account, because the users are not keyed by profile id. Ids are compared as
    // text since the path delivers text.
    const byProfileId = (id: string) =>
      [...state.users.values()].find((user) => String(user.record.profile_id) === id);

    app.post<{ Body: { zel_core_profile?: unknown } }>(
      '/zel_core/update_profile',
      { preHandler: session, bodyLimit: PICTURE_BODY_LIMIT },
      async (request, reply) => {
        const profile = request.body?.zel_core_profile;
        if (!isPlainObject(profile))
          return reply.code(422).send({ message: 'zel_core_profile is required.' });
        const alias = parseAlias(profile.alias_name);
        const picture = parsePicture(profile);
        // An error result is an object and so counts as sent; this refusal is for requests that
        // hold neither part.
        if (!alias && !picture) {
          return reply.code(422).send({ message: 'Send alias_name, or a picture with its type and name.' });
        }
        // Has to stay ahead of the writes below: with a valid name and a broken picture, nothing
        // is changed. When both are wrong, the name's message is the one sent.
        for (const parsed of [alias, picture]) {
          if (parsed && 'error' in parsed) return reply.code(422).send({ message: parsed.error });
        }
        const user = request.signedIn!.user;
        if (alias && 'value' in alias) user.record.alias_name = alias.value;
        if (picture && 'value' in picture) {
          pictures.set(user, picture.value);
          const avatar = isPlainObject(user.record.avatar) ? user.record.avatar : {};
          const path = `/zel_core/profiles/${encodeURIComponent(String(user.record.profile_id))}/avatar/${++uploads}`;
          // Spreading the old avatar keeps its other fields; medium alone is replaced.
          user.record.avatar = { ...avatar, medium: `${settings.publicUrl}${path}` };
        }
        return { message: 'Profile updated successfully.' };
      },
    );

    app.put<{ Params: { id: string } }>(
      '/zel_core/profiles/:id/remove_avatar',
      { preHandler: session },
      async (request, reply) => {
        const user = request.signedIn!.user;
        // Only the signed-in user's own profile.
        if (String(user.record.profile_id) !== request.params.id) {
          return reply.code(404).send({ message: 'Profile not found.' });
        }
        // After this the old picture URL answers 404, and the record points to the placeholder
        // instead.
        pictures.delete(user);
        const avatar = isPlainObject(user.record.avatar) ? user.record.avatar : {};
        user.record.avatar = { ...avatar, medium: `${settings.publicUrl}${PLACEHOLDER_AVATAR}` };
        return { message: 'Profile picture removed.' };
      },
    );

    app.put<{ Body: { market_language_id?: unknown } }>(
      '/zel_core/settings/update_global_language',
      { preHandler: session },
      async (request, reply) => {
        const user = request.signedIn!.user;
        const id = request.body?.market_language_id;
        // A provision without a language list offers nothing, so any choice ends in the 422.
        const offered = Array.isArray(user.provision.global_languages)
          ? (user.provision.global_languages as JsonObject[])
          : [];
        // The number test matters when no id is sent: without it, undefined would equal the id of
        // an entry that has none.
        const language = offered.find(
          (entry) => isPlainObject(entry) && typeof id === 'number' && entry.id === id,
        );
        if (!language) {
          return reply
            .code(422)
            .send({ message: 'market_language_id must be one of the offered languages.' });
        }
        // The list is replaced, not extended, so one language is chosen at a time.
        user.provision.languages_opted = true;
        user.provision.languages_opted_list = [language.id];
        // The account record names the chosen language from now on: settings shows it and preselects it.
        const languages = isPlainObject(user.record.languages) ? user.record.languages : {};
        // The other entries of languages are kept; office_language is written anew.
        user.record.languages = {
          ...languages,
          office_language: { language_code: language.language_code, name: language.language },
        };
        return { languages_opted: true, languages_opted_list: [language.id] };
      },
    );

    // The uploaded picture itself, opened by an image tag, so without the application key.
    app.get<{ Params: { id: string; version: string } }>(
      '/zel_core/profiles/:id/avatar/:version',
      { config: { public: true } },
      async (request, reply) => {
        const user = byProfileId(request.params.id);
        // The lookup goes by profile id and returns the picture held now; the version part of the
        // path plays no role in it. An unknown profile and a profile without an upload both answer
        // 404.
        const picture = user && pictures.get(user);
        if (!picture) return reply.code(404).send({ message: 'No such picture.' });
        return reply.type(picture.type).header('cache-control', 'no-store').send(picture.bytes);
      },
    );
  };
}
