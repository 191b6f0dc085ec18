import type { ArtPage } from '../content-page.mjs';

export interface PercentPoint {
  x: number;
  y: number;
}
export interface AskedAnimal {
  key: string;
  centre: PercentPoint;
  text: string | null;
}
/** Every guide stroke of the page as its start and end point, in table order. */
export function guideSegments(page: ArtPage): [PercentPoint, PercentPoint][];
/** The printed marks to colour, as listed in the page module. */
export function colouringOf(page: ArtPage): unknown[];
/** The animals asked about, one per question key, in table order. */
export function questionsOf(page: ArtPage): AskedAnimal[];
export function instruction(page: ArtPage): string;
export function occupied(page: ArtPage): { x: number; y: number; w: number; h: number }[];
export function drawPage(ctx: unknown, page: ArtPage): void;
