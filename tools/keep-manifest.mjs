// Vite writes its build manifest into dist/. The book never reads it, so it is not served: it moves
// to build-info/, where the benchmarks find the chunks of the build.
import { existsSync, mkdirSync, renameSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

// Folders may be named (tests build elsewhere): node tools/keep-manifest.mjs [dist] [build-info]
const dist = resolve(process.argv[2] ?? 'dist');
const info = resolve(process.argv[3] ?? 'build-info');
const from = join(dist, '.vite', 'manifest.json');

if (existsSync(from)) {
  mkdirSync(info, { recursive: true });
  renameSync(from, join(info, 'manifest.json'));
}
rmSync(join(dist, '.vite'), { recursive: true, force: true });
