import { buildServer } from './app.js';

const port = Number(process.env.PORT ?? 8100);
const app = await buildServer();
await app.listen({ host: '127.0.0.1', port });
console.log(`Orvanta stand-in at http://127.0.0.1:${port}/`);
