export const WEBP_QUALITY: number;
export const RUNTIME_FILES: readonly string[];

export interface GenerateOptions {
  /** The project folder whose src/activities/pages/pageN.ts modules are drawn from. */
  root?: string;
  /** Only these runtime paths (all by default). */
  only?: readonly string[] | null;
  log?: (message: string) => void;
}

/** Writes the stand-in runtime files into `outDir`, at their runtime paths. */
export function generateArt(outDir: string, options?: GenerateOptions): Promise<void>;

/** The family drawer modules, by family name. */
export function loadDrawers(): Promise<Map<string, unknown>>;
