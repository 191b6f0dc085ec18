/*
 * Exercises the asset composer on a throwaway project: a fake generator fills art-out/, the
 * publisher's files sit in assets/, and the result is read back from public/. Each test starts
 * from a fresh root with the run counter at zero, changes one thing between calls, and looks at
 * the returned flags and the file contents. The counter is written into the default generator's
 * files, so their text tells which run made them. Later tests cover failure, the lock and two
 * calls at once.
 */
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  utimesSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { composeAssets, type ComposeOptions } from '../../tools/assets.mjs';

// A tiny project: one generator input, a fake generator that writes two stand-ins and counts its
// runs, and the publisher's folder.
let root = '';
/**
 * Counts calls of the default generator; tests that pass their own `generate` leave it alone.
 */
let runs = 0;

function put(path: string, text: string): void {
  // Parent folders are made first, so a test can write to a nested path that does not exist yet.
  mkdirSync(dirname(join(root, path)), { recursive: true });
  writeFileSync(join(root, path), text);
}

function read(path: string): string {
  return readFileSync(join(root, path), 'utf8');
}

/**
 * `extra` is spread last, so a test can replace any default, such as the generator or the expected
 * list.
 */
function options(extra: Partial<ComposeOptions> = {}): ComposeOptions {
  return {
    root,
    inputs: ['art/drawing.mjs'],
    expected: ['logo/logo.png', 'kitap/sesler/dogru.mp3'],
    // Writes exactly the two files listed in `expected`; the composer rejects a run that leaves
    // one out.
    generate: (dir: string) => {
      runs += 1;
      mkdirSync(join(dir, 'logo'), { recursive: true });
      mkdirSync(join(dir, 'kitap/sesler'), { recursive: true });
      writeFileSync(join(dir, 'logo/logo.png'), `stand-in logo ${runs}`);
      writeFileSync(join(dir, 'kitap/sesler/dogru.mp3'), `stand-in chime ${runs}`);
    },
    log: () => {},
    ...extra,
  };
}

beforeEach(() => {
  // A new root per test means no art-out/, public/ or lock is carried over from the test before.
  root = mkdtempSync(join(tmpdir(), 'tolvera-compose-'));
  runs = 0;
  put('art/drawing.mjs', 'version 1');
  // Present in assets/ but not a runtime file, so the first test can show that it is not copied to
  // public/.
  put('assets/README.md', 'where the publisher files go');
});

afterEach(() => {
  rmSync(root, { recursive: true, force: true });
});

describe('asset composer', () => {
  it('generates and composes when nothing exists yet, then skips while nothing changed', async () => {
    expect(await composeAssets(options())).toEqual({ generated: true, composed: true });
    expect(read('public/logo/logo.png')).toBe('stand-in logo 1');
    // Exactly the runtime files: no README, no bookkeeping of the composer's own.
    const served = readdirSync(join(root, 'public'), { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => relative(join(root, 'public'), join(entry.parentPath, entry.name)));
    // Sorted because the order of a directory listing is not something to rely on.
    expect(served.sort()).toEqual(['kitap/sesler/dogru.mp3', 'logo/logo.png']);

    // With nothing changed both flags are false, and the counter confirms that the generator was
    // not called a second time.
    expect(await composeAssets(options())).toEqual({ generated: false, composed: false });
    expect(runs).toBe(1);
  });

  it('generates again when an input changes', async () => {
    await composeAssets(options());
    put('art/drawing.mjs', 'version 2');
    expect(await composeAssets(options())).toEqual({ generated: true, composed: true });
    expect(read('public/logo/logo.png')).toBe('stand-in logo 2');
  });

  it('generates again when a stand-in is missing from art-out/', async () => {
    await composeAssets(options());
    // One of the two files is enough to trigger a full run, which takes the counter from 1 to 2.
    rmSync(join(root, 'art-out/kitap/sesler/dogru.mp3'));
    expect(await composeAssets(options())).toEqual({ generated: true, composed: true });
    expect(runs).toBe(2);
  });

  it('composes again, without generating, when a file was deleted from public/', async () => {
    await composeAssets(options());
    rmSync(join(root, 'public/logo/logo.png'));
    expect(await composeAssets(options())).toEqual({ generated: false, composed: true });
    // The text still ends in 1, so the file was copied back from the earlier output and not drawn
    // anew.
    expect(read('public/logo/logo.png')).toBe('stand-in logo 1');
  });

  it("lets the publisher's file win, and brings the stand-in back when it is removed", async () => {
    await composeAssets(options());
    // Two different cases: the logo covers a generated file, while the video has no generated
    // counterpart.
    put('assets/logo/logo.png', 'the real logo');
    put('assets/kitap/videolar/12.mp4', 'the real video');
    expect(await composeAssets(options())).toEqual({ generated: false, composed: true });
    expect(read('public/logo/logo.png')).toBe('the real logo');
    expect(read('public/kitap/videolar/12.mp4')).toBe('the real video');
    // A file the publisher did not supply keeps its generated version beside the replaced one.
    expect(read('public/kitap/sesler/dogru.mp3')).toBe('stand-in chime 1');

    rmSync(join(root, 'assets/logo/logo.png'));
    rmSync(join(root, 'assets/kitap/videolar/12.mp4'));
    expect(await composeAssets(options())).toEqual({ generated: false, composed: true });
    // On removal the logo falls back to its generated version from run 1, but the video has
    // nothing to fall back to and must disappear from public/.
    expect(read('public/logo/logo.png')).toBe('stand-in logo 1');
    expect(existsSync(join(root, 'public/kitap/videolar/12.mp4'))).toBe(false);
  });

  it("a publisher's file wins from the very first run", async () => {
    put('assets/kitap/sesler/dogru.mp3', 'the real chime');
    await composeAssets(options());
    expect(read('public/kitap/sesler/dogru.mp3')).toBe('the real chime');
  });

  it("a publisher's recording of a page's spoken instruction replaces its stand-in, and no other", async () => {
    const voices = ['kitap/sesler/yonerge/10.mp3', 'kitap/sesler/yonerge/12.mp3'];
    // `expected` and `generate` are replaced together, because the list and the files written have
    // to agree.
    const withVoices = options({
      expected: ['kitap/sesler/dogru.mp3', ...voices],
      generate: (dir: string) => {
        mkdirSync(join(dir, 'kitap/sesler/yonerge'), { recursive: true });
        writeFileSync(join(dir, 'kitap/sesler/dogru.mp3'), 'stand-in chime');
        // The path is part of the text, so a voice copied to the wrong page number would be
        // noticed.
        for (const voice of voices) writeFileSync(join(dir, voice), `stand-in voice of ${voice}`);
      },
    });
    // Put in place before the first composition, with page 12 left as the control that must not
    // change.
    put('assets/kitap/sesler/yonerge/10.mp3', 'the real voice of page 10');
    await composeAssets(withVoices);
    expect(read('public/kitap/sesler/yonerge/10.mp3')).toBe('the real voice of page 10');
    expect(read('public/kitap/sesler/yonerge/12.mp3')).toBe('stand-in voice of kitap/sesler/yonerge/12.mp3');
    expect(read('public/kitap/sesler/dogru.mp3')).toBe('stand-in chime');

    rmSync(join(root, 'assets/kitap/sesler/yonerge/10.mp3'));
    await composeAssets(withVoices);
    expect(read('public/kitap/sesler/yonerge/10.mp3')).toBe('stand-in voice of kitap/sesler/yonerge/10.mp3');
  });

  it('leaves files it did not put into public/ alone', async () => {
    // Written before the first composition and checked after a second one with a changed input, so
    // both a first fill and a refresh must spare it.
    put('public/notes.txt', 'someone else');
    await composeAssets(options());
    put('art/drawing.mjs', 'version 2');
    await composeAssets(options());
    expect(read('public/notes.txt')).toBe('someone else');
  });

  it('keeps the last good stand-ins when the generator fails or leaves a file out', async () => {
    await composeAssets(options());
    // The changed input forces a new generation; without it the incomplete generator would not be
    // called at all.
    put('art/drawing.mjs', 'version 2');
    const incomplete = options({
      generate: (dir: string) => {
        mkdirSync(join(dir, 'logo'), { recursive: true });
        writeFileSync(join(dir, 'logo/logo.png'), 'half done');
      },
    });
    // The error has to name the file that was left out, here the chime.
    await expect(composeAssets(incomplete)).rejects.toThrow(/kitap\/sesler\/dogru\.mp3/);
    // The text 'half done' reached neither folder, so a generator's output is not taken over until
    // it is complete.
    expect(read('art-out/logo/logo.png')).toBe('stand-in logo 1');
    expect(read('public/logo/logo.png')).toBe('stand-in logo 1');
    // The lock has to be released on failure too, or the good run below would find it still held.
    expect(existsSync(join(root, 'art-out.lock'))).toBe(false);

    // The next good run makes them again.
    expect(await composeAssets(options())).toEqual({ generated: true, composed: true });
  });

  it('takes over a lock left behind by a composer that died', async () => {
    mkdirSync(join(root, 'art-out.lock'));
    // A process id far above any the system hands out.
    writeFileSync(join(root, 'art-out.lock/pid'), '2147483646');
    // Backdated by two seconds so that the lock looks old. This must follow the writing of the pid
    // file, since creating a file in a folder renews the folder's modification time.
    const old = new Date(Date.now() - 2000);
    utimesSync(join(root, 'art-out.lock'), old, old);
    expect(await composeAssets(options())).toEqual({ generated: true, composed: true });
    expect(existsSync(join(root, 'art-out.lock'))).toBe(false);
  });

  it('lets two composers started together finish with one generation', async () => {
    // Both calls start before either has finished. One generates, and the other must wait and then
    // find the work done, which leaves the counter at 1.
    const results = await Promise.all([composeAssets(options()), composeAssets(options())]);
    expect(results.filter((r) => r.generated)).toHaveLength(1);
    expect(runs).toBe(1);
    expect(read('public/logo/logo.png')).toBe('stand-in logo 1');
  });
});
