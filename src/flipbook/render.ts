/**
 * Lays the flat view or a fold onto the page elements: their places, the turning sheet's faces and
 * the shade strips along the fold. Writes styles only, and only those that change; it reads no
 * layout, and a frame reads no style back either (it remembers what it wrote: on a cheap tablet a
 * fold frame's style reads cost about as much as its writes).
 *
 * A face of the sheet is clipped by transforms alone: its slot becomes a large box turned so that
 * one edge lies on the fold line, clipping to the spine's side of it, and the page inside is
 * turned back so that it lies where it shows (flat for the front, mirrored over the fold for the
 * back); the page's own box clips the rest. Both are on layers of their own while the fold is
 * drawn, so a frame only moves layers: no polygon to parse, nothing to paint again.
 */
import {
  affineOf,
  applyAffine,
  clampCorner,
  cornerPoint,
  foldLineOf,
  matrixCss,
  reflect,
  slotClip,
  type Affine,
  type FoldLine,
  type Point,
  type SlotClip,
} from './geometry';
import { pageWidthOf, spineOf, type BookLayout, type FoldState } from './fold';
import { BLANK_BACK } from './plan';
import { slotAround, slotOf } from './pages';
import { installFlipStyles } from './styles';
import type { FlipView } from './types';

export interface FoldLook {
  /** Shading along the fold and on the page beneath. */
  readonly gradients: boolean;
  /** Depth of the turning page's drop shadow, in px. */
  readonly elevation: number;
}

/** The inline style properties the renderer lays; nothing else in the book writes them on its elements. */
type LaidStyle =
  'display' | 'left' | 'width' | 'height' | 'zIndex' | 'transform' | 'overflow' | 'opacity' | 'willChange';

/** A slot's clip box while a fold is drawn, in page sizes: it must cover the whole book beside the fold. */
const SLOT_REACH = 4;

/**
 * What the renderer last wrote on each element, so that a write that changes nothing is skipped
 * without reading the element's style. An element it has not written yet is read once.
 */
class LaidStyles {
  private readonly written = new WeakMap<HTMLElement, Map<LaidStyle, string>>();

  set(el: HTMLElement, key: LaidStyle, value: string): void {
    let known = this.written.get(el);
    if (!known) {
      known = new Map();
      this.written.set(el, known);
    }
    const was = known.get(key) ?? el.style[key];
    if (was !== value) el.style[key] = value;
    known.set(key, value);
  }
}

export class FoldRenderer {
  readonly stage: HTMLDivElement;
  /** The plain paper back of a sheet turning in one-page display. */
  readonly blankBack: HTMLDivElement;
  private readonly blankSlot: HTMLElement;
  readonly foldShade: HTMLDivElement;
  readonly dropShade: HTMLDivElement;
  private readonly styles = new LaidStyles();
  /** The elements laid out now; every other page element is hidden (a page comes in hidden). */
  private readonly shown = new Set<HTMLElement>();

  constructor(
    doc: Document,
    private readonly look: FoldLook,
  ) {
    this.stage = doc.createElement('div');
    this.stage.className = 'flip-stage';
    this.blankBack = doc.createElement('div');
    this.blankBack.className = 'flip-back';
    this.blankBack.style.display = 'none';
    this.blankSlot = slotAround(this.blankBack);
    this.foldShade = doc.createElement('div');
    this.foldShade.className = 'flip-shade fold';
    this.dropShade = doc.createElement('div');
    this.dropShade.className = 'flip-shade drop';
    this.stage.append(this.blankSlot);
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
    this.styles.set(this.stage, 'transform', transform);
  }

  /** The pages of `view` side by side, every other page hidden. */
  flat(view: FlipView, wrappers: ReadonlyMap<number, HTMLElement>, w: number, h: number): void {
    this.foldShade.remove();
    this.dropShade.remove();
    this.hide(this.blankBack);
    for (const [page, wrapper] of wrappers) {
      const slot = view.indexOf(page);
      if (slot < 0) {
        this.hide(wrapper);
        continue;
      }
      this.place(wrapper, slot * w, 1, w, h);
      this.flatten(wrapper);
    }
    // A page the view let go of while it was laid out is not held on to.
    for (const el of this.shown) if (!el.isConnected) this.shown.delete(el);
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
    // Only what is laid out can need hiding: a frame does not pass every page the view holds.
    for (const el of this.shown) if (!inPlay.has(el)) this.hide(el);

    const geometry = foldLineOf(w, h, fold.edge, { x: fold.p.x * w, y: fold.p.y * h });
    const line = geometry.line;
    // Frame point of the sheet -> local point of an element resting at `left`.
    const onFront = (q: Point): Point => ({ x: spine + dir * q.x - frontLeft, y: q.y });
    const onBack = (q: Point): Point => ({ x: spine - dir * q.x - backLeft, y: q.y });

    if (still) {
      this.place(still, backLeft, 1, w, h);
      this.flatten(still);
    }
    if (beneath) {
      this.place(beneath, frontLeft, 1, w, h);
      // The page beneath does not move: it gets no layer of its own (one page less for a software
      // compositor to draw every frame), and a plain box clip keeps the drop shadow on it.
      this.flatten(beneath, true);
    }
    // The fold line in book px; a fold lying flat clips along the page's outer edge instead.
    const sheetLine = line ?? { point: cornerPoint(fold.edge, w, h), normal: { x: 1, y: 0 } };
    const clip = slotClip(
      { x: spine + dir * sheetLine.point.x, y: sheetLine.point.y },
      { x: dir * sheetLine.normal.x, y: sheetLine.normal.y },
      SLOT_REACH * Math.max(w, h),
    );
    if (front) {
      this.place(front, frontLeft, 2, w, h);
      this.turnFace(front, clip, { a: 1, b: 0, c: 0, d: 1, e: frontLeft, f: 0 }, frontLeft);
    }
    if (back) {
      this.place(back, backLeft, 3, w, h);
      // Back-local point -> book point: mirrored over the spine onto the sheet, then over the fold.
      const shown = affineOf((local) => {
        const sheet = { x: (spine - backLeft - local.x) * dir, y: local.y };
        const onSheet = reflect(sheet, sheetLine);
        return { x: spine + dir * onSheet.x, y: onSheet.y };
      });
      this.turnFace(back, clip, shown, backLeft);
    }
    this.shadeFold(line, geometry.progress, fold, back, beneath, onBack, onFront, w, h);
  }

  private place(el: HTMLElement, left: number, z: number, width: number, height: number): void {
    this.shown.add(el);
    this.styles.set(el, 'display', '');
    this.styles.set(el, 'left', `${left}px`);
    this.styles.set(el, 'width', `${width}px`);
    this.styles.set(el, 'height', `${height}px`);
    const slot = slotOf(el);
    if (slot) this.styles.set(slot, 'zIndex', String(z));
  }

  /**
   * `face` (resting at `left`) shown by `toBook` (face-local point -> book point) and clipped to
   * the spine's side of the fold by its slot (`clip`: slot-local point -> book point).
   */
  private turnFace(face: HTMLElement, clip: SlotClip, toBook: Affine, left: number): void {
    const slot = slotOf(face);
    if (!slot) return;
    this.styles.set(slot, 'width', `${clip.size}px`);
    this.styles.set(slot, 'height', `${clip.size}px`);
    this.styles.set(slot, 'overflow', 'hidden');
    this.styles.set(slot, 'willChange', 'transform');
    this.styles.set(slot, 'transform', matrixCss(clip.toBook));
    // Face-local point -> slot-local point, less the face's own place in the slot.
    const inSlot = affineOf((p) => {
      const q = clip.fromBook(applyAffine(toBook, p));
      return { x: q.x - left, y: q.y };
    });
    this.styles.set(face, 'overflow', 'hidden');
    this.styles.set(face, 'willChange', 'transform');
    this.styles.set(face, 'transform', matrixCss(inSlot));
  }

  private flatten(el: HTMLElement, boxed = false): void {
    this.styles.set(el, 'transform', '');
    this.styles.set(el, 'willChange', '');
    this.styles.set(el, 'overflow', boxed ? 'hidden' : '');
    const slot = slotOf(el);
    if (!slot) return;
    this.styles.set(slot, 'transform', '');
    this.styles.set(slot, 'willChange', '');
    this.styles.set(slot, 'overflow', '');
    this.styles.set(slot, 'width', '');
    this.styles.set(slot, 'height', '');
  }

  private hide(el: HTMLElement): void {
    this.shown.delete(el);
    this.styles.set(el, 'display', 'none');
    this.flatten(el);
  }

  /** Lays a shade strip whose left edge runs along the fold line, reaching `width` px along `n`. */
  private placeShade(
    shade: HTMLElement,
    host: HTMLElement,
    at: Point,
    n: Point,
    width: number,
    opacity: number,
    length: number,
  ): void {
    if (shade.parentElement !== host) host.append(shade);
    this.styles.set(shade, 'height', `${Math.round(length)}px`);
    const angle = Math.atan2(n.y, n.x);
    const r = (v: number): number => Math.round(v * 100) / 100;
    this.styles.set(
      shade,
      'transform',
      `translate(${r(at.x)}px, ${r(at.y)}px) rotate(${r(angle * 1000) / 1000}rad) ` +
        `scale(${r(width) / 100}, 1) translateY(${-Math.round(length / 2)}px)`,
    );
    this.styles.set(shade, 'opacity', String(r(opacity)));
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
      this.placeShade(this.foldShade, back, onBack(line.point), n, depth, 1, length);
    } else this.foldShade.remove();
    if (beneath) {
      const n = { x: dir * line.normal.x, y: line.normal.y };
      const reach = Math.max(
        4,
        this.look.elevation * (0.4 + 0.6 * Math.sin(Math.PI * Math.min(1, progress))),
      );
      const strength = Math.min(1, progress * 6) * (1 - 0.6 * progress);
      this.placeShade(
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
