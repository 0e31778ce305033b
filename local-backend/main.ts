/*
 * Starts the local back end from the command line: it reads the options, builds the server around
 * an optional build directory and listens on the loopback address.
 */
import { parseArgs } from 'node:util';
import { buildServer } from './server';

async function main(): Promise<void> {
  // The port is taken from `--port`, then from `BACKEND_PORT`, then 3000.
  const { values } = parseArgs({
    options: {
      port: { type: 'string', default: process.env['BACKEND_PORT'] ?? '3000' },
      dist: { type: 'string' },
    },
  });
  const { app } = await buildServer({ distDir: values.dist });
  // Loopback only: this is a test stand-in, never a public server.
  await app.listen({ host: '127.0.0.1', port: Number(values.port) });
  console.log(`Local back end on http://127.0.0.1:${values.port}${values.dist ? ` serving ${values.dist}` : ''}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
