// Starts the stand-in operator service: `npm run devservice`.
import path from 'node:path';

import { API_PREFIX, startServer } from './server';

/**
 * Reads port, host and the built-pages folder from the environment, starts the server, and turns a
 * failed start into exit code 1.
 */
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  const host = process.env.HOST ?? '127.0.0.1';
  const distDir = path.resolve(process.env.DIST_DIR ?? path.join(__dirname, '..', 'dist'));
  const server = await startServer({ port, host, distDir });
  process.stdout.write(`devservice listening on ${server.url} (API at ${API_PREFIX})\n`);
  // The exit waits for `close()` to resolve, so the server has finished closing before the process
  // ends.
  const stop = () => {
    server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`devservice could not start: ${String(error)}\n`);
  process.exit(1);
});
