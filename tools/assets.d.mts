export interface ComposeOptions {
  /** The project folder (the default inputs, art-out/, public/ and assets/ are found from it). */
  root?: string;
  artOut?: string;
  publicDir?: string;
  assetsDir?: string;
  /** Where the record of the last composition is kept (outside public/, so it is never served). */
  record?: string;
  /** Files (relative to root) whose content decides the stand-ins; the generator's own by default. */
  inputs?: readonly string[] | null;
  /** Runtime paths that must exist after generating and composing. */
  expected?: readonly string[];
  /** Writes every expected file into the empty folder it is given; the art generator by default. */
  generate?: ((dir: string) => Promise<void> | void) | null;
  log?: (message: string) => void;
}

export interface ComposeResult {
  generated: boolean;
  composed: boolean;
}

/** Brings art-out/ and public/ up to date; does nothing (in milliseconds) when both are. */
export function composeAssets(options?: ComposeOptions): Promise<ComposeResult>;
export function hashInputs(root: string, files: readonly string[]): string;
export function listFiles(dir: string): string[];
