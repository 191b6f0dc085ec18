/*
 * Builds a temporary asset folder with good, broken, misnamed and surplus files, then checks the
 * report on it twice: through checkAssets, row by row, and through the command, by its exit status
 * and printed table. The folder is made once and shared, so the tests only read it. A last test
 * runs the command on an empty folder.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { speakMp3 } from '../../tools/art/voice.mjs';
import { checkAssets } from '../../tools/check-assets.mjs';

/** A publisher's folder with one of each fault, made afresh for the test. */
let folder = '';

function put(path: string, bytes: Buffer): void {
  const file = join(folder, path);
  // Creates the parent folders too, so the files can be put in any order.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, bytes);
}

const picture = async (width: number, height: number) => {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#f4e9d0';
  ctx.fillRect(0, 0, width, height);
  return canvas.encode('webp', 60);
};

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), 'tolvera-assets-'));
  put('kitap/page/Tolvera-13.webp', await picture(1275, 1248));
  put('kitap/page/Tolvera-12.webp', await picture(1200, 600));
  // The size is right, so the small t in the name is the only fault. The report must suggest the
  // spelling with a capital.
  put('kitap/page/tolvera-14.webp', await picture(1275, 1248));
  put('kitap/sesler/dogru.mp3', Buffer.from('not a sound at all, just words '.repeat(40)));
  put('kitap/page/kapak-eski.webp', await picture(100, 100));
  // A real recording of page 10's instruction, and one for page 5, which has no activity.
  const voice = await speakMp3('Sarı kutuyu boya.');
  put('kitap/sesler/yonerge/10.mp3', voice);
  // The same bytes as for page 10, so only the page number can make this one unused.
  put('kitap/sesler/yonerge/5.mp3', voice);
  put('README.md', Buffer.from('notes'));
}, 60_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe('check-assets', () => {
  it('reports each fault of the folder with what to do', async () => {
    const rows = await checkAssets(folder);
    // Rows are looked up by file, because the report also covers expected files that the folder
    // lacks.
    const of = (file: string) => rows.filter((r) => r.file === file);
    expect(of('kitap/page/Tolvera-13.webp').map((r) => r.status)).toEqual(['ok']);
    expect(of('kitap/page/Tolvera-12.webp')[0]?.status).toBe('error');
    expect(of('kitap/page/Tolvera-12.webp')[0]?.problem).toMatch(/1200 x 600/);
    expect(of('kitap/sesler/dogru.mp3')[0]).toMatchObject({
      status: 'error',
      problem: 'the sound cannot be decoded',
    });
    expect(of('kitap/page/kapak-eski.webp')[0]).toMatchObject({ status: 'unused' });
    expect(of('kitap/page/tolvera-14.webp')[0]?.status).toBe('error');
    expect(of('kitap/page/tolvera-14.webp')[0]?.problem).toMatch(/Tolvera-14\.webp/);
    // A page the publisher has not given yet shows its stand-in.
    expect(of('kitap/page/Tolvera-10.webp')[0]).toMatchObject({ status: 'stand-in' });
    expect(of('kitap/sesler/yonerge/10.mp3').map((r) => r.status)).toEqual(['ok']);
    expect(of('kitap/sesler/yonerge/5.mp3')[0]).toMatchObject({ status: 'unused' });
    expect(of('kitap/sesler/yonerge/12.mp3')[0]).toMatchObject({ status: 'stand-in' });
    expect(rows.some((r) => r.file === 'README.md')).toBe(false);
    for (const r of rows.filter((r) => r.status !== 'ok')) expect(r.action, r.file).not.toBe('');
  }, 60_000);

  it('as a command: prints the table and fails on an error', () => {
    // The script path is relative, so the tests must be started from the project's root.
    const run = spawnSync('node', ['tools/check-assets.mjs', folder], { encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stdout).toMatch(/^file +\| status +\| what is wrong +\| what to do/m);
    expect(run.stdout).toMatch(/errors, \d+ warnings/);
  }, 60_000);

  it('a folder of good files, or none, passes', () => {
    const empty = mkdtempSync(join(tmpdir(), 'tolvera-assets-empty-'));
    const run = spawnSync('node', ['tools/check-assets.mjs', empty], { encoding: 'utf8' });
    // Removed before the assertion, so a failure leaves no folder behind.
    rmSync(empty, { recursive: true, force: true });
    expect(run.status).toBe(0);
  }, 60_000);
});
