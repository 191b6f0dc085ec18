/**
 * Lays the flat view or a fold onto the page elements: their places, the turning sheet's transform
 * and `clip-path` polygons, and the shade strips along the fold. Writes styles only, and only
 * those that change; it reads no layout.
 */
import {
  affineOf,
  clampCorner,
  computeFold,
  cornerPoint,
  matrixCss,
  polygonCss,
  reflect,
  type FoldLine,
  type Point,
} from './geometry';
import { pageWidthOf, spineOf, type BookLayout, type FoldState } from './fold';
import { BLANK_BACK } from './plan';
import { installFlipStyles } from './styles';
import type { FlipView } from './types';

export interface FoldLook {
  /** Shading along the fold and on the page beneath. */
  readonly gradients: boolean;
  /** Depth of the turning page's drop shadow, in px. */
  readonly elevation: number;
}

export class FoldRenderer {
  readonly stage: HTMLDivElement;
  /** The plain paper back of a sheet turning in one-page display. */
  readonly blankBack: HTMLDivElement;
  readonly foldShade: HTMLDivElement;
  readonly dropShade: HTMLDivElement;

  constructor(
    doc: Document,
    private readonly look: FoldLook,
  ) {
    this.stage = doc.createElement('div');
    this.stage.className = 'flip-stage';
    this.blankBack = doc.createElement('div');
    this.blankBack.className = 'flip-back';
    this.blankBack.style.display = 'none';
    this.foldShade = doc.createElement('div');
    this.foldShade.className = 'flip-shade fold';
    this.dropShade = doc.createElement('div');
    this.dropShade.className = 'flip-shade drop';
    this.stage.append(this.blankBack);
  }

  /** A renderer whose stage lies in the book element, made ready for folds and touch. */
  static mount(element: HTMLElement, look: FoldLook): FoldRenderer {
    const doc = element.ownerDocument;
    installFlipStyles(doc);
    element.classList.add('flipbook');
    element.style.touchAction = 'none';
    if (getComputedStyle(element).position === 'static') element.style.position = 'relative';
    const renderer = new FoldRenderer(doc, look);
    element.append(renderer.stage);
    return renderer;
  }

  /** `fold`, or the flat view without one, laid out for `layout`; `shift` in page widths. */
  draw(
    fold: FoldState | null,
    layout: BookLayout,
    wrappers: ReadonlyMap<number, HTMLElement>,
    shift: number,
  ): void {
    const w = pageWidthOf(layout);
    this.shift(shift * w);
    if (fold) this.fold(fold, wrappers, w, layout.height, spineOf(layout));
    else this.flat(layout.view, wrappers, w, layout.height);
  }

  /** Moves the whole stage `px` along x (the centring shift). */
  shift(px: number): void {
    const transform = Math.abs(px) < 0.01 ? '' : `translateX(${Math.round(px * 100) / 100}px)`;
    if (this.stage.style.transform !== transform) this.stage.style.transform = transform;
  }

  /** The pages of `view` side by side, every other page hidden. */
  flat(view: FlipView, wrappers: ReadonlyMap<number, HTMLElement>, w: number, h: number): void {
    this.foldShade.remove();
    this.dropShade.remove();
    hide(this.blankBack);
    for (const [page, wrapper] of wrappers) {
      const slot = view.indexOf(page);
      if (slot < 0) {
        hide(wrapper);
        continue;
      }
      place(wrapper, slot * w, 1, w, h);
      flatten(wrapper);
    }
  }

  /** `fold` laid onto its pages; `spine` is the x of the spine in book px. */
  fold(
    fold: FoldState,
    wrappers: ReadonlyMap<number, HTMLElement>,
    w: number,
    h: number,
    spine: number,
  ): void {
    const { plan } = fold;
    const dir = plan.dir;
    const frontLeft = dir === 1 ? spine : spine - w;
    const backLeft = dir === 1 ? spine - w : spine;

    const front = this.roleElement(plan.front, wrappers);
    const back = this.roleElement(plan.back, wrappers);
    const beneath = this.roleElement(plan.beneath, wrappers);
    const still = this.roleElement(plan.still, wrappers);
    const inPlay = new Set([front, back, beneath, still]);
    for (const wrapper of wrappers.values()) if (!inPlay.has(wrapper)) hide(wrapper);
    if (!inPlay.has(this.blankBack)) hide(this.blankBack);

    const geometry = computeFold(w, h, fold.edge, { x: fold.p.x * w, y: fold.p.y * h });
    const line = geometry.line;
    // Frame point of the sheet -> local point of an element resting at `left`.
    const onFront = (q: Point): Point => ({ x: spine + dir * q.x - frontLeft, y: q.y });
    const onBack = (q: Point): Point => ({ x: spine - dir * q.x - backLeft, y: q.y });

    if (still) {
      place(still, backLeft, 1, w, h);
      flatten(still);
    }
    if (beneath) {
      place(beneath, frontLeft, 1, w, h);
      // The page beneath does not move: it gets no layer of its own (one page less for a software
      // compositor to draw every frame), and a plain box clip keeps the drop shadow on it.
      flatten(beneath, true);
    }
    if (front) {
      // No layer of its own for either face (see styles.ts): its clip changes every frame.
      place(front, frontLeft, 2, w, h);
      if (front.style.transform) front.style.transform = '';
      front.style.clipPath = polygonCss(geometry.front.map(onFront));
    }
    if (back) {
      place(back, backLeft, 3, w, h);
      if (line) {
        const toShown = (local: Point): Point => {
          const sheet = { x: (spine - backLeft - local.x) * dir, y: local.y };
          const shown = reflect(sheet, line);
          return { x: spine + dir * shown.x - backLeft, y: shown.y };
        };
        back.style.transform = matrixCss(affineOf(toShown));
        back.style.clipPath = polygonCss(geometry.flap.map(onBack));
      } else {
        back.style.clipPath = polygonCss([]);
      }
    }
    this.shadeFold(line, geometry.progress, fold, back, beneath, onBack, onFront, w, h);
  }

  private roleElement(page: number, wrappers: ReadonlyMap<number, HTMLElement>): HTMLElement | null {
    if (page === BLANK_BACK) return this.blankBack;
    return page > 0 ? (wrappers.get(page) ?? null) : null;
  }

  private shadeFold(
    line: FoldLine | null,
    progress: number,
    fold: FoldState,
    back: HTMLElement | null,
    beneath: HTMLElement | null,
    onBack: (q: Point) => Point,
    onFront: (q: Point) => Point,
    w: number,
    h: number,
  ): void {
    if (!this.look.gradients || !line) {
      this.foldShade.remove();
      this.dropShade.remove();
      return;
    }
    const dir = fold.plan.dir;
    const c = cornerPoint(fold.edge, w, h);
    const held = clampCorner({ x: fold.p.x * w, y: fold.p.y * h }, fold.edge, w, h);
    const depth = Math.max(1, Math.hypot(c.x - held.x, c.y - held.y) / 2);
    // Long enough to cross the page wherever the fold line runs, and no longer (it adds overflow).
    const length = 2 * Math.hypot(w, h);
    if (back) {
      const n = { x: -dir * line.normal.x, y: line.normal.y };
      placeShade(this.foldShade, back, onBack(line.point), n, depth, 1, length);
    } else this.foldShade.remove();
    if (beneath) {
      const n = { x: dir * line.normal.x, y: line.normal.y };
      const reach = Math.max(
        4,
        this.look.elevation * (0.4 + 0.6 * Math.sin(Math.PI * Math.min(1, progress))),
      );
      const strength = Math.min(1, progress * 6) * (1 - 0.6 * progress);
      placeShade(
        this.dropShade,
        beneath,
        onFront(line.point),
        n,
        Math.min(reach, depth * 2),
        strength,
        length,
      );
    } else this.dropShade.remove();
  }
}

function place(el: HTMLElement, left: number, z: number, width: number, height: number): void {
  const w = `${width}px`;
  const h = `${height}px`;
  const l = `${left}px`;
  if (el.style.display !== '') el.style.display = '';
  if (el.style.left !== l) el.style.left = l;
  if (el.style.width !== w) el.style.width = w;
  if (el.style.height !== h) el.style.height = h;
  if (el.style.zIndex !== String(z)) el.style.zIndex = String(z);
}

function flatten(el: HTMLElement, boxed = false): void {
  if (el.style.clipPath) el.style.clipPath = '';
  if (el.style.transform) el.style.transform = '';
  const overflow = boxed ? 'hidden' : '';
  if (el.style.overflow !== overflow) el.style.overflow = overflow;
}

function hide(el: HTMLElement): void {
  if (el.style.display !== 'none') el.style.display = 'none';
  flatten(el);
}

/** Lays a shade strip whose left edge runs along the fold line, reaching `width` px along `n`. */
function placeShade(
  shade: HTMLElement,
  host: HTMLElement,
  at: Point,
  n: Point,
  width: number,
  opacity: number,
  length: number,
): void {
  if (shade.parentElement !== host) host.append(shade);
  const h = `${Math.round(length)}px`;
  if (shade.style.height !== h) shade.style.height = h;
  const angle = Math.atan2(n.y, n.x);
  const r = (v: number): number => Math.round(v * 100) / 100;
  shade.style.transform =
    `translate(${r(at.x)}px, ${r(at.y)}px) rotate(${r(angle * 1000) / 1000}rad) ` +
    `scale(${r(width) / 100}, 1) translateY(${-Math.round(length / 2)}px)`;
  shade.style.opacity = String(r(opacity));
}
