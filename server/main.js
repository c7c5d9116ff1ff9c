// Runs the local test server on FAKE_SERVER_PORT (default 8787).
import { createFakeServer } from './app.js';

const port = Number(process.env.FAKE_SERVER_PORT ?? 8787);
try {
  const s = await createFakeServer({ port, quiet: false });
  console.log(`Local test server on ${s.url}`);
} catch (e) {
  console.error(`The local test server could not listen on port ${port}: ${e.code ?? e.message}`);
  process.exit(1);
}
