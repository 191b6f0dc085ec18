import { addressToFetch, noteFetchFailed, noteFetchSucceeded } from '../ground/fresh-address';
import { getBook } from '../ground/book-instance';
import { makeSurface } from '../ground/surface';
import { callIfPresent, callSetupPageHTML } from '../ground/window-contract';
import type { FlipBookApi } from '../flipbook/types';
import { markCoverSettled } from './book-state';
import { advanceIntroProgress } from './intro-progress';
import {
  contentPageOf,
  PICTURE_QUERY,
  pictureAlt,
  picturePath,
  SURFACE_HEIGHT,
  SURFACE_WIDTH,
  surfaceId,
} from './model';
import { loadPageScript } from './page-scripts';

/** Builds book page `page` and hands it to the flip view; called for every page the view asks for. */
export function addPage(page: number, book: FlipBookApi): void {
  const element = document.createElement('div');
  element.className = 'book-page';
  if (!book.addPage(element, page)) return;
  const shade = document.createElement('div');
  shade.className = 'gradient';
  const loader = document.createElement('img');
  loader.className = 'loader';
  loader.src = 'kitap/pics/loader.gif';
  loader.alt = '';
  loader.draggable = false;
  element.append(shade, loader);
  loadPage(page, element, book.pages());
}

/**
 * A picture that has neither loaded nor failed by then is taken as failed for now: well above a
 * page picture's load on a slow mobile network. If it still arrives later, it is used.
 */
export const PICTURE_TIMEOUT_MS = 20_000;

interface PictureAttempt {
  readonly page: number;
  readonly pageCount: number;
  readonly picture: HTMLImageElement;
  failed: boolean;
}

/** The picture request under way or failed last for each page element still waiting for one. */
const attempts = new Map<HTMLElement, PictureAttempt>();
let listeningForNetwork = false;

/** Loads the page picture and, once it is there, the surface, the activity and the page's hook. */
export function loadPage(page: number, element: HTMLElement, pageCount: number): void {
  const earlier = attempts.get(element);
  if (earlier) {
    // A new request replaces one that hangs; the old one can no longer build the page.
    earlier.picture.onload = earlier.picture.onerror = null;
    earlier.picture.src = '';
  }
  const path = picturePath(page, pageCount);
  const address = path + PICTURE_QUERY;
  const picture = new Image();
  picture.className = 'page-picture';
  picture.alt = pictureAlt(page, pageCount);
  picture.draggable = false;
  // Decoded off the main thread, so a picture arriving mid-turn never stalls a frame.
  picture.decoding = 'async';
  const attempt: PictureAttempt = { page, pageCount, picture, failed: false };
  attempts.set(element, attempt);
  const timer = setTimeout(() => onPictureFailed(element, attempt, path), PICTURE_TIMEOUT_MS);
  picture.onload = () => {
    clearTimeout(timer);
    noteFetchSucceeded(address);
    attempts.delete(element);
    // A picture that arrives while a page turns waits for the turn's end: a turn's frames only
    // draw the fold, and the page is built (surface, activity, hook) once the book lies still.
    whenBookStill(() => onPictureLoaded(page, element, picture, pageCount));
  };
  picture.onerror = () => {
    clearTimeout(timer);
    onPictureFailed(element, attempt, path);
  };
  // After a failure the picture is asked for under a fresh address (see fresh-address).
  picture.src = addressToFetch(address);
}

/**
 * Asks again for the pictures that failed on page elements still in the book (all of them, or
 * those of the given book pages): when the network is back, or when such a page comes into view.
 */
export function retryFailedPictures(pages?: readonly number[]): void {
  for (const [element, attempt] of [...attempts]) {
    if (!element.isConnected) {
      attempts.delete(element);
      continue;
    }
    if (!attempt.failed || (pages && !pages.includes(attempt.page))) continue;
    loadPage(attempt.page, element, attempt.pageCount);
  }
}

function whenBookStill(task: () => void): void {
  const book = getBook();
  if (book) book.whenStill(task);
  else task();
}

function onPictureLoaded(
  page: number,
  element: HTMLElement,
  picture: HTMLImageElement,
  pageCount: number,
): void {
  element.querySelector('.loader')?.remove();
  element.querySelector('.page-placeholder')?.remove();
  element.append(picture);
  if (!element.querySelector('.page-drawing-canvas')) element.append(createSurface(page, pageCount));
  const content = contentPageOf(page, pageCount);
  if (content !== null) loadPageScript(content);
  if (page === 1 || page === 2) advanceIntroProgress(page);
  if (content !== null) callSetupPageHTML(content, element);
}

function onPictureFailed(element: HTMLElement, attempt: PictureAttempt, path: string): void {
  if (attempt.failed || attempts.get(element) !== attempt) return;
  attempt.failed = true;
  noteFetchFailed(path + PICTURE_QUERY);
  console.error(`Görsel Yüklenemedi: ${path}`);
  showPlaceholder(element, attempt.page, attempt.pageCount);
  if (!listeningForNetwork) {
    listeningForNetwork = true;
    window.addEventListener('online', () => retryFailedPictures());
  }
  const { page } = attempt;
  if (page !== 1 && page !== 2) return;
  if (markCoverSettled(page) === 2) callIfPresent('kapatIntro');
}

/** A calm stand-in for a picture that did not come: the paper and the page's number, no spinner. */
function showPlaceholder(element: HTMLElement, page: number, pageCount: number): void {
  element.querySelector('.loader')?.remove();
  if (element.querySelector('.page-placeholder')) return;
  const placeholder = document.createElement('div');
  placeholder.className = 'page-placeholder';
  const content = contentPageOf(page, pageCount);
  placeholder.textContent = content === null ? '' : String(content);
  element.append(placeholder);
}

/**
 * The page's 600 x 625 drawing surface, transparent, never resized; its pixels (read often, so
 * kept where reads are cheap) are allocated at its first ink.
 */
function createSurface(page: number, pageCount: number): HTMLCanvasElement {
  const surface = makeSurface(document, SURFACE_WIDTH, SURFACE_HEIGHT);
  surface.className = 'page-drawing-canvas';
  surface.id = surfaceId(page, pageCount);
  return surface;
}
