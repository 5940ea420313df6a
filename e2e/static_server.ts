// Serves the web export; unknown paths get index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import path from 'node:path';

const root = path.resolve(__dirname, '..', process.env.E2E_DIST ?? 'dist');
/**
 * Number('') is 0, so
 */
const port = Number(process.env.E2E_WEB_PORT ?? 18080);
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
};

createServer((req, res) => {
  // The query is cut off before the path is decoded, so an encoded '?' stays part of the file
  // name.
  const url = decodeURIComponent((req.url ?? '/').split('?')[0]);
  let file = path.normalize(path.join(root, url));
  if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) {
    file = path.join(root, 'index.html');
  }
  // The type follows the file chosen, not the address: '/scan_qr_code?a=1' becomes
  // '/scan_qr_code', matches no file and gets index.html as text/html with status 200, which lets
  // the app's own routes load directly.
  res.writeHead(200, { 'content-type': types[path.extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}).listen(port, '127.0.0.1', () => console.log(`web export on http://127.0.0.1:${port}`));
