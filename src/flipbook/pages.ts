/**
 * The pages the view holds: each page element lives in a `.page-wrapper[page=n]`, marked `even` /
 * `odd` in two-page display, and each wrapper in a `.flip-slot` of its own on the stage (the box a
 * fold clips the page's face with; see render.ts). Pages far from the view are dropped, and their
 * surfaces' pixels freed at once.
 */
import type { FlipDisplay } from './types';

export class PageShelf {
  readonly wrappers = new Map<number, HTMLElement>();

  /** `shades` are strips the renderer lays into a wrapper; they leave a wrapper before it goes. */
  constructor(
    private readonly stage: HTMLElement,
    private readonly shades: readonly HTMLElement[],
  ) {}

  has(page: number): boolean {
    return this.wrappers.has(page);
  }

  /** Wraps and holds `element` as `page` of 1..count (hidden until rendered); false when refused. */
  add(element: HTMLElement, page: number, mode: FlipDisplay, count: number): boolean {
    if (!(element instanceof HTMLElement)) return false;
    if (!Number.isInteger(page) || page < 1 || page > count || this.wrappers.has(page)) return false;
    const wrapper = this.stage.ownerDocument.createElement('div');
    wrapper.className = 'page-wrapper';
    wrapper.setAttribute('page', String(page));
    wrapper.style.display = 'none';
    markSide(wrapper, page, mode);
    element.classList.add('page', `p${page}`);
    wrapper.append(element);
    this.stage.append(slotAround(wrapper));
    this.wrappers.set(page, wrapper);
    return true;
  }

  /** The pages of `pages` within 1..count not held. */
  missing(pages: number[], count: number): number[] {
    return pages.filter((p) => p >= 1 && p <= count && !this.wrappers.has(p));
  }

  markSides(mode: FlipDisplay): void {
    for (const [page, wrapper] of this.wrappers) markSide(wrapper, page, mode);
  }

  /** Drops one page not in `keep`; false when there was none. */
  dropOneBut(keep: readonly number[]): boolean {
    for (const page of this.wrappers.keys()) {
      if (keep.includes(page)) continue;
      this.drop(page);
      return true;
    }
    return false;
  }

  /** Drops every page not in `keep`. */
  keepOnly(keep: readonly number[]): void {
    const kept = new Set(keep);
    for (const page of [...this.wrappers.keys()]) if (!kept.has(page)) this.drop(page);
  }

  dropAll(): void {
    for (const page of [...this.wrappers.keys()]) this.drop(page);
  }

  drop(page: number): void {
    const wrapper = this.wrappers.get(page);
    if (!wrapper) return;
    this.wrappers.delete(page);
    for (const shade of this.shades) if (shade.parentElement === wrapper) shade.remove();
    (slotOf(wrapper) ?? wrapper).remove();
    // Free the pixels of the page's surfaces now rather than whenever the collector runs.
    for (const canvas of wrapper.querySelectorAll('canvas')) {
      canvas.width = 0;
      canvas.height = 0;
    }
  }
}

/** A new `.flip-slot` holding `face` (a page's wrapper, or the blank back of a sheet). */
export function slotAround(face: HTMLElement): HTMLElement {
  const slot = face.ownerDocument.createElement('div');
  slot.className = 'flip-slot';
  slot.append(face);
  return slot;
}

/** The slot that holds `face`, if it is in one. */
export function slotOf(face: HTMLElement): HTMLElement | null {
  const parent = face.parentElement;
  return parent?.classList.contains('flip-slot') ? parent : null;
}

function markSide(wrapper: HTMLElement, page: number, mode: FlipDisplay): void {
  wrapper.classList.toggle('even', mode === 'double' && page % 2 === 0);
  wrapper.classList.toggle('odd', mode === 'double' && page % 2 === 1);
}
