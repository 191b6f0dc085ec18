/**
 * A bare flip view with 52 stand-in pages, for browser tests and the benchmark. Each page holds a
 * picture and a 600 x 625 canvas with some ink, like the book's own pages. Query settings:
 * `display=single|double`, `scale=1.5` and `pan=x,y` (a CSS transform on an ancestor),
 * `width`/`height` (book size), `stop=1` (page 3's bottom-right corner holds an element that stops presses).
 */
// The book's own page styles, so the harness pages look and stack as in the book.
import '../../src/styles/book.css';
import { FlipBook } from '../../src/flipbook/index';
import type { FlipBookApi, FlipDisplay, FlipView } from '../../src/flipbook/types';

export interface HarnessEvent {
  readonly name: 'missing' | 'turning' | 'turned' | 'displayed';
  readonly page?: number;
  readonly view?: FlipView;
  readonly pages?: number[];
}

declare global {
  interface Window {
    flip: FlipBookApi;
    flipEvents: HarnessEvent[];
    /** Pages laid out when a test's own `turned` listener last heard the turn's end. */
    shownAtTurned?: number[];
    /** Pages built so far, in order (a page built twice appears twice). */
    flipBuilt: number[];
    stoppedPresses: number;
    /** Pointer moves heard on the page elements, by book page. */
    pageMoves: Record<number, number>;
    /** While set, the view is told every pointer input is not its own (a press that draws). */
    flipIgnoring?: boolean;
    /** While set, asked pages are not built (a shell that cannot build them). */
    flipRefuse?: boolean;
  }
}

const params = new URLSearchParams(location.search);
const display: FlipDisplay = params.get('display') === 'single' ? 'single' : 'double';
const width = Number(params.get('width') ?? (display === 'double' ? 1275 : 637.5));
const height = Number(params.get('height') ?? 624);
const scale = Number(params.get('scale') ?? 1);
const [panX, panY] = (params.get('pan') ?? '0,0').split(',').map(Number);

const zoom = document.getElementById('zoom')!;
if (scale !== 1 || panX || panY)
  zoom.style.transform = `scale(${scale}) translate(${panX ?? 0}px, ${panY ?? 0}px)`;
const bookElement = document.querySelector<HTMLElement>('.magazine')!;

const hues = [12, 48, 95, 160, 200, 250, 300, 340];

const pictures = new Map<number, Promise<string>>();

/** A raster picture per page (like the book's own webp pictures), drawn once and kept as a blob. */
function pictureOf(page: number): Promise<string> {
  const known = pictures.get(page);
  if (known) return known;
  const made = new Promise<string>((resolve) => {
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 625;
    const ctx = canvas.getContext('2d')!;
    const hue = hues[page % hues.length]!;
    ctx.fillStyle = `hsl(${hue},70%,88%)`;
    ctx.fillRect(0, 0, 600, 625);
    ctx.fillStyle = `hsl(${hue},60%,60%)`;
    ctx.beginPath();
    ctx.arc(300, 280, 170, 0, Math.PI * 2);
    ctx.fill();
    for (let i = 0; i < 40; i++) {
      ctx.fillStyle = `hsl(${(hue + i * 9) % 360},55%,${50 + (i % 5) * 6}%)`;
      ctx.fillRect(30 + ((i * 53) % 520), 470 + ((i * 29) % 120), 24, 24);
    }
    ctx.fillStyle = '#222';
    ctx.font = '160px sans-serif';
    ctx.textAlign = 'center';
    ctx.fillText(String(page), 300, 335);
    ctx.strokeStyle = '#333';
    ctx.lineWidth = 6;
    ctx.strokeRect(20, 20, 560, 585);
    canvas.toBlob((blob) => resolve(blob ? URL.createObjectURL(blob) : ''), 'image/png');
  });
  pictures.set(page, made);
  return made;
}

function buildPage(page: number, book: FlipBookApi): void {
  const element = document.createElement('div');
  element.className = 'book-page';
  if (!book.addPage(element, page)) return;
  window.flipBuilt.push(page);
  element.addEventListener('pointermove', () => {
    window.pageMoves[page] = (window.pageMoves[page] ?? 0) + 1;
  });
  const shade = document.createElement('div');
  shade.className = 'gradient';
  const picture = new Image();
  picture.className = 'page-picture';
  picture.alt = '';
  void pictureOf(page).then((url) => (picture.src = url));
  const canvas = document.createElement('canvas');
  canvas.className = 'page-drawing-canvas';
  canvas.width = 600;
  canvas.height = 625;
  // As the book's own surfaces: activities read them back after strokes.
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (ctx) {
    ctx.strokeStyle = '#1565c0';
    ctx.lineWidth = 14;
    ctx.lineCap = 'round';
    ctx.beginPath();
    ctx.moveTo(80, 520);
    ctx.bezierCurveTo(200, 420, 380, 600, 520, 480);
    ctx.stroke();
  }
  element.append(picture, shade, canvas);
  if (params.get('stop') === '1' && page === 3) {
    const stopper = document.createElement('div');
    stopper.className = 'stopper';
    stopper.addEventListener('pointerdown', (e) => {
      window.stoppedPresses++;
      e.stopPropagation();
    });
    element.append(stopper);
  }
}

window.flipEvents = [];
window.flipBuilt = [];
window.stoppedPresses = 0;
window.pageMoves = {};
window.flip = new FlipBook(bookElement, {
  ignorePointer: () => window.flipIgnoring === true,
  display,
  duration: Number(params.get('duration') ?? 900),
  gradients: params.get('gradients') !== '0',
  autoCenter: params.get('center') !== '0',
  elevation: 50,
  pages: 52,
  width,
  height,
  when: {
    missing: (pages, book) => {
      window.flipEvents.push({ name: 'missing', pages: [...pages] });
      if (!window.flipRefuse) for (const page of pages) buildPage(page, book);
    },
    turning: (page, view) => window.flipEvents.push({ name: 'turning', page, view: [...view] }),
    turned: (page, view) => window.flipEvents.push({ name: 'turned', page, view: [...view] }),
    displayed: (page, view) => window.flipEvents.push({ name: 'displayed', page, view: [...view] }),
  },
});
document.body.dataset.ready = '1';
