import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);
// Loopback by default; DEVSERVER_HOST=0.0.0.0 lets a phone on the network reach it.
const host = process.env.DEVSERVER_HOST ?? '127.0.0.1';

startDevServer({
  port,
  host,
  log: (line) => console.log(line),
  logBodies: process.env.DEVSERVER_LOG === 'body',
}).then(({ port: bound }) => {
  console.log(`Stand-in server on http://${host}:${bound}`);
});
