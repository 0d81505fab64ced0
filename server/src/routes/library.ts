import { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../guards.js';
import { JsonObject } from '../merge.js';
import { LEVEL_PAGE_SIZE, LibraryNode, OWN_UPLOADS_CATEGORY_ID, seedLibrary } from '../seed-library.js';
import { Settings } from '../settings.js';
import { StandInState } from '../state.js';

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
function level(node: LibraryNode, number: number, fileType: string | undefined): JsonObject {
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
  const all = node.assets ?? [];
  const { rows, pagination } = page(all.filter(matches), number);
  return { ...base, resource_assets: rows, filtering: fileTypes(all), pagination };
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
        return structuredClone(level(node, number, fileType));
      },
    );
  };
}
