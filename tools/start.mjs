// npm start: checks the port first (so a taken one is told at once, not after a build), builds the
// book quietly (its output is shown only when the build fails), then serves it and ends with the
// address.
import { spawn } from 'node:child_process';
import { isPortFree, parsePort, portTakenMessage } from './port.mjs';

const host = process.env.HOST ?? '127.0.0.1';
const { port, error } = parsePort(process.env.PORT, 8080);
if (error) {
  console.error(error);
  process.exit(1);
}
if (port !== 0 && !(await isPortFree(port, host))) {
  console.error(portTakenMessage(port));
  process.exit(1);
}

console.log('Building the book ...');
const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
const built = await new Promise((resolve) => {
  const build = spawn(npm, ['run', '--silent', 'build'], { stdio: ['ignore', 'pipe', 'pipe'] });
  const output = [];
  build.stdout.on('data', (chunk) => output.push(chunk));
  build.stderr.on('data', (chunk) => output.push(chunk));
  build.on('error', (failure) => resolve({ ok: false, output: [Buffer.from(String(failure))] }));
  build.on('close', (code) => resolve({ ok: code === 0, output }));
});
if (!built.ok) {
  process.stderr.write(Buffer.concat(built.output));
  console.error('The build failed (its output is above).');
  process.exit(1);
}

await import('./serve.mjs');
