import type { FlipView } from '../flipbook/types';
import { retryFailedPictures } from '../book/pages';
import { disableControls, updatePageNumber } from '../navigation/nav';
import { bookElement, pageWrapperOf } from '../ground/book-elements';
import { getBook, PAGE_COUNT } from '../ground/book-instance';
import { contentPageOf } from '../ground/page-numbers';
import { callInitPage, callResetPage } from '../ground/window-contract';

/** The content pages of a view (its covers and empty places have no activity). */
function contentPagesOf(view: FlipView): number[] {
  const pageCount = getBook()?.pages() ?? PAGE_COUNT;
  return view.flatMap((page) => contentPageOf(page, pageCount) ?? []);
}

/** Feedback elements that vanish at every turn start, anywhere in the book. */
const FEEDBACK_SELECTOR =
  '.rope-permanent, .rope-temp, .match-frame, .status-icon, [id*="icon-"], [class*="icon-"]';

/** Writes only what changes: every turn passes every tap element of the book, most as they are. */
function setInteractiveShown(element: HTMLElement, shown: boolean): void {
  const visibility = shown ? 'visible' : 'hidden';
  const opacity = shown ? '1' : '0';
  if (element.style.visibility !== visibility) element.style.visibility = visibility;
  if (element.style.opacity !== opacity) element.style.opacity = opacity;
}

/**
 * A turn to `target` starts (before any animation): feedback anywhere in the book goes, tap
 * elements hide, and the pages of the target view are reset.
 */
export function onTurning(target: number, view: FlipView): void {
  const book = bookElement();
  // Assistive technology (and anyone watching the page) can tell a turn from a resting book.
  book?.setAttribute('aria-busy', 'true');
  book?.querySelectorAll(FEEDBACK_SELECTOR).forEach((el) => el.remove());
  document.querySelectorAll('.result-panel-global, .activity-overlay').forEach((el) => el.remove());
  book?.querySelectorAll<HTMLElement>('.interaktif').forEach((el) => setInteractiveShown(el, false));
  for (const content of contentPagesOf(view)) callResetPage(content);
  disableControls(target);
  updatePageNumber(target);
}

function showInteractive(view: FlipView): void {
  for (const shown of view) {
    if (shown === 0) continue;
    pageWrapperOf(shown)
      ?.querySelectorAll<HTMLElement>('.interaktif')
      .forEach((el) => setInteractiveShown(el, true));
  }
}

/** A turn has ended: the arrows follow, the book centres, and the pages in view start afresh. */
export function onTurned(page: number, view: FlipView): void {
  bookElement()?.removeAttribute('aria-busy');
  disableControls(page);
  getBook()?.center();
  showInteractive(view);
  // A page whose picture failed earlier asks for it again now that the child looks at it.
  retryFailedPictures(view.filter((shown) => shown !== 0));
  for (const content of contentPagesOf(view)) callInitPage(content);
}

/**
 * The display switched between one and two pages (a tablet turned, a window resized): the
 * indicator, arrows and tap elements follow the new view, and every page keeps its activity and
 * its ink, since nothing was turned.
 */
export function onDisplayed(page: number, view: FlipView): void {
  bookElement()?.removeAttribute('aria-busy');
  disableControls(page);
  updatePageNumber(page);
  showInteractive(view);
}
