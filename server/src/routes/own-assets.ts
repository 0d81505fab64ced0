/*
 * Lets a signed-in user save, edit, delete and title-check their own library assets, and serves
 * the uploaded bytes and two fixed site template lists. Records sit per user name in
 * state.ownAssets in the order they were saved, while uploaded bytes sit in state.ownFiles under a
 * random name; the URL that keepFile returns is what ties a record to its bytes. A save checks
 * category, title and file type before it keeps any bytes, so those refusals leave nothing behind.
 * The levels an asset shows in are worked out from its flags on each read, so an edit that flips a
 * flag moves the asset without touching the list.
 */
import { randomUUID } from 'node:crypto';
import { FastifyPluginAsync, FastifyReply } from 'fastify';
import { requireSession } from '../guards.js';
import { JsonObject, isPlainObject } from '../merge.js';
import { OWN_UPLOADS_CATEGORY_ID, LibraryNode, seedLibrary } from '../seed-library.js';
import { Settings } from '../settings.js';
import { OwnAsset, StandInState } from '../state.js';

/** The categories an own asset is published into besides the own-uploads level. */
export const DIRECT_MESSAGE_CATEGORY_ID = 32;
/**
 * Both ids are what levelsOf adds for the two publishing flags, so level queries have to use the
 * same numbers.
 */
export const ATTRACTION_MARKETING_CATEGORY_ID = 33;
/** The resource that holds every user's own assets. */
export const OWN_RESOURCE_ID = OWN_UPLOADS_CATEGORY_ID * 10;
/**
 * Counted after trimming: 150 characters between spaces pass, 151 are refused.
 */
export const MAX_TITLE_LENGTH = 150;
/** An inline save carries the whole file as Base64 text. */
export const SAVE_BODY_LIMIT = 64 * 1024 * 1024;
/**
 * Matched with exact case, so "image" is refused while "Image" passes.
 */
const FILE_TYPES = new Set(['Image', 'Video', 'PDF', 'Audio']);
/**
 * Group 1 is the media type and group 2 the Base64 text. The type must be lower case and directly
 * followed by ";base64,", so a URL with a charset parameter does not match. An empty payload does
 * match, which is why keepFile checks the length again.
 */
const DATA_URL = /^data:([a-z]+\/[a-z0-9.+-]+);base64,([A-Za-z0-9+/]*={0,2})$/;
const FILES_PATH = '/my_resource_files';

export const SITE_TEMPLATES = [
  { id: 1, name: 'Spring Welcome' },
  { id: 2, name: 'Business Opportunity' },
];
/**
 * Keyed by the ids in SITE_TEMPLATES: a template added there without an entry here answers 404
 * when its pages are asked for.
 */
export const SITE_TEMPLATE_PAGES: Record<number, JsonObject[]> = {
  1: [
    { id: 11, name: 'Home' },
    { id: 12, name: 'Products' },
  ],
  2: [{ id: 21, name: 'Join the team' }],
};

/** The fields of an own asset that the app may set, as the server keeps them. */
const EDITABLE = [
  'share_land_on',
  'site_template_id',
  'site_template_page_id',
  'microsite_id',
  'external_link',
  'publish_to_global_ads',
  'publish_to_downline',
  'publish_to_microsite',
  'to_direct_message',
  'to_attraction_market',
  'suggested_products',
] as const;

/**
 * Collects ids depth first. The recursive calls share the one set passed as into, so their return
 * value can be ignored; a node 3 with children 30 and 31 yields {3, 30, 31}.
 */
function categoryIds(nodes: LibraryNode[], into = new Set<number>()): Set<number> {
  for (const node of nodes) {
    into.add(node.id);
    if (node.children) categoryIds(node.children, into);
  }
  return into;
}

function fail(reply: FastifyReply, status: number, body: JsonObject) {
  return reply.code(status).send(body);
}

/**
 * Compares without case or outer spaces, so " Logo " equals "logo". Null and undefined count as
 * the empty string.
 */
function sameTitle(a: unknown, b: unknown): boolean {
  return (
    String(a ?? '')
      .trim()
      .toLowerCase() ===
    String(b ?? '')
      .trim()
      .toLowerCase()
  );
}

function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  // The URL constructor throws on text that is not an absolute address, such as "a.png", and that
  // becomes false here. Other schemes parse without an error, so the protocol needs its own test.
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/** The levels an own asset shows in. */
export function levelsOf(asset: OwnAsset): number[] {
  const levels = [OWN_UPLOADS_CATEGORY_ID];
  // The flags are copied from the request without a type check, so only a real true publishes the
  // asset; the text "true" or the number 1 does not.
  if (asset.record.to_direct_message === true) levels.push(DIRECT_MESSAGE_CATEGORY_ID);
  if (asset.record.to_attraction_market === true) levels.push(ATTRACTION_MARKETING_CATEGORY_ID);
  return levels;
}

/** A user's own assets of one level, newest first, as the level reply carries them. */
export function ownAssetsOf(state: StandInState, username: string, categoryId: number): JsonObject[] {
  // Clones keep callers from changing the stored records. The reverse works in place, but on the
  // new array that map built, so the stored list stays oldest first.
  return (state.ownAssets.get(username) ?? [])
    .filter((asset) => levelsOf(asset).includes(categoryId))
    .map((asset) => structuredClone(asset.record))
    .reverse();
}

/** Every own asset of a user, newest first. */
export function allOwnAssets(state: StandInState, username: string): JsonObject[] {
  return (state.ownAssets.get(username) ?? []).map((asset) => structuredClone(asset.record)).reverse();
}

/** The user's own assets: saving (inline or from the cloud), editing, the title check and deletion. */
export function ownAssetRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  // Built once when the routes are created, not per request; saves are checked against this fixed
  // set.
  const known = categoryIds(seedLibrary(settings.publicUrl));
  return async (app) => {
    const session = requireSession(state);

    // Answers the first reason to refuse a title, or undefined when it is fine. Titles are unique
    // per user, not across users. An edit passes its own id as exceptId, or an unchanged title
    // would clash with itself; without exceptId every asset of the user is compared.
    const titleRefusal = (username: string, title: unknown, exceptId?: number): string | undefined => {
      if (typeof title !== 'string' || title.trim() === '') return "Title can't be blank";
      if (title.trim().length > MAX_TITLE_LENGTH)
        return `Title is too long (maximum is ${MAX_TITLE_LENGTH} characters)`;
      const taken = (state.ownAssets.get(username) ?? []).some(
        (asset) => asset.record.id !== exceptId && sameTitle(asset.record.title, title),
      );
      return taken ? 'Title has already been taken' : undefined;
    };

    /** Keeps a data URL's file and answers where it is served. */
    const keepFile = (dataUrl: string): string | undefined => {
      const match = DATA_URL.exec(dataUrl);
      if (!match) return undefined;
      // Every four Base64 characters give three bytes, less one for each "=": eight characters
      // ending in one "=" decode to 5 bytes.
      const body = Buffer.from(match[2], 'base64');
      if (!body.length) return undefined;
      // A new random name per call means an upload cannot replace bytes that an existing record
      // points to.
      const name = randomUUID();
      state.ownFiles.set(name, { body, type: match[1] });
      return `${settings.publicUrl}${FILES_PATH}/${name}`;
    };

    app.post<{ Body: { title?: unknown; resource_id?: unknown; id?: unknown } }>(
      '/zel_core/resource_asset/unique_title_identifier',
      { preHandler: session },
      async (request, reply) => {
        const body = isPlainObject(request.body) ? request.body : {};
        // With a numeric id, the asset of that id is left out of the comparison, so its present
        // title still counts as available.
        const id = typeof body.id === 'number' ? body.id : undefined;
        const refusal = titleRefusal(request.signedIn!.user.username, body.title, id);
        if (refusal) return fail(reply, 422, { error: refusal });
        return { available: true };
      },
    );

    // The body limit counts the Base64 text, which is a third larger than the file, so 64 MiB of
    // body holds a file of a little under 48 MiB, icon and other fields included.
    app.post<{ Body: unknown }>(
      '/crm/resource_library/my_resources/save_my_resource.json',
      { preHandler: session, bodyLimit: SAVE_BODY_LIMIT },
      async (request, reply) => {
        const username = request.signedIn!.user.username;
        const body = isPlainObject(request.body) ? request.body : {};
        const record = body.zel_crm_my_resource;
        if (!isPlainObject(record)) return fail(reply, 422, { message: 'zel_crm_my_resource is missing.' });
        const category = record.sub_system_category_id;
        if (typeof category !== 'number' || !known.has(category))
          return fail(reply, 422, { message: 'sub_system_category_id names no category.' });
        const items = record.resource_assets_attributes;
        // The library takes one file per save; an empty list and a list of two are both refused.
        if (!Array.isArray(items) || items.length !== 1 || !isPlainObject(items[0]))
          return fail(reply, 422, { message: 'Send one entry in resource_assets_attributes.' });
        const item = items[0];
        const refusal = titleRefusal(username, item.title);
        if (refusal) return fail(reply, 422, { 'resource_assets.title': [refusal] });
        const fileType = item.file_type;
        if (typeof fileType !== 'string' || !FILE_TYPES.has(fileType))
          return fail(reply, 422, { errors: { file_type: ['is not a kind of file the library keeps'] } });
        // The sources are tried in order: an inline data URL in file_path, then file_s3_url for a
        // video, then a web address in file_path. Once file_path starts with "data:" the others
        // are not tried, so a malformed data URL ends in the 422 below.
        let fileUrl: string | undefined;
        if (typeof item.file_path === 'string' && item.file_path.startsWith('data:'))
          fileUrl = keepFile(item.file_path);
        else if (fileType === 'Video' && isWebAddress(item.file_s3_url)) fileUrl = item.file_s3_url;
        else if (isWebAddress(item.file_path)) fileUrl = item.file_path;
        if (!fileUrl) return fail(reply, 422, { 'resource_assets.file_path': "can't be blank" });
        // A missing or unreadable icon does not refuse the save. An image then uses its own file
        // as the icon, and other types use the stock picture.
        const icon = typeof item.icon_path === 'string' ? keepFile(item.icon_path) : undefined;
        // Taken after the last check, so a refused save uses up no id.
        const id = state.nextAssetId++;
        // The casts to string hold because titleRefusal has already refused anything else. The
        // three allow and available values are kept as text: 0 becomes "0", and a missing or null
        // value becomes "1".
        const saved: JsonObject = {
          id,
          resource_id: OWN_RESOURCE_ID,
          title: (item.title as string).trim(),
          file_description: typeof item.file_description === 'string' ? item.file_description : '',
          file_type: fileType,
          file_url: fileUrl,
          icon_path_url:
            icon ?? (fileType === 'Image' ? fileUrl : `${settings.publicUrl}/images/library/own-video.svg`),
          extras: {},
          favorites: [],
          liked: false,
          allow_share: String(item.allow_share ?? 1),
          allow_download: String(item.allow_download ?? 1),
          available_email: String(item.available_email ?? 1),
          can_delete_resource_assets: true,
          is_user_private_asset: true,
          can_add_supported_products: false,
          can_show_supported_products: false,
          suggested_products: [],
        };
        // Runs after the defaults so that a sent suggested_products replaces the empty list. A key
        // sent as null counts as sent, and keys outside EDITABLE are ignored.
        for (const key of EDITABLE) if (key in item) saved[key] = structuredClone(item[key]) as JsonObject;
        // A user's first save has no list yet, so the new one must be put back into the map. New
        // entries go at the end, which the newest-first readers rely on.
        const list = state.ownAssets.get(username) ?? [];
        list.push({ record: saved, systemCategoryId: record.system_category_id, categoryId: category });
        state.ownAssets.set(username, list);
        return { message: 'Resource saved successfully', resource_asset: saved };
      },
    );

    app.put<{ Params: { id: string }; Body: unknown }>(
      '/zel_core/resource_asset/:id',
      { preHandler: session, bodyLimit: SAVE_BODY_LIMIT },
      async (request, reply) => {
        const username = request.signedIn!.user.username;
        // The search covers the signed-in user's list alone, so another user's asset id answers
        // 404 just like an unknown one. Ids are compared as text: "7" finds 7, "07" does not.
        const own = (state.ownAssets.get(username) ?? []).find(
          (asset) => String(asset.record.id) === request.params.id,
        );
        if (!own) return fail(reply, 404, { message: 'Resource asset not found' });
        const body = isPlainObject(request.body) ? request.body : {};
        const item = body.zel_core_resource_asset;
        if (!isPlainObject(item)) return fail(reply, 422, { message: 'zel_core_resource_asset is missing.' });
        // The title is required on every edit, even when another field is the one that changes.
        const refusal = titleRefusal(username, item.title, own.record.id as number);
        if (refusal) return fail(reply, 422, { 'resource_assets.title': [refusal] });
        own.record.title = (item.title as string).trim();
        // A key that is not sent keeps its stored value.
        for (const key of EDITABLE)
          if (key in item) own.record[key] = structuredClone(item[key]) as JsonObject;
        // An icon_path that is not a data URL leaves the present icon in place.
        if (typeof item.icon_path === 'string' && item.icon_path.startsWith('data:')) {
          const icon = keepFile(item.icon_path);
          if (!icon) return fail(reply, 422, { errors: { icon_path: ['is not a picture'] } });
          own.record.icon_path_url = icon;
        }
        return structuredClone(own.record);
      },
    );

    app.delete<{ Params: { resourceId: string }; Querystring: { resource_asset_id?: string } }>(
      '/crm/resource_library/my_resources/:resourceId/remove_resource_asset.json',
      { preHandler: session },
      async (request, reply) => {
        const list = state.ownAssets.get(request.signedIn!.user.username) ?? [];
        // Both the asset id and the resource id in the path must match. A missing
        // resource_asset_id is undefined and equals no id text, so it answers 404.
        const index = list.findIndex(
          (asset) =>
            String(asset.record.id) === request.query.resource_asset_id &&
            String(asset.record.resource_id) === request.params.resourceId,
        );
        if (index < 0) return fail(reply, 404, { message: 'Resource asset not found' });
        // The list is the stored array itself, so the splice is enough and nothing has to be set
        // back into the map.
        list.splice(index, 1);
        return { message: 'Resource asset removed' };
      },
    );

    app.get('/zel_pwp/site_templates.json', { preHandler: session }, async () => SITE_TEMPLATES);

    app.get<{ Params: { id: string } }>(
      '/zel_pwp/site_templates/:id/site_template_pages.json',
      { preHandler: session },
      async (request, reply) => {
        // Number alone would accept "1e0" or an empty text as a number, so the digits test below
        // decides as well. "01" passes both and finds template 1.
        const pages = SITE_TEMPLATE_PAGES[Number(request.params.id)];
        if (!/^\d+$/.test(request.params.id) || !pages)
          return fail(reply, 404, { message: 'Site template not found' });
        return pages;
      },
    );

    // The kept file itself, opened by image and video tags, so without the application key.
    app.get<{ Params: { name: string } }>(
      `${FILES_PATH}/:name`,
      { config: { public: true } },
      async (request, reply) => {
        const file = state.ownFiles.get(request.params.name);
        if (!file) return fail(reply, 404, { message: 'No such file.' });
        // The type is the one named in the uploaded data URL.
        return reply.type(file.type).header('cache-control', 'no-store').send(file.body);
      },
    );
  };
}
