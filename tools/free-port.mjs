// Ports for the browser tests' server, found synchronously (a test config is read synchronously):
// a port the system hands out free, and whether a given one is taken.
import { spawnSync } from 'node:child_process';

function probe(script) {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', script], { encoding: 'utf8' });
  return run.stdout.trim();
}

/** A port nothing listens on at 127.0.0.1 right now. */
export function freePortSync() {
  const port = Number(
    probe(
      "import { createServer } from 'node:net'; const s = createServer().listen(0, '127.0.0.1', () => { console.log(s.address().port); s.close(); });",
    ),
  );
  if (!Number.isInteger(port) || port <= 0)
    throw new Error('No free port could be found for the test server.');
  return port;
}

/** True when something already listens on `port` at 127.0.0.1. */
export function isPortTakenSync(port) {
  return (
    probe(
      `import { createServer } from 'node:net'; const s = createServer(); s.once('error', () => console.log('taken')); s.listen(${Number(port)}, '127.0.0.1', () => { console.log('free'); s.close(); });`,
    ) === 'taken'
  );
}
