// npm start: the dev server with the local stand-in service (or a proxy to QELVO_SERVICE).
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

import { createServer } from 'vite';

const port = Number(process.env.PORT) || 5173;
const server = await createServer({ server: { port } });
await server.listen();
console.log(`\n  Qelvo phone client: http://localhost:${port}/index.html`);
if (process.env.QELVO_SERVICE)
  console.log(`  Proxying /services/, /item/, /images/ to ${process.env.QELVO_SERVICE}`);
