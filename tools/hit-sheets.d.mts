export function writeHitSheets(options: {
  root: string;
  publicDir: string;
  outDir: string;
  log?: (message: string) => void;
}): Promise<number[]>;

/** The speaker button's largest radius, in page widths. */
export const SPEAKER_RADIUS_SHARE: number;
