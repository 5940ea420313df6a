/*
 * Runs the dev server as a process of its own, on `E2E_API_PORT` or else port 18787.
 */
import { startDevServer } from '../devserver/server';

startDevServer({ port: Number(process.env.E2E_API_PORT ?? 18787), quiet: true }).then(({ url }) =>
  console.log(`stand-in server on ${url}`),
);
