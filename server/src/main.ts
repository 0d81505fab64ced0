import { buildServer } from './app.js';
import { DEMO_PASSWORD, DEMO_USERNAME } from './seed.js';

const app = await buildServer();
const { port } = app.standIn.settings;
await app.listen({ host: '127.0.0.1', port });
console.log(`Orvanta stand-in at http://127.0.0.1:${port}/`);
console.log(`Demo sign-in: user name "${DEMO_USERNAME}", password "${DEMO_PASSWORD}"`);
