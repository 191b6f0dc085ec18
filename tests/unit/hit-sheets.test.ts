import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { instructionAt, targets } from '../../src/activities/pages/page10';
import { rules as page1 } from '../../src/activities/pages/page1';
import { FINGER_SCREENS, SPEAKER_RADIUS_SHARE, writeHitSheets } from '../../tools/hit-sheets.mjs';
import { pictureAt } from '../picture-pixels';

/**
 * A folder with a unique name keeps runs apart and leaves the project untouched; it is removed
 * once the tests end.
 */
const out = mkdtempSync(join(tmpdir(), 'tolvera-sheets-'));
afterAll(() => rmSync(out, { recursive: true, force: true }));

it('a sheet outlines each box of content page 10 where its table puts it', async () => {
  const root = join(import.meta.dirname, '..', '..');
  const pages = await writeHitSheets({ root, publicDir: join(root, 'public'), outDir: out, log: () => {} });
  expect(pages).toContain(10);
  const at = await pictureAt(join(out, 'sayfa-10.png'));
  for (const target of targets) {
    // The middle of the box's left edge carries the outline's colour.
    const [r, g, b] = at(target.x, target.y + target.h / 2);
    const off = Math.max(Math.abs(r - 0x00), Math.abs(g - 0xac), Math.abs(b - 0xc1));
    expect(off, target.id).toBeLessThanOrEqual(8);
  }
  // The speaker button's ring: its leftmost point is drawn in the ring's orange.
  const [r, g, b] = at(instructionAt.x - SPEAKER_RADIUS_SHARE * 100, instructionAt.y);
  expect(Math.max(Math.abs(r - 0xef), Math.abs(g - 0x6c), Math.abs(b - 0x00))).toBeLessThanOrEqual(24);
  expect(readFileSync(join(out, 'genel.png')).length).toBeGreaterThan(1000);
}, 60_000);

it('asked for a finger on a phone, page 1’s dots are drawn 17 px round on that screen, not 5.7', async () => {
  const root = join(import.meta.dirname, '..', '..');
  const fingerOut = join(out, 'parmak');
  await writeHitSheets({
    root,
    publicDir: join(root, 'public'),
    outDir: fingerOut,
    log: () => {},
    finger: 'telefon',
  });
  const { width, height } = FINGER_SCREENS.telefon;
  /** How near a sheet's pixel at the percent point is to the outline's colour. */
  const offAt = async (dir: string, x: number, y: number) => {
    const [r, g, b] = (await pictureAt(join(dir, 'sayfa-01.png')))(x, y);
    return Math.max(Math.abs(r - 0x00), Math.abs(g - 0xac), Math.abs(b - 0xc1));
  };
  const dot = page1.pictures[0]!;
  // The widened ring's rightmost point: 17 px on the phone's shorter page side, in percent across.
  const reach = (17 / Math.min(width, height)) * 100;
  expect(await offAt(fingerOut, dot.vx + reach, dot.vy)).toBeLessThanOrEqual(8);
  expect(await offAt(out, dot.vx + reach, dot.vy)).toBeGreaterThan(8);
  expect(await offAt(out, dot.vx + page1.hitRadius, dot.vy)).toBeLessThanOrEqual(8);
}, 120_000);
