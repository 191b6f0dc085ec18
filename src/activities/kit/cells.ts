/**
 * Painted-cell sets: how much of a shape the pointer has passed over, as the number of distinct
 * grid cells it touched. A cell's key is the coordinate (or its offset from the shape's corner)
 * divided by the cell size and rounded down.
 */
import type { PercentPoint } from './points';

export function cellKeyOf(
  point: PercentPoint,
  cellSize: number,
  origin: PercentPoint = { x: 0, y: 0 },
): string {
  return `${Math.floor((point.x - origin.x) / cellSize)}-${Math.floor((point.y - origin.y) / cellSize)}`;
}

export class CellSet {
  private readonly cells = new Set<string>();

  constructor(
    readonly cellSize: number,
    readonly origin: PercentPoint = { x: 0, y: 0 },
  ) {}

  /** Marks the point's cell; returns the number of distinct cells so far. */
  add(point: PercentPoint): number {
    if (Number.isFinite(point.x) && Number.isFinite(point.y) && this.cellSize > 0) {
      this.cells.add(cellKeyOf(point, this.cellSize, this.origin));
    }
    return this.cells.size;
  }

  get size(): number {
    return this.cells.size;
  }

  clear(): void {
    this.cells.clear();
  }
}
