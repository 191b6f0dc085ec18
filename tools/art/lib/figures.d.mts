import type { SKRSContext2D } from '@napi-rs/canvas';

export type FigureDrawer = (ctx: SKRSContext2D, x: number, y: number, size: number) => void;

/** The shapes-library name of the picture for a data entry's id. */
export function figureNameFor(id: string, kind?: string | null, avoid?: string | null): string;
/** A drawing function for a data entry's id, shaped by its comparing words (çok, az, kirli, ...). */
export function figureFor(id: string, kind?: string | null, avoid?: string | null): FigureDrawer;
