import { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../guards.js';
import { Settings } from '../settings.js';
import { StandInState } from '../state.js';
import { translationTree } from '../translations.js';

/** Texts, the store versions and the home page's banners and counts. */
export function homeRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  return async (app) => {
    const session = requireSession(state);

    app.get<{ Querystring: { market?: string; lang?: string } }>(
      '/cms/contents/mobile_app_translations',
      async (request, reply) => {
        const { market = '', lang = '' } = request.query;
        const tree = translationTree(state, settings.translationsFile, market, lang);
        if (!tree) return reply.code(404).send({ message: 'No translations for that market and language' });
        return tree;
      },
    );

    app.get('/api/v1/mobile_version_info', async () => state.versionInfo);

    app.get('/zel_core/company_news', { preHandler: session }, async () => ({
      company_news: state.companyNews,
    }));

    app.get(
      '/zel_core/users/quick_stats',
      { preHandler: session },
      async (request) => request.signedIn!.user.quick_stats,
    );
  };
}
