import { existsSync, statSync } from 'node:fs';
import { join, normalize } from 'node:path';
import fastifyStatic from '@fastify/static';
import { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { isBelow } from '../guards.js';
import { Settings } from '../settings.js';
import { STUBS_PATH } from './stubs.js';

export const CONTROL_PATH = '/__stand-in';

const BUILD_MISSING = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><title>App not built</title></head>
<body><h1>The app is not built yet</h1><p>Run <code>npm run build</code>, then reload this page.</p></body></html>
`;

/** A year: the longest freshness that caches honour. */
const HASHED_MAX_AGE_MS = 365 * 24 * 60 * 60 * 1000;

/**
 * The build's own output names carry a hash of their content ("chunk-AB12CD34.js", "media/x-AB12CD34.png"), so a
 * new build never reuses a name; the copied assets keep their names and must be asked again.
 */
function isHashed(file: string): boolean {
  return !/^assets\//.test(file) && /-[A-Z0-9]{8}\.[a-z0-9]+$/.test(file);
}

function isFile(path: string): boolean {
  return existsSync(path) && statSync(path).isFile();
}

export const SIMULATION_PATH = '/sim';

/** The start page names the build's current files: asked again at every start. */
function sendIndex(reply: FastifyReply, root: string) {
  return reply.header('cache-control', 'no-cache').sendFile('index.html', root, { cacheControl: false });
}

/** Serves one build from `root`: its files, and index.html for the app's own deep links. */
function serveBuild(settings: Settings, root: string, isSimulation: boolean) {
  return async (request: FastifyRequest<{ Params: { '*': string } }>, reply: FastifyReply) => {
    const path = request.url.split('?')[0];
    if (isBelow(path, settings.basePath) || isBelow(path, CONTROL_PATH) || isBelow(path, STUBS_PATH)) {
      return reply.code(404).send({ message: 'Not found' });
    }
    if (!isSimulation && isBelow(path, SIMULATION_PATH))
      return reply.code(404).send({ message: 'Not found' });
    const wanted = request.params['*'];
    const file = wanted ? normalize(wanted).replace(/^(\.\.(\/|$))+/, '') : '';
    if (file && isFile(join(root, file))) {
      if (file === 'index.html') return sendIndex(reply, root);
      if (isHashed(file)) return reply.sendFile(file, root, { maxAge: HASHED_MAX_AGE_MS, immutable: true });
      // Like a plain web server: dates and tags only, so the browser's own freshness rule reuses the file within
      // a visit instead of asking again for every image that shows it.
      return reply.sendFile(file, root, { cacheControl: false });
    }
    // A name with an extension is a missing file, not a page of the app.
    if (/\.[^/]*$/.test(file)) return reply.code(404).type('text/plain').send('Not found');
    if (!isFile(join(root, 'index.html'))) {
      return reply.code(503).type('text/html; charset=utf-8').send(BUILD_MISSING);
    }
    return sendIndex(reply, root);
  };
}

/**
 * The built app at "/", and the device-simulation build for browser tests at "/sim" (it says it is a phone
 * and serves a generated address book).
 */
export function appFiles(settings: Settings): FastifyPluginAsync {
  return async (app) => {
    await app.register(fastifyStatic, { root: settings.appDir, serve: false });
    app.get(`${SIMULATION_PATH}/*`, serveBuild(settings, settings.simulationAppDir, true));
    app.get(SIMULATION_PATH, (_request, reply) => reply.redirect(`${SIMULATION_PATH}/`));
    app.get('/*', serveBuild(settings, settings.appDir, false));
  };
}
