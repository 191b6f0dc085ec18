import type { SKRSContext2D } from '@napi-rs/canvas';
import type { PrintedPage } from '../printed-page';

export interface Picture {
  draw?(ctx: SKRSContext2D, x: number, y: number, size: number, colour?: string): void;
  outline?(ctx: SKRSContext2D, points: { x: number; y: number }[], colour?: string): void;
  far?: boolean;
  near?: boolean;
  tall?: number;
}

/** Every picture of the book's library by its Turkish name. */
export const PICTURES: Readonly<Record<string, Picture>>;
export function pictureNamed(name: string): Picture | null;
/** Why a page's named pictures cannot be drawn, one line each naming the page and the entry. */
export function pictureProblems(printed: PrintedPage): string[];
export function drawPicture(
  ctx: SKRSContext2D,
  name: string,
  x: number,
  y: number,
  size: number,
  colour?: string,
): void;
export function drawOutline(
  ctx: SKRSContext2D,
  name: string,
  points: { x: number; y: number }[],
  colour?: string,
): void;
export function isFar(name: string): boolean;
export function isNear(name: string): boolean;
export function tallness(name: string): number;
