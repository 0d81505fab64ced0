import Fastify, { FastifyInstance } from 'fastify';

export async function buildServer(): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  app.get('/healthz', async () => ({ ok: true }));
  return app;
}
