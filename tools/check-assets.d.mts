/**
 * Declares the asset check, whose finding rows feed both table and tally.
 */
export interface AssetRow {
  file: string;
  /**
   * Only 'error' makes the command exit with 1.
   */
  status: 'ok' | 'error' | 'warning' | 'unused' | 'stand-in';
  problem: string;
  action: string;
}
export const PAGE_PICTURE_MAX_BYTES: number;
/**
 * Relative to the page's ratio: 0.02 allows 2% either way.
 */
export const ASPECT_TOLERANCE: number;
/** Every finding for the publisher's folder. */
export function checkAssets(assetsDir: string): Promise<AssetRow[]>;
export function formatTable(rows: AssetRow[]): string;
export function summary(rows: AssetRow[]): string;
