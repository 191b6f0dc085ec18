/**
 * A tiny book for the drawing tools: one or two page wrappers, each with a page element and its
 * 600 x 625 surface stretched over it, the real panel markup taken from the start page, and a
 * stand-in flip view that records the locks. Query: `pages=2,3` (the view), `pw=300` (page width
 * in px), `zoom=1` (a scale(1.5) ancestor), `pan=x,y`
 * (its pan offset in screen px).
 */
import '../../src/styles/base.css';
import '../../src/styles/book.css';
import startPage from '../../index.html?raw';
import { setBook } from '../../src/ground/book-instance';
import type { FlipView } from '../../src/flipbook/types';
import { installDrawerHandlers, panelState, setupPenControls } from '../../src/drawing/panel';
import { createCheckpointStore, type CheckpointStore } from '../../src/activities/kit/checkpoint';
import type { PanelState } from '../../src/drawing/rules';
import { InertBook } from './inert-book';

declare global {
  interface Window {
    harness: DrawingHarness;
    harnessReady: boolean;
  }
}

export interface DrawingHarness {
  /** The stand-in book's lock calls, in order ("disable:true", "peel:false", ...). */
  calls: string[];
  isDisabled(): boolean;
  state(): Readonly<PanelState>;
  /** RGBA of one surface pixel of book page `page`. */
  pixel(page: number, x: number, y: number): [number, number, number, number];
  /** How many pixels of the page's surface carry any ink. */
  inkCount(page: number): number;
  /** Ink pixels of the page's surface in columns x0..x1 (surface px). */
  inkInColumns(page: number, x0: number, x1: number): number;
  fill(page: number, color: string): void;
  /** Takes a checkpoint of the page, as an activity does. */
  snapshot(page: number): void;
  /** Brings the page's checkpoint back, as an activity's restore does. */
  restore(page: number): void;
  /** Makes the page's wrapper stop every press (an activity refusing a stroke). */
  stopPressesOn(page: number): void;
}

const params = new URLSearchParams(location.search);
const view: FlipView = (params.get('pages') ?? '2,3').split(',').map(Number);
const pageWidth = Number(params.get('pw') ?? '300');
const pageHeight = Math.round((pageWidth * 624) / 637.5);
const zoomLayer = document.getElementById('zoom');
if (zoomLayer && params.get('zoom') === '1') {
  // As the book's zoom: scale 1.5 about the centre, then the pan offset divided by the scale.
  const pan = (params.get('pan') ?? '0,0').split(',').map(Number);
  zoomLayer.style.transform = `scale(1.5) translate(${(pan[0] ?? 0) / 1.5}px, ${(pan[1] ?? 0) / 1.5}px)`;
}

const book = new InertBook(view, pageWidth, pageHeight);

function buildBook(): void {
  const magazine = document.querySelector<HTMLElement>('.magazine');
  if (!magazine) return;
  magazine.style.width = `${pageWidth * view.length}px`;
  magazine.style.height = `${pageHeight}px`;
  view.forEach((page, index) => {
    if (page <= 0) return;
    const wrapper = document.createElement('div');
    wrapper.className = 'page-wrapper';
    wrapper.setAttribute('page', String(page));
    wrapper.style.left = `${index * pageWidth}px`;
    wrapper.style.width = `${pageWidth}px`;
    wrapper.style.height = `${pageHeight}px`;
    const element = document.createElement('div');
    element.className = 'page book-page';
    const surface = document.createElement('canvas');
    surface.className = 'page-drawing-canvas';
    surface.width = 600;
    surface.height = 625;
    surface.getContext('2d', { willReadFrequently: true });
    element.append(surface);
    wrapper.append(element);
    magazine.append(wrapper);
  });
}

/** The start page's own panel, drawer button and tool cursor. */
function addPanelMarkup(): void {
  const doc = new DOMParser().parseFromString(startPage, 'text/html');
  for (const id of ['mobile-panel-toggle', 'drawing-panel', 'custom-cursor']) {
    const element = doc.getElementById(id);
    if (element) document.body.append(document.importNode(element, true));
  }
}

function surfaceOf(page: number): HTMLCanvasElement {
  const surface = document.querySelector<HTMLCanvasElement>(
    `.page-wrapper[page="${page}"] .page-drawing-canvas`,
  );
  if (!surface) throw new Error(`no surface on page ${page}`);
  return surface;
}

function contextOf(page: number): CanvasRenderingContext2D {
  const ctx = surfaceOf(page).getContext('2d');
  if (!ctx) throw new Error('no 2d context');
  return ctx;
}

function alphaCount(page: number, x0: number, x1: number): number {
  const data = contextOf(page).getImageData(x0, 0, x1 - x0 + 1, 625).data;
  let count = 0;
  for (let i = 3; i < data.length; i += 4) if ((data[i] ?? 0) > 0) count++;
  return count;
}

const checkpoints = new Map<number, CheckpointStore>();

function checkpointOf(page: number): CheckpointStore {
  const store = checkpoints.get(page) ?? createCheckpointStore();
  checkpoints.set(page, store);
  return store;
}

const wrapperOf = (page: number) => document.querySelector(`.page-wrapper[page="${page}"]`);

window.harness = {
  calls: book.calls,
  isDisabled: () => book.isDisabled(),
  state: () => panelState(),
  pixel(page, x, y) {
    const d = contextOf(page).getImageData(x, y, 1, 1).data;
    return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0, d[3] ?? 0];
  },
  inkCount: (page) => alphaCount(page, 0, 599),
  inkInColumns: (page, x0, x1) => alphaCount(page, x0, x1),
  fill(page, color) {
    const ctx = contextOf(page);
    ctx.globalCompositeOperation = 'source-over';
    ctx.fillStyle = color;
    ctx.fillRect(0, 0, 600, 625);
  },
  snapshot: (page) => checkpointOf(page).saveCheckpoint(wrapperOf(page)),
  restore: (page) => checkpointOf(page).restoreCheckpoint(wrapperOf(page)),
  stopPressesOn(page) {
    document
      .querySelector(`.page-wrapper[page="${page}"]`)
      ?.addEventListener('pointerdown', (event) => event.stopPropagation());
  },
};

window.isZoomed = params.get('zoom') === '1';
window.isDown = false;
buildBook();
addPanelMarkup();
setBook(book);
installDrawerHandlers();
setupPenControls();
window.harnessReady = true;
