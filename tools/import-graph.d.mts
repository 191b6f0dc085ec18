/** Each module (posix path relative to the root) with the modules it imports. */
export type ImportGraph = Map<string, string[]>;
export function buildImportGraph(sources: Record<string, string>): ImportGraph;
export function findCycles(graph: ImportGraph): string[][];
export function arrowsInto(graph: ImportGraph, folder: string, entries: string[]): [string, string][];
export function arrowsOutOf(graph: ImportGraph, folder: string, allowedFolders: string[]): [string, string][];
export function readSources(dir: string): Record<string, string>;
/** The rooms each room may import, besides itself ('*': every room). */
export const ROOM_DOORS: Readonly<Record<string, readonly string[]>>;
export function roomOf(path: string): string;
export function arrowsThroughWalls(
  graph: ImportGraph,
  doors?: Readonly<Record<string, readonly string[]>>,
): [string, string][];
export function roomGraph(graph: ImportGraph): ImportGraph;
export function importProblems(
  graph: ImportGraph,
  doors?: Readonly<Record<string, readonly string[]>>,
): string[];
