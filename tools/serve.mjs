// Serves the built book from dist/ on http://127.0.0.1:PORT (default 8080). Only this machine can
// reach it unless HOST names another address (HOST=0.0.0.0 for a classroom network).
import { createReadStream, existsSync } from 'node:fs';
import { createServer } from 'node:http';
import { join, resolve } from 'node:path';
import { parsePort, portTakenMessage } from './port.mjs';
import { contentTypeOf, fileForRequest } from './static-files.mjs';

const root = resolve('dist');
const host = process.env.HOST ?? '127.0.0.1';
const { port, error } = parsePort(process.env.PORT, 8080);

if (error) {
  console.error(error);
  process.exit(1);
}
if (!existsSync(join(root, 'index.html'))) {
  console.error('dist/ is missing: run "npm run build" first.');
  process.exit(1);
}

const server = createServer((req, res) => {
  // Only files inside dist/: a request can never climb out of it.
  const file = fileForRequest(root, req.url);
  if (!file) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' }).end('Not found');
    return;
  }
  res.writeHead(200, { 'content-type': contentTypeOf(file) });
  createReadStream(file).pipe(res);
});

server.on('error', (failure) => {
  if (failure.code === 'EADDRINUSE') console.error(portTakenMessage(port));
  else if (failure.code === 'EADDRNOTAVAIL' || failure.code === 'ENOTFOUND')
    console.error(`HOST=${host} is not an address of this machine: leave HOST out, or use HOST=0.0.0.0.`);
  else console.error(`The book could not be served on ${host}:${port}: ${failure.message}`);
  process.exit(1);
});

server.listen(port, host, () => {
  const shown = host.includes(':') ? `[${host}]` : host;
  console.log(`Tolvera is served at http://${shown}:${server.address().port}/`);
});
