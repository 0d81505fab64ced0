import { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../guards.js';
import { JsonObject } from '../merge.js';
import { LEVEL_PAGE_SIZE, LibraryNode, OWN_UPLOADS_CATEGORY_ID, seedLibrary } from '../seed-library.js';
import { Settings } from '../settings.js';
import { StandInState } from '../state.js';
import { allOwnAssets, ownAssetsOf } from './own-assets.js';

const ROOT = '/crm/resource_library';

function positiveInteger(value: unknown): number | undefined {
  if (value === undefined) return 1;
  if (typeof value !== 'string' || !/^\d+$/.test(value)) return undefined;
  const number = Number(value);
  return number >= 1 ? number : undefined;
}

const levelLink = (id: number) => `${ROOT}/categories/${id}`;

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

function info(node: LibraryNode): JsonObject {
  return {
    my_resource_type: node.private ? 'PrivateResource' : 'CompanyResource',
    resource_id: node.id * 10,
    can_publish_to_global_ads: !!node.private,
    can_publish_to_downline: !!node.private,
    can_publish_to_microsite: !!node.private,
    can_add_supported_products: false,
    can_show_supported_products: false,
  };
}

function fileTypes(items: JsonObject[]): JsonObject {
  const types = [...new Set(items.map((item) => String(item.file_type)))];
  return { filter_file_types: types.map((type) => ({ type })) };
}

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
  const base: JsonObject = { category_id: node.id, resource: info(node) };
  if (node.id === OWN_UPLOADS_CATEGORY_ID) base.enable_thumbnail_upload = 'true';
  const matches = (item: JsonObject) =>
    !fileType || String(item.file_type).toLowerCase() === fileType.toLowerCase();
  if (node.children) {
    const { rows, pagination } = page(node.children.map(card), number);
    return { ...base, resource_categories: rows, pagination };
  }
  if (node.resources) {
    const all = node.resources.flatMap((r) => r.resource_assets as JsonObject[]);
    const narrowed = node.resources
      .map((r) => ({ ...r, resource_assets: (r.resource_assets as JsonObject[]).filter(matches) }))
      .filter((r) => !fileType || r.resource_assets.length > 0);
    const { rows, pagination } = page(narrowed, number);
    return { ...base, resources: rows, filtering: fileTypes(all), pagination };
  }
  const all = [...own, ...(node.assets ?? [])];
  const { rows, pagination } = page(all.filter(matches), number);
  return { ...base, resource_assets: rows, filtering: fileTypes(all), pagination };
}

/** Categories, resources and assets below the given nodes whose titles hold the term. */
function search(nodes: LibraryNode[], term: string, includeTop: boolean) {
  const found = {
    categories: [] as LibraryNode[],
    resources: [] as JsonObject[],
    assets: [] as JsonObject[],
  };
  const holds = (title: unknown) => term !== '' && String(title).toLowerCase().includes(term);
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

/** The resource library: the top categories and every level below them by its link. */
export function libraryRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  const tree = seedLibrary(settings.publicUrl);
  return async (app) => {
    const session = requireSession(state);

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
        const scope = request.query.category_id ? find(tree, request.query.category_id) : undefined;
        if (request.query.category_id && !scope)
          return reply.code(404).send({ message: 'Category not found' });
        const term = (request.query.resource_query ?? '').trim().toLowerCase();
        const found = search(scope ? [scope] : tree, term, !scope);
        const own = allOwnAssets(state, request.signedIn!.user.username).filter((a) =>
          String(a.title).toLowerCase().includes(term),
        );
        const assets = page([...own, ...found.assets], number);
        const result: JsonObject = { pagination: assets.pagination };
        // Keys only for kinds that matched: a reply without any of them means nothing was found.
        if (term && found.categories.length) result.resource_categories = found.categories.map(card);
        if (term && found.resources.length) result.resources = found.resources;
        if (term && assets.rows.length) result.resource_assets = assets.rows;
        return structuredClone(result);
      },
    );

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
        const own = node.assets ? ownAssetsOf(state, request.signedIn!.user.username, node.id) : [];
        return structuredClone(level(node, number, fileType, own));
      },
    );
  };
}
