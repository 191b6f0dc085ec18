// The book's import graph, checked for the rules that keep its rooms apart: no import cycle
// anywhere, between modules or between rooms, and no arrow from one room to another that the
// table of doors below does not write down. `node tools/import-graph.mjs` checks src/ and exits 1
// with the offending arrows.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const SOURCE_EXTENSIONS = ['.ts', '.tsx', '.mts', '.js', '.mjs'];

/** Posix-style join and normalisation of `a/b/../c`, so keys look the same on every system. */
function normalise(path) {
  const parts = [];
  for (const part of path.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return parts.join('/');
}

function dirOf(path) {
  const cut = path.lastIndexOf('/');
  return cut < 0 ? '' : path.slice(0, cut);
}

/** The module a relative specifier names, among the known files; null when it leaves the tree. */
function resolve(from, specifier, known) {
  if (!specifier.startsWith('.')) return null;
  const base = normalise(`${dirOf(from)}/${specifier}`);
  const candidates = [base, ...SOURCE_EXTENSIONS.map((ext) => base + ext)];
  candidates.push(...SOURCE_EXTENSIONS.map((ext) => `${base}/index${ext}`));
  return candidates.find((candidate) => known.has(candidate)) ?? null;
}

/**
 * The import graph of a set of sources (path -> text, paths relative to one root): each module
 * with the modules it imports, type-only imports and re-exports included (a cycle of types is
 * still a cycle a reader must untangle).
 */
export function buildImportGraph(sources) {
  const known = new Set(Object.keys(sources));
  const graph = new Map();
  for (const [path, text] of Object.entries(sources)) {
    const { importedFiles } = ts.preProcessFile(text, true, true);
    const targets = new Set();
    for (const { fileName } of importedFiles) {
      const target = resolve(path, fileName, known);
      if (target) targets.add(target);
    }
    graph.set(path, [...targets].sort());
  }
  return graph;
}

/** The shortest path from `start` back to itself through `members`, as a list of modules. */
function cycleThrough(graph, start, members) {
  const cameFrom = new Map([[start, null]]);
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift();
    for (const next of graph.get(node) ?? []) {
      if (!members.has(next)) continue;
      if (next === start) {
        const path = [node];
        for (let at = cameFrom.get(node); at; at = cameFrom.get(at)) path.unshift(at);
        return [...path, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

/**
 * Every import cycle, one per tangle of modules that reach each other (strongly connected
 * component), shown as its shortest loop through the tangle's first module: [a, b, a].
 */
export function findCycles(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];

  // Iterative Tarjan, so a deep graph never runs out of call stack.
  for (const root of [...graph.keys()].sort()) {
    if (index.has(root)) continue;
    const work = [{ node: root, next: 0 }];
    index.set(root, counter);
    low.set(root, counter++);
    stack.push(root);
    onStack.add(root);
    while (work.length > 0) {
      const frame = work[work.length - 1];
      const targets = graph.get(frame.node) ?? [];
      if (frame.next < targets.length) {
        const target = targets[frame.next++];
        if (!index.has(target)) {
          index.set(target, counter);
          low.set(target, counter++);
          stack.push(target);
          onStack.add(target);
          work.push({ node: target, next: 0 });
        } else if (onStack.has(target)) {
          low.set(frame.node, Math.min(low.get(frame.node), index.get(target)));
        }
        continue;
      }
      work.pop();
      if (work.length > 0) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent), low.get(frame.node)));
      }
      if (low.get(frame.node) !== index.get(frame.node)) continue;
      const members = new Set();
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        members.add(member);
      } while (member !== frame.node);
      const selfImport = (graph.get(frame.node) ?? []).includes(frame.node);
      if (members.size > 1 || selfImport) {
        const first = [...members].sort()[0];
        cycles.push(cycleThrough(graph, first, members));
      }
    }
  }
  return cycles.sort((a, b) => a[0].localeCompare(b[0]));
}

/**
 * Every arrow into the composition folder from outside it, but from the entry modules:
 * [from, to] pairs. Modules inside the folder may import each other.
 */
export function arrowsInto(graph, folder, entries) {
  const prefix = `${folder}/`;
  const arrows = [];
  for (const [from, targets] of graph) {
    if (from.startsWith(prefix) || entries.includes(from)) continue;
    for (const to of targets) if (to.startsWith(prefix)) arrows.push([from, to]);
  }
  return arrows.sort((a, b) => a[0].localeCompare(b[0]) || a[1].localeCompare(b[1]));
}

/**
 * Every arrow out of a folder to a module outside it and outside the allowed folders: [from, to].
 */
export function arrowsOutOf(graph, folder, allowedFolders) {
  const inside = (path, dir) => path.startsWith(`${dir}/`);
  const arrows = [];
  for (const [from, targets] of graph) {
    if (!inside(from, folder)) continue;
    for (const to of targets) {
      if (!inside(to, folder) && !allowedFolders.some((dir) => inside(to, dir))) arrows.push([from, to]);
    }
  }
  return arrows.sort((a, b) => a[0].localeCompare(b[0]) || a[1].localeCompare(b[1]));
}

/** Every source module under `dir`, keyed by its posix path relative to `dir`. */
export function readSources(dir) {
  const sources = {};
  const walk = (at) => {
    for (const entry of readdirSync(at, { withFileTypes: true })) {
      const path = join(at, entry.name);
      if (entry.isDirectory()) walk(path);
      else if (SOURCE_EXTENSIONS.some((ext) => entry.name.endsWith(ext)) && !entry.name.endsWith('.d.ts')) {
        sources[relative(dir, path).split(sep).join('/')] = readFileSync(path, 'utf8');
      }
    }
  };
  walk(dir);
  return sources;
}

/**
 * The rooms of src/ and the rooms each may import, besides itself. Imports go downwards: pages ->
 * engines -> kit -> ground; `app/` composes the book and may import every room, and only the entry
 * module imports it. `engines` stands for every activity family (`activities/<family>/`), each a
 * room of its own: a family imports the kit and the ground, never another family. A room not in
 * this table has no doors at all.
 */
export const ROOM_DOORS = {
  main: ['*'],
  app: ['*'],
  pages: ['engines', 'kit', 'ground'],
  engines: ['kit', 'ground'],
  kit: ['ground'],
  ground: ['flipbook'],
  flipbook: [],
  book: ['ground', 'flipbook', 'media', 'kit'],
  drawing: ['ground', 'viewport'],
  media: ['ground', 'platform'],
  navigation: ['ground', 'flipbook', 'viewport'],
  viewport: ['ground', 'flipbook', 'platform'],
  platform: ['ground'],
};

/** The room a module of src/ lives in: its folder, the kit, the pages, or its activity family. */
export function roomOf(path) {
  const parts = path.split('/');
  if (parts.length === 1) return 'main';
  if (parts[0] !== 'activities' || parts.length === 2) return parts[0];
  if (parts[1] === 'kit' || parts[1] === 'pages') return parts[1];
  return `engines/${parts[1]}`;
}

/** The entry of the doors table a room follows (every family follows `engines`). */
const kindOf = (room) => (room.startsWith('engines/') ? 'engines' : room);

/** Every arrow between two rooms that the doors table does not allow: [from, to] module pairs. */
export function arrowsThroughWalls(graph, doors = ROOM_DOORS) {
  const arrows = [];
  for (const [from, targets] of graph) {
    const room = roomOf(from);
    const allowed = doors[kindOf(room)] ?? [];
    for (const to of targets) {
      const other = roomOf(to);
      if (other === room || allowed.includes('*') || allowed.includes(kindOf(other))) continue;
      arrows.push([from, to]);
    }
  }
  return arrows.sort((a, b) => a[0].localeCompare(b[0]) || a[1].localeCompare(b[1]));
}

/** The graph of rooms: each room with the rooms its modules import. */
export function roomGraph(graph) {
  const rooms = new Map();
  for (const [from, targets] of graph) {
    const room = roomOf(from);
    const into = rooms.get(room) ?? new Set();
    for (const to of targets) if (roomOf(to) !== room) into.add(roomOf(to));
    rooms.set(room, into);
  }
  return new Map([...rooms].map(([room, into]) => [room, [...into].sort()]));
}

/**
 * The book's rules over a graph of src/: the lines that say what is wrong, none when all is well.
 */
export function importProblems(graph, doors = ROOM_DOORS) {
  const problems = [];
  for (const cycle of findCycles(graph)) problems.push(`import cycle: ${cycle.join(' -> ')}`);
  for (const cycle of findCycles(roomGraph(graph))) problems.push(`room cycle: ${cycle.join(' -> ')}`);
  for (const [from, to] of arrowsThroughWalls(graph, doors)) {
    const room = kindOf(roomOf(from));
    const allowed = doors[room];
    const may = allowed
      ? allowed.length > 0
        ? allowed.join(', ')
        : 'no other room'
      : 'no room (it has no doors)';
    problems.push(`${roomOf(from)} may import ${may}: ${from} -> ${to}`);
  }
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('../src', import.meta.url));
  const graph = buildImportGraph(readSources(root));
  const problems = importProblems(graph);
  if (problems.length > 0) {
    for (const problem of problems) console.error(problem);
    process.exit(1);
  }
  console.log(
    `import graph: ${graph.size} modules in src/, no cycle, every arrow through a door of its room`,
  );
}
