/**
 * Checkpoints: a lossless in-memory copy of a page's whole drawing surface, kept on a second
 * canvas (never an encoded image), so saving and restoring are plain pixel copies. A checkpoint of
 * a surface that holds no ink is only that fact: nothing is copied, and restoring it clears.
 */
import { clearSurface, copyPixels, isSurfaceBlank } from '../../ground/surface';
import { clearSurfaces, surfaceOf } from './page-element';

/** The copy a checkpoint holds, and the surface it was taken from. */
export interface SurfaceCopy {
  /** The surface's pixels, or null when it held no ink (nothing to copy). */
  readonly pixels: HTMLCanvasElement | null;
  readonly source: HTMLCanvasElement;
}

export interface CheckpointStore {
  /** The checkpoint, or null after a reset until the next save. */
  readonly lastCleanState: SurfaceCopy | null;
  /** Copies the page's surface; does nothing when the page has no surface or its pixels were freed. */
  saveCheckpoint(pageElement: ParentNode | null | undefined): void;
  /**
   * Brings the copy back: normal painting, clear, draw the copy at the top left corner. Does
   * nothing without a surface or without a copy.
   */
  restoreCheckpoint(pageElement: ParentNode | null | undefined): void;
  /** Forgets the copy (a reset); its canvas is kept for the next save. */
  clear(): void;
}

const stores = new Set<StoreImpl>();

/** Frees the copies of surfaces that left the document (their page was dropped). */
function releaseDetached(except: StoreImpl): void {
  for (const store of stores) {
    if (store !== except && store.source && !store.source.isConnected) store.release();
  }
}

class StoreImpl implements CheckpointStore {
  copy: SurfaceCopy | null = null;
  /** The surface last copied, kept after a reset too, so its memory goes when its page goes. */
  source: HTMLCanvasElement | null = null;
  private spare: HTMLCanvasElement | null = null;

  get lastCleanState(): SurfaceCopy | null {
    return this.copy;
  }

  saveCheckpoint(pageElement: ParentNode | null | undefined): void {
    const surface = surfaceOf(pageElement);
    // A dropped page's surface has had its pixels freed; a late timer of its page finds nothing to copy.
    if (!surface || surface.width === 0 || surface.height === 0) return;
    const held = this.copy?.pixels ?? this.spare;
    if (isSurfaceBlank(surface)) {
      // Nothing to copy; a copy canvas held from before waits for the next inked save.
      this.spare = held;
      this.copy = { pixels: null, source: surface };
    } else {
      const pixels = held ?? document.createElement('canvas');
      this.spare = null;
      if (pixels.width !== surface.width) pixels.width = surface.width;
      if (pixels.height !== surface.height) pixels.height = surface.height;
      if (!copyPixels(surface, pixels)) return;
      this.copy = { pixels, source: surface };
    }
    this.source = surface;
    releaseDetached(this);
  }

  restoreCheckpoint(pageElement: ParentNode | null | undefined): void {
    const surface = surfaceOf(pageElement);
    const copy = this.copy;
    if (!surface || !copy) return;
    if (copy.pixels === null) clearSurface(surface);
    else if (copy.pixels.width > 0 && copy.pixels.height > 0) copyPixels(copy.pixels, surface);
  }

  clear(): void {
    if (this.copy?.pixels) this.spare = this.copy.pixels;
    this.copy = null;
  }

  /** Gives the copy's memory back. */
  release(): void {
    const pixels = this.copy?.pixels ?? this.spare;
    if (pixels) {
      pixels.width = 0;
      pixels.height = 0;
    }
    this.copy = null;
    this.spare = null;
    this.source = null;
  }
}

/** A page script's checkpoint, `lastCleanState` with its save and restore. */
export function createCheckpointStore(): CheckpointStore {
  const store = new StoreImpl();
  stores.add(store);
  return store;
}

/** The steps every engine takes on its page's surface and checkpoint. */
export type SurfaceStepKind = 'forget-checkpoint' | 'clear-surfaces' | 'checkpoint' | 'restore';

/** Carries out a surface step on the page element with the page's checkpoint store. */
export function runSurfaceStep(
  kind: SurfaceStepKind,
  store: CheckpointStore,
  pageElement: HTMLElement | null | undefined,
): void {
  switch (kind) {
    case 'forget-checkpoint':
      store.clear();
      break;
    case 'clear-surfaces':
      clearSurfaces(pageElement);
      break;
    case 'checkpoint':
      store.saveCheckpoint(pageElement);
      break;
    case 'restore':
      store.restoreCheckpoint(pageElement);
      break;
  }
}
