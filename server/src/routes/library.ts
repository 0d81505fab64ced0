/*
 * Serves the resource library, its asset actions and the shop's product list over HTTP. The seeded
 * tree is built once per registration, and handlers find a node or asset in it, or among the
 * user's own assets, then answer with a copy. Marks, watch progress and product suggestions are
 * kept in `state.libraryMarks`, apart from the tree. A level is therefore shaped and paged first,
 * cloned next, and given the user's marks last.
 */
import { readFileSync } from 'node:fs';
import { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { header, requireSession } from '../guards.js';
import { JsonObject, isPlainObject } from '../merge.js';
import {
  CLIP_PATH,
  LEVEL_PAGE_SIZE,
  LibraryNode,
  OWN_UPLOADS_CATEGORY_ID,
  seedLibrary,
} from '../seed-library.js';
import { seedShopProducts } from '../seed-shop.js';
import { Settings } from '../settings.js';
import { StandInState } from '../state.js';
import { allOwnAssets, ownAssetsOf } from './own-assets.js';

/**
 * Used both for route paths and for the links inside the cards, so a change here moves the two
 * together.
 */
const ROOT = '/crm/resource_library';
const ASSET_ROOT = '/zel_core/resource_asset';
const PRODUCTS = '/shop/api/v1/products';
/** The shop's own page size when none is asked for. */
const SHOP_PAGE_SIZE = 15;
/**
 * Read once while the module loads, relative to the module and not to the working directory. A
 * missing clip fails the import instead of a later request.
 */
const CLIP = readFileSync(new URL('../../fixtures/clip.mp4', import.meta.url));

/**
 * Absent means page 1; anything malformed gives undefined, which callers turn into a 422. "3"
 * gives 3, while "0", "", "-1", "1.5" and a repeated key (an array) are refused.
 */
function positiveInteger(value: unknown): number | undefined {
  if (value === undefined) return 1;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return number >= 1 ? number : undefined;
}

/**
 * Must keep matching the `categories/:id` route below, because the app opens a level by the link
 * on its card.
 */
const levelLink = (id: number) => `${ROOT}/categories/${id}`;

/**
 * Summarises a node without its contents. The icon name is derived from the title: each run of
 * characters outside a-z and 0-9 becomes one hyphen, so "Tips & Tricks" asks for
 * `tips-tricks.svg`. Renaming a category thus also changes the icon it needs.
 */
function card(node: LibraryNode): JsonObject {
  return {
    id: node.id,
    title: node.title,
    url: levelLink(node.id),
    icon_path: `/images/categories/${node.title.toLowerCase().replace(/[^a-z0-9]+/g, '-')}.svg`,
    has_sub_categories: !!node.children?.length,
    can_upload_resource_assets: !!node.can_upload_resource_assets,
    show_resource_assets_directly: !!node.show_resource_assets_directly,
    system_name: node.system_name ?? null,
  };
}

/**
 * The `private` flag alone decides the resource type and all the publishing and product rights.
 * The resource id is derived from the category id, so node 12 reports 120.
 */
function info(node: LibraryNode): JsonObject {
  return {
    my_resource_type: node.private ? 'PrivateResource' : 'CompanyResource',
    resource_id: node.id * 10,
    can_publish_to_global_ads: !!node.private,
    can_publish_to_downline: !!node.private,
    can_publish_to_microsite: !!node.private,
    // Own assets may suggest shop products.
    can_add_supported_products: !!node.private,
    can_show_supported_products: !!node.private,
  };
}

/**
 * Lists each distinct type once, in order of first appearance and with its spelling unchanged.
 */
function fileTypes(items: JsonObject[]): JsonObject {
  const types = [...new Set(items.map((item) => String(item.file_type)))];
  return { filter_file_types: types.map((type) => ({ type })) };
}

/**
 * Pages count from 1. If the page size were 20, page 2 of 45 items would start at 20, and 40 < 45
 * would make `has_more` true. A page past the end gives no rows and `has_more` false, not an
 * error.
 */
function page<T>(items: T[], number: number): { rows: T[]; pagination: JsonObject } {
  const start = (number - 1) * LEVEL_PAGE_SIZE;
  const rows = items.slice(start, start + LEVEL_PAGE_SIZE);
  return {
    rows,
    pagination: {
      current_page: number,
      per_page: LEVEL_PAGE_SIZE,
      has_more: start + LEVEL_PAGE_SIZE < items.length,
    },
  };
}

/**
 * Depth-first search that returns the first match. Ids are compared as text, so "7" finds node 7
 * but "07" does not.
 */
function find(nodes: LibraryNode[], id: string): LibraryNode | undefined {
  for (const node of nodes) {
    if (String(node.id) === id) return node;
    const below = node.children && find(node.children, id);
    if (below) return below;
  }
  return undefined;
}

/** One level of the tree, paged and narrowed to a file type as the app asks. */
function level(
  node: LibraryNode,
  number: number,
  fileType: string | undefined,
  own: JsonObject[] = [],
): JsonObject {
  // What the node holds picks the shape of the reply: sub-categories win over resources, and
  // resources over plain assets. A node with none of them ends in the last branch with an empty
  // asset list.
  const base: JsonObject = { category_id: node.id, resource: info(node) };
  // The flag is the text 'true', not a boolean, and is present only on this category.
  if (node.id === OWN_UPLOADS_CATEGORY_ID) base.enable_thumbnail_upload = 'true';
  const matches = (item: JsonObject) =>
    !fileType || String(item.file_type).toLowerCase() === fileType.toLowerCase();
  // The file type plays no part here, since categories have none.
  if (node.children) {
    const { rows, pagination } = page(node.children.map(card), number);
    return { ...base, resource_categories: rows, pagination };
  }
  if (node.resources) {
    // The types on offer come from the full list, before narrowing. Taken from the narrowed one,
    // choosing a type would remove the other choices.
    const all = node.resources.flatMap((r) => r.resource_assets as JsonObject[]);
    // Spreads each resource into a new object, so filtering never shortens the lists in the shared
    // tree. Resources left without assets drop out only when a type was asked for; unfiltered, an
    // empty resource still shows.
    const narrowed = node.resources
      .map((r) => ({ ...r, resource_assets: (r.resource_assets as JsonObject[]).filter(matches) }))
      .filter((r) => !fileType || r.resource_assets.length > 0);
    const { rows, pagination } = page(narrowed, number);
    return { ...base, resources: rows, filtering: fileTypes(all), pagination };
  }
  // The user's own assets come ahead of the seeded ones and count towards the paging.
  const all = [...own, ...(node.assets ?? [])];
  const { rows, pagination } = page(all.filter(matches), number);
  return { ...base, resource_assets: rows, filtering: fileTypes(all), pagination };
}

/** Categories, resources and assets below the given nodes whose titles hold the term. */
function search(nodes: LibraryNode[], term: string, includeTop: boolean) {
  // Collects references to the tree's own objects, so a caller must copy them before changing
  // anything.
  const found = {
    categories: [] as LibraryNode[],
    resources: [] as JsonObject[],
    assets: [] as JsonObject[],
  };
  // Expects the term already in lower case. An empty term matches nothing, although `includes('')`
  // alone would be true for each title.
  const holds = (title: unknown) => term !== '' && String(title).toLowerCase().includes(term);
  // Visits the whole subtree. `top` marks a starting node whose own title must not be reported:
  // searching inside a category should not return that category itself. Its resources and assets
  // are still searched.
  const walk = (node: LibraryNode, top: boolean) => {
    if (!top || includeTop) if (holds(node.title)) found.categories.push(node);
    for (const child of node.children ?? []) walk(child, false);
    for (const r of node.resources ?? []) {
      if (holds(r.title)) found.resources.push(r);
      found.assets.push(...(r.resource_assets as JsonObject[]).filter((a) => holds(a.title)));
    }
    found.assets.push(...(node.assets ?? []).filter((a) => holds(a.title)));
  };
  for (const node of nodes) walk(node, !includeTop);
  return found;
}

/** How the recipients of the user's shared videos watched them. */
function sentVideos(publicUrl: string): JsonObject[] {
  // Each `video` name must have a matching image, as the thumbnail address is built from it.
  const row = (name: string, video: string, receivedAt: string, count: number, percent: number) => ({
    name,
    thumbnail: `${publicUrl}/images/library/${video}.svg`,
    received_at: receivedAt,
    count,
    percent,
  });
  return [
    row('Avery Brooks', 'company-story-1-image', '2026-12-02T15:04:00.000Z', 3, 62.5),
    row('Jordan Miles', 'company-story-2-video', '2026-12-18T09:30:00.000Z', 7, 100),
    row('Casey Avery', 'company-story-3-pdf', '2026-11-27T20:12:00.000Z', 1, 12),
    row('Riley Chen', 'company-story-4-website', '2026-12-24T11:45:00.000Z', 4, 48.25),
  ];
}

/** Every asset of the tree by its id. */
function assetIndex(nodes: LibraryNode[], index = new Map<number, JsonObject>()): Map<number, JsonObject> {
  // Recursion fills the one map passed down. Should an id occur twice, the entry visited last
  // wins, and children are visited after their parent.
  for (const node of nodes) {
    const items = [
      ...(node.assets ?? []),
      ...(node.resources ?? []).flatMap((r) => r.resource_assets as JsonObject[]),
    ];
    for (const item of items) index.set(Number(item.id), item);
    if (node.children) assetIndex(node.children, index);
  }
  return index;
}

/**
 * NaN when nobody is signed in, so use it only behind the session guard.
 */
const userIdOf = (request: FastifyRequest) => Number(request.signedIn?.user.record.id);

/**
 * Refuses NaN, infinities and numeric text such as "5".
 */
function isFiniteAtLeastZero(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0;
}

/** A whole positive id from a path or query text. */
function idOf(value: unknown): number | undefined {
  return typeof value === 'string' && /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : undefined;
}

/** The last value of a query key that the app may send twice (the shop's `per_page`). */
function lastOf(value: unknown): string | undefined {
  const last = Array.isArray(value) ? value[value.length - 1] : value;
  return typeof last === 'string' ? last : undefined;
}

/** The resource library: the top categories and every level below them by its link. */
export function libraryRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  // Shared by all requests, so a handler that wrote to a node would change the library for
  // everybody.
  const tree = seedLibrary(settings.publicUrl);
  return async (app) => {
    const session = requireSession(state);
    const assets = assetIndex(tree);
    const marks = state.libraryMarks;
    /** A seeded asset, or one of the signed-in user's own. */
    const assetFor = (request: FastifyRequest, id: number | undefined): JsonObject | undefined =>
      id === undefined
        ? undefined
        : (assets.get(id) ??
          allOwnAssets(state, request.signedIn!.user.username).find((own) => Number(own.id) === id));
    const products = seedShopProducts(settings.publicUrl);

    /** The level's assets as the signed-in user sees them. */
    const marked = (reply: JsonObject, userId: number): JsonObject => {
      // Covers both reply shapes that hold assets; a level of sub-categories has neither and
      // passes through. The result of `apply` is ignored here, so the marks must land on the items
      // themselves, which is why the reply has to be a clone.
      const lists = [
        reply.resource_assets as JsonObject[] | undefined,
        ...((reply.resources as JsonObject[] | undefined) ?? []).map(
          (r) => r.resource_assets as JsonObject[],
        ),
      ];
      for (const list of lists) for (const item of list ?? []) marks.apply(item, userId);
      return reply;
    };

    // Sends all the top categories at once, hence the fixed first page.
    app.get(ROOT, { preHandler: session }, async () => ({
      resource_categories: tree.map(card),
      pagination: { current_page: 1, per_page: LEVEL_PAGE_SIZE, has_more: false },
    }));

    app.get<{ Querystring: { page?: string; category_id?: string; resource_query?: string } }>(
      `${ROOT}/simple_search`,
      { preHandler: session },
      async (request, reply) => {
        const number = positiveInteger(request.query.page);
        if (number === undefined)
          return reply.code(422).send({ message: 'page must be a whole number from 1.' });
        // An empty `category_id` counts as absent and searches the whole tree, while an unknown
        // one is a 404.
        const scope = request.query.category_id ? find(tree, request.query.category_id) : undefined;
        if (request.query.category_id && !scope)
          return reply.code(404).send({ message: 'Category not found' });
        const term = (request.query.resource_query ?? '').trim().toLowerCase();
        const found = search(scope ? [scope] : tree, term, !scope);
        const own = allOwnAssets(state, request.signedIn!.user.username).filter((a) =>
          String(a.title).toLowerCase().includes(term),
        );
        // Only assets are paged. Matching categories and resources are sent whole with each page.
        const assets = page([...own, ...found.assets], number);
        const result: JsonObject = { pagination: assets.pagination };
        // Keys only for kinds that matched: a reply without any of them means nothing was found.
        if (term && found.categories.length) result.resource_categories = found.categories.map(card);
        if (term && found.resources.length) result.resources = found.resources;
        // The test on `term` matters here: an empty term matches every own title in the filter
        // above.
        if (term && assets.rows.length) result.resource_assets = assets.rows;
        return structuredClone(result);
      },
    );

    // `total_count` is written by hand and has to equal the number of rows in `sentVideos`.
    app.get(`${ROOT}/videos_history`, { preHandler: session }, async () => ({
      email_view_counts: sentVideos(settings.publicUrl),
      pagination: { current_page: 1, per_page: 25, has_more: false, total_count: 4 },
    }));

    app.get<{ Params: { id: string }; Querystring: { page?: string; filter_by?: string } }>(
      `${ROOT}/categories/:id`,
      { preHandler: session },
      async (request, reply) => {
        const number = positiveInteger(request.query.page);
        if (number === undefined)
          return reply.code(422).send({ message: 'page must be a whole number from 1.' });
        const node = find(tree, request.params.id);
        if (!node) return reply.code(404).send({ message: 'Category not found' });
        const fileType = request.query.filter_by || undefined;
        // Tests for the list, not its length: a category whose `assets` is an empty array still
        // takes the user's own.
        const own = node.assets ? ownAssetsOf(state, request.signedIn!.user.username, node.id) : [];
        // The clone must come before `marked`, or one user's marks would be written into the
        // shared tree and seen by others.
        return marked(structuredClone(level(node, number, fileType, own)), userIdOf(request));
      },
    );

    // Favourite and like: value 1 marks, 0 unmarks, for the signed-in user.
    for (const kind of ['favorite', 'like'] as const) {
      // Registers two routes that differ only in which set of marks they write.
      app.get<{ Params: { id: string }; Querystring: { value?: string } }>(
        `${ASSET_ROOT}/:id/${kind}`,
        { preHandler: session },
        async (request, reply) => {
          const asset = assetFor(request, idOf(request.params.id));
          if (!asset) return reply.code(404).send({ message: 'Resource asset not found' });
          const value = request.query.value;
          if (value !== '0' && value !== '1')
            return reply.code(422).send({ message: 'value must be 0 or 1.' });
          const userId = userIdOf(request);
          // Runs before `apply` below, so the returned asset already carries the new mark.
          marks.mark(
            kind === 'favorite' ? marks.favorites : marks.likes,
            Number(asset.id),
            userId,
            value === '1',
          );
          return { resource_asset: marks.apply(structuredClone(asset), userId) };
        },
      );
    }

    app.post<{ Params: { id: string } }>(
      `${ASSET_ROOT}/:id/video_progress_change`,
      { preHandler: session },
      async (request, reply) => {
        const asset = assetFor(request, idOf(request.params.id));
        if (!asset) return reply.code(404).send({ message: 'Resource asset not found' });
        const extras = isPlainObject(request.body) ? request.body.extras : undefined;
        if (!isPlainObject(extras)) return reply.code(422).send({ message: 'extras is missing.' });
        const { duration, progress, watched } = extras;
        // The cast on `progress` holds because the `every` check has already passed when it is
        // reached.
        if (![duration, progress, watched].every(isFiniteAtLeastZero) || (progress as number) > 100) {
          return reply
            .code(422)
            .send({ message: 'duration, progress (up to 100) and watched must be numbers from 0.' });
        }
        // One record per user and asset: user 7 on asset 31 writes "7:31", and a later report
        // replaces the earlier one.
        marks.progress.set(`${userIdOf(request)}:${asset.id}`, { duration, progress, watched });
        return { status: 'ok' };
      },
    );

    app.post<{ Params: { id: string } }>(
      `${ASSET_ROOT}/:id/save_suggested_products`,
      { preHandler: session },
      async (request, reply) => {
        const asset = assetFor(request, idOf(request.params.id));
        if (!asset) return reply.code(404).send({ message: 'Resource asset not found' });
        const ids = isPlainObject(request.body) ? request.body.suggested_products : undefined;
        // An empty list passes, which stores no suggestions. Zero, fractions and ids sent as text
        // are refused.
        if (!Array.isArray(ids) || !ids.every((id) => Number.isInteger(id) && (id as number) > 0)) {
          return reply.code(422).send({ message: 'suggested_products must be a list of product ids.' });
        }
        // Repeats are dropped and the first order kept: [4, 9, 4] is stored as [4, 9].
        marks.suggestions.set(Number(asset.id), [...new Set(ids as number[])]);
        return { status: 'ok', suggested_products: marks.suggestions.get(Number(asset.id)) };
      },
    );

    app.get<{ Params: { id: string }; Querystring: { asset?: string } }>(
      `${ROOT}/:id/start_url`,
      { preHandler: session },
      async (request, reply) => {
        const resourceId = idOf(request.params.id);
        const asset = assetFor(request, idOf(request.query.asset));
        // The asset has to belong to the resource in the path. The comparison is strict, so
        // `resource_id` must be a number to match.
        if (!asset || asset.resource_id !== resourceId) {
          return reply.code(404).send({ message: 'Resource asset not found' });
        }
        // An account without a consultant id gives a bare `ref=` instead of the word "undefined".
        const consultant = String(request.signedIn?.user.record.consultant_id ?? '');
        return { share_link: `${settings.publicUrl}/s/${resourceId}/${asset.id}?ref=${consultant}` };
      },
    );

    // The shop's products, by keywords or by ids, paged; it knows the user by the shop key.
    app.get<{ Querystring: Record<string, unknown> }>(
      PRODUCTS,
      { preHandler: session },
      async (request, reply) => {
        // Checked in addition to the session. Errors of this route use the key `error`, unlike the
        // `message` of the library routes.
        if (header(request, 'x-spree-token') !== request.signedIn?.user.record.spree_api_key) {
          return reply.code(401).send({ error: 'You are not authorized to perform that action.' });
        }
        const number = positiveInteger(lastOf(request.query.page));
        // The default goes in as text because `positiveInteger` accepts only text, and leaving it
        // undefined would mean one product per page.
        const perPage = positiveInteger(lastOf(request.query.per_page) ?? String(SHOP_PAGE_SIZE));
        if (number === undefined || perPage === undefined) {
          return reply.code(422).send({ error: 'page and per_page must be whole numbers from 1.' });
        }
        const keywords = lastOf(request.query.keywords)?.trim().toLowerCase();
        // Blank pieces go before the conversion, since `Number('')` is 0: "12,,15" gives [12, 15].
        // An empty `ids` becomes an empty list and so finds no products.
        const ids = lastOf(request.query.ids)
          ?.split(',')
          .filter((id) => id.trim() !== '')
          .map(Number);
        let found = products;
        // Keywords win when both are sent; blank keywords fall through to the ids, and with
        // neither all products stay.
        if (keywords) found = products.filter((p) => String(p.name).toLowerCase().includes(keywords));
        else if (ids) found = products.filter((p) => ids.includes(Number(p.id)));
        // With 32 matches and 15 per page, page 3 starts at 30 and holds 2 rows, and `pages` is 3.
        const start = (number - 1) * perPage;
        const rows = found.slice(start, start + perPage);
        return {
          products: structuredClone(rows),
          count: rows.length,
          total_count: found.length,
          current_page: number,
          per_page: perPage,
          pages: Math.ceil(found.length / perPage),
        };
      },
    );

    // A plain video file, opened by the player's own request: no application key.
    app.get(CLIP_PATH, { config: { public: true } }, async (_request, reply) =>
      reply.type('video/mp4').header('cache-control', 'no-cache').send(CLIP),
    );
  };
}
