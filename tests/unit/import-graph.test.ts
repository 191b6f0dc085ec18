/*
 * Checks the tool that reads import statements, turns them into a graph of modules and judges that
 * graph by folder, here called rooms. Sources come either from a small map of path to text or from
 * a folder read off the disk, and both go through buildImportGraph first. The graph is then
 * searched for loops and for arrows between rooms that have no door, and importProblems joins the
 * findings into readable lines. The last test runs the same judgement over the real src folder, so
 * a forbidden import there fails this suite.
 */
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import {
  arrowsInto,
  arrowsThroughWalls,
  buildImportGraph,
  findCycles,
  importProblems,
  readSources,
  roomOf,
} from '../../tools/import-graph.mjs';

// A tiny book: main starts app, app leans on ground and a room; the room and a helper import each
// other (once only through a type), and the room reaches up into app.
const tangled: Record<string, string> = {
  'main.ts': "import { start } from './app/start';\nimport './styles/base.css';\nstart();",
  'app/start.ts': "import { book } from '../ground/book';\nimport { room } from '../room/index';\nexport {};",
  'ground/book.ts': 'export const book = 1;',
  'room/index.ts': "export { helper } from './helper';\nimport { start } from '../app/start';",
  'room/helper.ts': "import type { Room } from '.';\nexport const helper = 2;",
  'lonely.ts': "import { nothing } from './missing';\nimport ts from 'typescript';",
};

describe('the import graph', () => {
  const graph = buildImportGraph(tangled);

  it('resolves relative imports, re-exports, type-only imports and folder indexes', () => {
    // The stylesheet import leaves no arrow, because the graph holds only modules that are keys of
    // the source map.
    expect(graph.get('main.ts')).toEqual(['app/start.ts']);
    // The targets come out sorted: the source names the helper first, yet app/start.ts leads the
    // list.
    expect(graph.get('room/index.ts')).toEqual(['app/start.ts', 'room/helper.ts']);
    expect(graph.get('room/helper.ts')).toEqual(['room/index.ts']);
    // A relative path that matches no source and a bare package name are both dropped without an
    // error.
    expect(graph.get('lonely.ts')).toEqual([]);
  });

  it('finds each cycle once, as a loop through its first module', () => {
    // Three modules are tangled here, but the loop given is the short one that starts at the
    // alphabetically first module and leaves the helper out.
    expect(findCycles(graph)).toEqual([['app/start.ts', 'room/index.ts', 'app/start.ts']]);
  });

  it('finds a cycle of two modules and a module importing itself', () => {
    const cycles = findCycles(
      buildImportGraph({
        'a.ts': "import './b';",
        'b.ts': "import './a';",
        'self.ts': "import './self';",
        'c.ts': "import './a';",
      }),
    );
    // c.ts leans on the loop, but nothing imports it back, so it belongs to no cycle.
    expect(cycles).toEqual([
      ['a.ts', 'b.ts', 'a.ts'],
      ['self.ts', 'self.ts'],
    ]);
  });

  it('names every arrow into app/ but from the entry module', () => {
    expect(arrowsInto(graph, 'app', ['main.ts'])).toEqual([['room/index.ts', 'app/start.ts']]);
  });

  // Ground leaning on the room joins it to the tangle, which is still one cycle to untie.
  it('reports the cycle, the arrow into app/ and ground leaning on a room', () => {
    // The later key replaces the ground/book.ts of the spread map, which makes a longer loop
    // through ground, helper and room index. The expected report still names the two-module loop
    // alone.
    const problems = importProblems(
      buildImportGraph({ ...tangled, 'ground/book.ts': "import { helper } from '../room/helper';" }),
    );
    expect(problems).toEqual([
      'import cycle: app/start.ts -> room/index.ts -> app/start.ts',
      'room cycle: app -> room -> app',
      'ground may import flipbook: ground/book.ts -> room/helper.ts',
      'room may import no room (it has no doors): room/index.ts -> app/start.ts',
    ]);
  });

  // A folder under activities/ is a room of its own: kit and pages keep their bare names, other
  // folders get the prefix engines/, and a file lying directly in activities/ belongs to the room
  // activities.
  it.each([
    ['main.ts', 'main'],
    ['app/start.ts', 'app'],
    ['ground/page-numbers.ts', 'ground'],
    ['activities/kit/points.ts', 'kit'],
    ['activities/pages/page12.ts', 'pages'],
    ['activities/box-colouring/core.ts', 'engines/box-colouring'],
    ['activities/README.md', 'activities'],
  ])('%s lives in the room %s', (path, room) => {
    expect(roomOf(path)).toBe(room);
  });
});

describe('the doors between rooms', () => {
  const fixture = fileURLToPath(new URL('./fixtures/rooms', import.meta.url));
  const graph = buildImportGraph(readSources(fixture));

  it('refuses every arrow through a wall, and only those', () => {
    // Each pair reads importer first, then the module it reaches.
    expect(arrowsThroughWalls(graph)).toEqual([
      ['activities/kit/page-element.ts', 'book/model.ts'],
      ['activities/row/binding.ts', 'activities/box/binding.ts'],
      ['book/pen.ts', 'drawing/pen.ts'],
      ['gadgets/gadget.ts', 'ground/numbers.ts'],
    ]);
  });

  it('names the doors of each offending room and the cycle the two walls make between rooms', () => {
    // No line begins with "import cycle" here: rooms can form a loop through different files while
    // no module leads back to itself. The arrow from book to kit has a door, so only the way back
    // is refused.
    expect(importProblems(graph)).toEqual([
      'room cycle: book -> kit -> book',
      'kit may import ground: activities/kit/page-element.ts -> book/model.ts',
      'engines/row may import kit, ground: activities/row/binding.ts -> activities/box/binding.ts',
      'book may import ground, flipbook, media, kit: book/pen.ts -> drawing/pen.ts',
      'gadgets may import no room (it has no doors): gadgets/gadget.ts -> ground/numbers.ts',
    ]);
  });

  it('lets an arrow through once the table writes its door down', () => {
    // Each of the four refused arrows finds its door here: kit to book, engines to engines, book
    // to drawing and gadgets to ground. The one key engines covers every room under engines/, so
    // row may now reach box.
    const doors = {
      main: ['*'],
      app: ['*'],
      pages: ['engines'],
      engines: ['kit', 'engines'],
      kit: ['ground', 'book'],
      ground: [],
      book: ['ground', 'kit', 'drawing'],
      drawing: ['ground'],
      gadgets: ['ground'],
    };
    expect(arrowsThroughWalls(graph, doors)).toEqual([]);
  });

  it('holds for the book itself', () => {
    const src = fileURLToPath(new URL('../../src', import.meta.url));
    expect(importProblems(buildImportGraph(readSources(src)))).toEqual([]);
  });
});
