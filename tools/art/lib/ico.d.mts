/**
 * Packs PNGs into an ICO and reads its directory.
 */
export interface IcoImage {
  size: number;
  png: Uint8Array;
}
export interface IcoEntry {
  size: number;
  length: number;
  offset: number;
}
export function packIco(images: readonly IcoImage[]): Buffer;
/**
 * Null on a wrong header or truncated directory.
 */
export function readIcoDirectory(buffer: Buffer): IcoEntry[] | null;
