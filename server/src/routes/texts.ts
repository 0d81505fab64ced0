/*
 * Answers a request for interface texts by passing the market and language from the query to
 * translationTree, together with the state and the configured translations file; absent parameters
 * become empty strings, and a falsy result turns into a 404.
 */
import { FastifyPluginAsync } from 'fastify';
import { Settings } from '../settings.js';
import { StandInState } from '../state.js';
import { translationTree } from '../translations.js';

/** The interface texts per market and language; also asked for while signed out. */
export function textRoutes(state: StandInState, settings: Settings): FastifyPluginAsync {
  return async (app) => {
    app.get<{ Querystring: { market?: string; lang?: string } }>(
      '/cms/contents/mobile_app_translations',
      async (request, reply) => {
        const { market = '', lang = '' } = request.query;
        const tree = translationTree(state, settings.translationsFile, market, lang);
        if (!tree) return reply.code(404).send({ message: 'No translations for that market and language' });
        return tree;
      },
    );
  };
}
