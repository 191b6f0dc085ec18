import { callIfPresent, callSetupPageHTML } from '../ground/window-contract';
import type { FlipBookApi } from '../flipbook/types';
import { markCoverSettled } from './book-state';
import { advanceIntroProgress } from './intro-progress';
import { contentPageOf, PICTURE_QUERY, picturePath, SURFACE_HEIGHT, SURFACE_WIDTH, surfaceId } from './model';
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

/** Loads the page picture and, once it is there, the surface, the activity and the page's hook. */
export function loadPage(page: number, element: HTMLElement, pageCount: number): void {
  const path = picturePath(page, pageCount);
  const picture = new Image();
  picture.className = 'page-picture';
  picture.alt = '';
  picture.draggable = false;
  // Decoded off the main thread, so a picture arriving mid-turn never stalls a frame.
  picture.decoding = 'async';
  picture.onload = () => onPictureLoaded(page, element, picture, pageCount);
  picture.onerror = () => onPictureFailed(page, path);
  picture.src = path + PICTURE_QUERY;
}

function onPictureLoaded(
  page: number,
  element: HTMLElement,
  picture: HTMLImageElement,
  pageCount: number,
): void {
  element.querySelector('.loader')?.remove();
  element.append(picture);
  if (!element.querySelector('.page-drawing-canvas')) element.append(createSurface(page, pageCount));
  const content = contentPageOf(page, pageCount);
  if (content !== null) loadPageScript(content);
  if (page === 1 || page === 2) advanceIntroProgress(page);
  if (content !== null) callSetupPageHTML(content, element);
}

function onPictureFailed(page: number, path: string): void {
  console.error(`Görsel Yüklenemedi: ${path}`);
  if (page !== 1 && page !== 2) return;
  if (markCoverSettled(page) === 2) callIfPresent('kapatIntro');
}

/** The page's 600 x 625 drawing surface, transparent, never resized. */
function createSurface(page: number, pageCount: number): HTMLCanvasElement {
  const surface = document.createElement('canvas');
  surface.className = 'page-drawing-canvas';
  surface.id = surfaceId(page, pageCount);
  surface.width = SURFACE_WIDTH;
  surface.height = SURFACE_HEIGHT;
  // Activities read the surface back after strokes; the hint keeps those reads cheap.
  surface.getContext('2d', { willReadFrequently: true });
  return surface;
}
