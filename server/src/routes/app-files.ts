import { existsSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import fastifyStatic from '@fastify/static';
import { FastifyPluginAsync } from 'fastify';
import { isBelow } from '../guards.js';
import { Settings } from '../settings.js';
import { STUBS_PATH } from './stubs.js';

export const CONTROL_PATH = '/__stand-in';

const BUILD_MISSING = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>App not built</title></head>
<body><h1>The app is not built yet</h1><p>Run <code>npm run build</code>, then reload this page.</p></body></html>
`;

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

/** The built app at "/", with index.html for the app's own deep links. */
export function appFiles(settings: Settings): FastifyPluginAsync {
  return async (app) => {
    await app.register(fastifyStatic, { root: settings.appDir, serve: false });

    app.get<{ Params: { '*': string } }>('/*', async (request, reply) => {
      const path = request.url.split('?')[0];
      if (isBelow(path, settings.basePath) || isBelow(path, CONTROL_PATH) || isBelow(path, STUBS_PATH)) {
        return reply.code(404).send({ message: 'Not found' });
      }
      const wanted = request.params['*'];
      const file = wanted ? normalize(wanted).replace(/^(\.\.(\/|$))+/, '') : '';
      if (file && isFile(join(settings.appDir, file))) return reply.sendFile(file);
      // A name with an extension is a missing file, not a page of the app.
      if (/\.[^/]*$/.test(file)) return reply.code(404).type('text/plain').send('Not found');
      if (!isFile(join(settings.appDir, 'index.html'))) {
        return reply.code(503).type('text/html; charset=utf-8').send(BUILD_MISSING);
      }
      return reply.header('cache-control', 'no-cache').sendFile('index.html');
    });
  };
}
