/** Finding a page's element and its drawing surface. */
import { pageWrapperOf } from '../../ground/book-elements';
import { clearSurface, SURFACE_SELECTOR } from '../../ground/surface';

/** The flip book's wrapper of a book page, or null when the page is not built. */
export function pageElementOf(bookPage: number): HTMLElement | null {
  return pageWrapperOf(bookPage);
}

/** The book page of a content page. */
export { bookPageOf } from '../../ground/page-numbers';

/** The page's drawing surface: the first one inside the page element. */
export function surfaceOf(pageElement: ParentNode | null | undefined): HTMLCanvasElement | null {
  return pageElement?.querySelector<HTMLCanvasElement>(`canvas${SURFACE_SELECTOR}`) ?? null;
}

/**
 * An activity's own drawing on a surface goes through the book's one drawing place, so the
 * surface is never taken for blank afterwards (a checkpoint keeps what was drawn).
 */
export { drawOnSurface } from '../../ground/surface';

/** Clears every drawing surface inside the page element to full transparency. */
export function clearSurfaces(pageElement: ParentNode | null | undefined): void {
  if (!pageElement) return;
  pageElement.querySelectorAll<HTMLCanvasElement>(`canvas${SURFACE_SELECTOR}`).forEach(clearSurface);
}

/**
 * Whether a press landed on the page's drawing surface: in paint mode the surface lies over the
 * page's buttons and zones and takes every press meant for them.
 */
export function pressedOnSurface(event: Event, pageElement: ParentNode | null | undefined): boolean {
  const surface = surfaceOf(pageElement);
  return surface !== null && event.target === surface;
}
