import { startDevServer } from './server';

const port = Number(process.env.DEVSERVER_PORT ?? 8787);

startDevServer({ port }).then(({ url }) => {
  console.log(`Stand-in server on ${url}`);
});
