import type { DrawingTool } from '../ground/window-contract';

/**
 * The drawing tool in hand on window (`currentTool`, `currentColor`, `currentSize`): the drawing
 * panel writes them here alone; the pen layer and the activities read them at the moment of use.
 */
export interface DrawingInHand {
  tool: DrawingTool;
  color: string;
  size: number;
}

export function setDrawingInHand({ tool, color, size }: DrawingInHand): void {
  window.currentTool = tool;
  window.currentColor = color;
  window.currentSize = size;
}

/** Start values: no tool, black, the thin pen. */
export function resetDrawingInHand(): void {
  setDrawingInHand({ tool: 'none', color: '#000000', size: 2 });
}
