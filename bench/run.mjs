// `npm run bench`: loads the built book and prints a table of figures. Each bench module
// default-exports async ({ browser, url }) => rows of { figure, value, target }, `browser` being
// headless Chromium: checkpoint.mjs (surface copies), circle-choice.mjs (judging long loops),
// drawing.mjs (pen layer), engines.mjs (turns in Firefox and WebKit, which it starts itself),
// finger.mjs (a finger's reach on the maze), flipbook.mjs (folds and turns), painting.mjs (the
// colour guard and the painted cells), rope.mjs (a held rope's moves), startup.mjs (first pages),
// storm.mjs (the long input storm), tracing.mjs (following the guides of pages 44 and 45).
// `node bench/run.mjs rope` runs one.
import { readdirSync } from 'node:fs';
import { launch, serveDist } from './lib.mjs';

const only = process.argv[2];
const modules = readdirSync(new URL('.', import.meta.url))
  .filter((f) => f.endsWith('.mjs') && !['run.mjs', 'lib.mjs'].includes(f))
  .filter((f) => !only || f.includes(only))
  .sort();

const server = await serveDist();
const browser = await launch();
const rows = [];
let failed = false;
try {
  for (const file of modules) {
    const mod = await import(new URL(file, import.meta.url).href);
    try {
      rows.push(...(await mod.default({ browser, url: server.url })));
    } catch (error) {
      failed = true;
      rows.push({
        figure: `${file}: failed`,
        value: String(error?.message ?? error).slice(0, 80),
        target: '',
      });
    }
  }
} finally {
  await browser.close();
  server.close();
}

const width = Math.max(...rows.map((r) => r.figure.length), 6);
console.log(`${'figure'.padEnd(width)} | ${'value'.padStart(14)} | target`);
console.log(`${'-'.repeat(width)}-|-${'-'.repeat(14)}-|-------`);
for (const r of rows)
  console.log(`${r.figure.padEnd(width)} | ${String(r.value).padStart(14)} | ${r.target ?? ''}`);
process.exit(failed ? 1 : 0);
