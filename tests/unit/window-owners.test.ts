/*
 * Runs the project's own ESLint configuration over real files and checks which assignments to
 * shared window names it refuses. A helper lints one file and reduces the report to line and
 * message pairs of the restricted-syntax rule. The stray fixture must yield a full list of
 * refusals, while each listed owner module must yield none.
 */
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const fixture = fileURLToPath(new URL('./fixtures/window-writes/stray-writes.ts', import.meta.url));

/** The refused window writes in a file under the book's own lint settings: [line, message]. */
async function refusedWrites(file: string): Promise<[number, string][]> {
  // The fixture folder is left out of the project's lint run; here it is linted on purpose.
  const eslint = new ESLint({ cwd: root, ignore: false });
  const [result] = await eslint.lintFiles([file]);
  return (result?.messages ?? [])
    .filter((m) => m.ruleId === 'no-restricted-syntax')
    .map((m): [number, string] => [m.line, m.message]);
}

describe('each window name has one writer', () => {
  it('refuses every kind of write from a module that owns none of them, and no read', async () => {
    const refused = await refusedWrites(fixture);
    expect(refused.map(([line]) => line)).toEqual([3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(refused[0]?.[1]).toBe(
      'Only the zoom writes window.isZoomed, window.isDown, window.startX, window.startY: go through viewport/zoom-state.ts.',
    );
    expect(refused[1]?.[1]).toMatch(
      /^Only the sound service writes window\.isMuted: go through media\/sound-state\.ts/,
    );
    expect(refused[8]?.[1]).toMatch(/^Only the page registry writes/);
  }, 60_000);

  it.each([
    'src/viewport/zoom-state.ts',
    'src/media/sound-state.ts',
    'src/drawing/drawing-state.ts',
    'src/book/book-state.ts',
    'src/activities/kit/register.ts',
  ])(
    'lets the owner %s write its own names',
    async (module) => {
      expect(await refusedWrites(`${root}/${module}`)).toEqual([]);
    },
    60_000,
  );
});
