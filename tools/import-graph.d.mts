/** Each module (posix path relative to the root) with the modules it imports. */
export type ImportGraph = Map<string, string[]>;
export function buildImportGraph(sources: Record<string, string>): ImportGraph;
export function findCycles(graph: ImportGraph): string[][];
export function arrowsInto(graph: ImportGraph, folder: string, entries: string[]): [string, string][];
export function arrowsOutOf(graph: ImportGraph, folder: string, allowedFolders: string[]): [string, string][];
export function readSources(dir: string): Record<string, string>;
export function importProblems(graph: ImportGraph): string[];
