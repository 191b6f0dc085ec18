export function writeHitSheets(options: {
  root: string;
  publicDir: string;
  outDir: string;
  log?: (message: string) => void;
}): Promise<number[]>;
