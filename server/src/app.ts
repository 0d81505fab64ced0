import { authoringControlRoutes, authoringRoutes } from './routes/authoring.js';
import { adminReviewRoutes } from './routes/admin-reviews.js';
import Fastify, { FastifyError, FastifyInstance } from 'fastify';
import { guardBackOffice } from './guards.js';
import { backOfficePages } from './pages/backoffice.js';
import { appFiles, CONTROL_PATH } from './routes/app-files.js';
import { calendarRoutes } from './routes/calendar.js';
import { contactEditingRoutes } from './routes/contact-editing.js';
import { contactControlRoutes, contactRoutes } from './routes/contacts.js';
import { controlRoutes } from './routes/control.js';
import { homeRoutes } from './routes/home.js';
import { libraryRoutes } from './routes/library.js';
import { mailRoutes } from './routes/mail.js';
import { messageRoutes } from './routes/messages.js';
import { notificationRoutes } from './routes/notifications.js';
import { ownAssetRoutes } from './routes/own-assets.js';
import { ownContentRoutes } from './routes/own-content.js';
import { profileRoutes } from './routes/profile.js';
import { sessionRoutes } from './routes/session.js';
import { STUBS_PATH, stubRoutes } from './routes/stubs.js';
import { textRoutes } from './routes/texts.js';
import { trainingRoutes } from './routes/training.js';
import { trainingPlayerRoutes } from './routes/training-player.js';
import { OBJECT_STORE_PATH, objectStoreRoutes, uploadRoutes } from './routes/uploads.js';
import { loadSettings, Settings } from './settings.js';
import { StandInState } from './state.js';

/**
 * Gives `app.standIn` its type; the property itself comes from the `decorate` call below, and the
 * two must be kept in step.
 */
declare module 'fastify' {
  interface FastifyInstance {
    standIn: { settings: Settings; state: StandInState };
  }
}

export async function buildServer(overrides: Partial<Settings> = {}): Promise<FastifyInstance> {
  const settings = loadSettings(overrides);
  const state = new StandInState(settings.publicUrl);
  const app = Fastify({ logger: false });
  app.decorate('standIn', { settings, state });

  // The app sends "Content-Type: application/json" also with an empty body (push registration, sign-out).
  app.removeContentTypeParser('application/json');
  // Fastify's own JSON parser answers an empty body with an error, and a second parser for the
  // same type is refused, hence the removal first. Here an empty body reaches the handler as
  // undefined.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // The 400 set here is what lets the error handler below pass this message on to the client.
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
  app.setErrorHandler((error: FastifyError, _request, reply) => {
    // Only statuses below 500 keep their code and message. An error without a status, or with 503,
    // goes out as 500 with a fixed text, so internal details stay out of the answer.
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    reply.code(status).send({ message: status === 500 ? 'Internal server error' : error.message });
  });
  // Uses the same `{ message }` shape as the error handler.
  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ message: 'Not found' }));

  // Must come before the registrations below, so that its hooks cover their routes. It judges by
  // URL: paths outside `settings.basePath` pass without the application key.
  guardBackOffice(app, settings, state);
  app.get('/healthz', async () => ({ ok: true }));
  // The prefix is put before the plugin's own paths, which brings them under the guard. Awaiting
  // loads each plugin in turn, so one that fails rejects `buildServer`.
  await app.register(sessionRoutes(state), { prefix: settings.basePath });
  await app.register(textRoutes(state, settings), { prefix: settings.basePath });
  await app.register(homeRoutes(state), { prefix: settings.basePath });
  await app.register(messageRoutes(state, settings), { prefix: settings.basePath });
  await app.register(profileRoutes(state, settings), { prefix: settings.basePath });
  await app.register(notificationRoutes(state), { prefix: settings.basePath });
  await app.register(trainingRoutes(state, settings), { prefix: settings.basePath });
  await app.register(trainingPlayerRoutes(state, settings), { prefix: settings.basePath });
  await app.register(authoringRoutes(state), { prefix: settings.basePath });
  await app.register(ownContentRoutes(state, settings), { prefix: settings.basePath });
  await app.register(adminReviewRoutes(state), { prefix: settings.basePath });
  await app.register(libraryRoutes(state, settings), { prefix: settings.basePath });
  await app.register(ownAssetRoutes(state, settings), { prefix: settings.basePath });
  await app.register(contactRoutes(state), { prefix: settings.basePath });
  await app.register(contactEditingRoutes(state), { prefix: settings.basePath });
  await app.register(mailRoutes(state, settings), { prefix: settings.basePath });
  await app.register(uploadRoutes(state, settings), { prefix: settings.basePath });
  await app.register(backOfficePages(state), { prefix: settings.basePath });
  await app.register(objectStoreRoutes(state, settings), { prefix: OBJECT_STORE_PATH });
  // One call gives two plugins: the calendar's API goes under the base path, its control routes
  // under the control path further down.
  const calendar = calendarRoutes(state, settings);
  await app.register(calendar.api, { prefix: settings.basePath });
  await app.register(controlRoutes(state), { prefix: CONTROL_PATH });
  await app.register(authoringControlRoutes(state), { prefix: CONTROL_PATH });
  await app.register(contactControlRoutes(state), { prefix: CONTROL_PATH });
  await app.register(stubRoutes, { prefix: STUBS_PATH });
  await app.register(calendar.control, { prefix: CONTROL_PATH });
  // Registered without a prefix, so the plugin's paths count from the root.
  await app.register(appFiles(settings));
  return app;
}
