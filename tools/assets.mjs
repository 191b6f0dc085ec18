// Composes public/ (Vite's public folder): first the generated stand-ins from art-out/, then every
// file of the publisher's assets/ folder over them, so real files win without any code change.
// The stand-ins are made again only when the generator, the page data it draws from, the fonts or
// the encoders changed (a hash of them is kept in art-out/.stamp), and public/ is composed again only
// when that hash or the publisher's files changed; an up-to-date run takes a few milliseconds.
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  renameSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { RUNTIME_FILES, generatorInputs } from './art/manifest.mjs';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..');
const ART_STAMP = '.stamp';
const LOCK_STALE_MS = 5 * 60 * 1000;

/** A hash of the named files' paths and contents (a missing file counts as its own state). */
export function hashInputs(root, files) {
  const hash = createHash('sha256');
  for (const file of [...files].sort()) {
    hash.update(file.split(sep).join('/'));
    hash.update('\0');
    const path = join(root, file);
    hash.update(existsSync(path) ? readFileSync(path) : 'missing');
    hash.update('\0');
  }
  return hash.digest('hex');
}

function readText(path) {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return null;
  }
}

/** Every file below `dir`, relative to it, with '/' separators; dotfiles are left out. */
export function listFiles(dir) {
  const found = [];
  const walk = (folder) => {
    if (!existsSync(folder)) return;
    for (const entry of readdirSync(folder, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const path = join(folder, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (entry.isFile()) found.push(relative(dir, path).split(sep).join('/'));
    }
  };
  walk(dir);
  return found.sort();
}

/** The publisher's files: everything in assets/ except its own README. */
function publisherFiles(assetsDir) {
  return listFiles(assetsDir).filter((file) => file !== 'README.md');
}

function publisherState(assetsDir, files) {
  const hash = createHash('sha256');
  for (const file of files) {
    const info = statSync(join(assetsDir, file));
    hash.update(`${file}\0${info.size}\0${info.mtimeMs}\0`);
  }
  return hash.digest('hex');
}

function sleep(ms) {
  return new Promise((done) => setTimeout(done, ms));
}

/** Whether the composer that took a lock is still running (a lock without a readable owner counts as held). */
function ownerAlive(lockDir) {
  const owner = Number(readText(join(lockDir, 'pid')));
  if (!Number.isInteger(owner) || owner <= 0) return true;
  try {
    process.kill(owner, 0);
    return true;
  } catch (error) {
    return error.code === 'EPERM';
  }
}

/**
 * One composer at a time (several test runs may start together). A lock whose composer has died,
 * or that is older than 5 minutes, is taken over.
 */
async function withLock(lockDir, work) {
  for (;;) {
    try {
      mkdirSync(lockDir);
      writeFileSync(join(lockDir, 'pid'), String(process.pid));
      break;
    } catch (error) {
      if (error.code !== 'EEXIST') throw error;
      try {
        const old = Date.now() - statSync(lockDir).mtimeMs > LOCK_STALE_MS;
        // A lock just made may not hold its owner yet; give it a moment before judging it.
        const settled = Date.now() - statSync(lockDir).mtimeMs > 500;
        if (old || (settled && !ownerAlive(lockDir))) rmSync(lockDir, { recursive: true, force: true });
      } catch {
        // The other composer has just finished; try again.
      }
      await sleep(100);
    }
  }
  try {
    return await work();
  } finally {
    rmSync(lockDir, { recursive: true, force: true });
  }
}

/**
 * Puts each source file at its path in `toDir`, unless the same bytes are already there. A file is
 * written beside its target and renamed over it, so a server reading public/ meanwhile never sees
 * a missing or half-written file.
 */
function placeFiles(sources, toDir) {
  for (const [file, source] of sources) {
    const target = join(toDir, file);
    const bytes = readFileSync(source);
    if (existsSync(target) && statSync(target).size === bytes.length && readFileSync(target).equals(bytes))
      continue;
    mkdirSync(dirname(target), { recursive: true });
    const fresh = `${target}.tmp-${process.pid}`;
    writeFileSync(fresh, bytes);
    renameSync(fresh, target);
  }
}

/**
 * Brings art-out/ and public/ up to date. Every folder and the generator can be replaced (tests do);
 * `generate(dir)` must write every `expected` file into the empty folder `dir`.
 * Returns what was done: `generated` (the stand-ins were made again) and `composed` (public/ was).
 */
export async function composeAssets({
  root = ROOT,
  artOut = join(root, 'art-out'),
  publicDir = join(root, 'public'),
  assetsDir = join(root, 'assets'),
  // What was last composed into public/ (its key and files), kept out of public/ so it is never served.
  record = join(root, 'node_modules', '.cache', 'tolvera-assets', 'public.json'),
  inputs = null,
  expected = RUNTIME_FILES,
  generate = null,
  log = (message) => console.log(message),
} = {}) {
  const artHash = hashInputs(root, inputs ?? generatorInputs(root));
  const artUpToDate = () =>
    readText(join(artOut, ART_STAMP)) === artHash && expected.every((file) => existsSync(join(artOut, file)));
  const publicKey = () => {
    const files = publisherFiles(assetsDir);
    return { files, key: `${artHash}\n${publisherState(assetsDir, files)}` };
  };
  const lastComposed = () => {
    try {
      const parsed = JSON.parse(readText(record) ?? 'null');
      return parsed && typeof parsed.key === 'string' && Array.isArray(parsed.files) ? parsed : null;
    } catch {
      return null;
    }
  };
  const publicUpToDate = (key) =>
    lastComposed()?.key === key && expected.every((file) => existsSync(join(publicDir, file)));

  if (artUpToDate() && publicUpToDate(publicKey().key)) return { generated: false, composed: false };

  mkdirSync(dirname(artOut), { recursive: true });
  return withLock(`${artOut}.lock`, async () => {
    let generated = false;
    if (!artUpToDate()) {
      const fresh = `${artOut}.tmp-${process.pid}`;
      rmSync(fresh, { recursive: true, force: true });
      mkdirSync(fresh, { recursive: true });
      try {
        const make =
          generate ?? (async (dir) => (await import('./art/generate.mjs')).generateArt(dir, { root, log }));
        await make(fresh);
        const missing = expected.filter((file) => !existsSync(join(fresh, file)));
        if (missing.length > 0) throw new Error(`the generator did not make: ${missing.join(', ')}`);
        writeFileSync(join(fresh, ART_STAMP), artHash);
        rmSync(artOut, { recursive: true, force: true });
        renameSync(fresh, artOut);
      } finally {
        rmSync(fresh, { recursive: true, force: true });
      }
      generated = true;
    }

    const { files: publisher, key } = publicKey();
    if (!generated && publicUpToDate(key)) return { generated, composed: false };
    mkdirSync(publicDir, { recursive: true });
    // The stand-ins, then the publisher's files over them.
    const sources = new Map(listFiles(artOut).map((file) => [file, join(artOut, file)]));
    for (const file of publisher) sources.set(file, join(assetsDir, file));
    placeFiles(sources, publicDir);
    const composed = [...sources.keys()].sort();
    // Remove what an earlier run put here and this one did not; nothing else in public/ is touched.
    for (const file of lastComposed()?.files ?? []) {
      if (!sources.has(file)) rmSync(join(publicDir, file), { force: true });
    }
    mkdirSync(dirname(record), { recursive: true });
    writeFileSync(record, JSON.stringify({ key, files: composed }, null, 1));
    if (publisher.length > 0) log(`assets: ${publisher.length} publisher file(s) used over the stand-ins`);
    return { generated, composed: true };
  });
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  composeAssets().catch((error) => {
    console.error(error);
    process.exitCode = 1;
  });
}
