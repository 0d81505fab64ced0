/*
 * Answers straight from the shared state: company news is the same for all users, while
 * quick_stats belongs to the signed-in one.
 */
import { FastifyPluginAsync } from 'fastify';
import { requireSession } from '../guards.js';
import { StandInState } from '../state.js';

/** The store versions and the home page's banners and counts. */
export function homeRoutes(state: StandInState): FastifyPluginAsync {
  return async (app) => {
    const session = requireSession(state);

    // Has no session preHandler, so the app can ask before signing in.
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
