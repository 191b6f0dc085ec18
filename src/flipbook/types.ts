/**
 * The page-flip view's public face. The view knows nothing of the book's content or activities:
 * it holds page elements by book page number, turns them, and reports what it needs and shows.
 */

/** One page at a time, or two facing pages. */
export type FlipDisplay = 'single' | 'double';

/**
 * The pages shown for a book page: one number in single display, two in double display where
 * 0 stands for an empty side (page 1 -> [0, 1], 2 and 3 -> [2, 3], the last page -> [last, 0]).
 */
export type FlipView = readonly number[];

export interface FlipBookOptions {
  display: FlipDisplay;
  /** Duration of one animated turn, in ms. */
  duration: number;
  /** Shading along the fold and on the page beneath. */
  gradients: boolean;
  /** Shift a lone cover page to the middle of the book box. */
  autoCenter: boolean;
  /** Depth of the turning page's drop shadow, in px. */
  elevation: number;
  /** Number of book pages. */
  pages: number;
  /** Size of the whole book box (both pages in double display), in CSS px. */
  width: number;
  height: number;
  /**
   * Pointer input that is not the view's to take, asked at each press and each resting mouse
   * move: on it no corner is taken or lifted, whatever enabled turning (the book leaves a press
   * that draws to the pen and the page). None given: the view takes every corner it may.
   */
  ignorePointer?: (event: PointerEvent) => boolean;
  /**
   * Listeners registered before the first page is shown. Building shows book page 1 at once:
   * `missing` is asked and `turned` runs for page 1 during construction, so only these (not
   * listeners added later with `on`) see that first showing.
   */
  when?: Partial<FlipBookEvents>;
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** The options as the view keeps them: sizes, counts and timings made sound, the rest as given. */
export function settledOptions(
  options: FlipBookOptions,
  natural: { width: number; height: number },
): Readonly<FlipBookOptions> {
  return Object.freeze({
    ...options,
    display: options.display === 'single' ? 'single' : 'double',
    duration: positive(options.duration, 900),
    elevation: typeof options.elevation === 'number' && options.elevation >= 0 ? options.elevation : 50,
    pages: Math.max(1, Math.floor(positive(options.pages, 1))),
    width: positive(options.width, natural.width || 1),
    height: positive(options.height, natural.height || 1),
  });
}

/** A size given to `size(w, h)`: kept where it is sound, else the size before. */
export const soundSize = (value: number | undefined, before: number): number => positive(value, before);

export interface FlipBookEvents {
  /**
   * Book page numbers the view needs and does not hold, asked before they are shown. `book` is the
   * asking view itself (during construction the caller has no reference to it yet).
   */
  missing: (pages: number[], book: FlipBookApi) => void;
  /** A turn to `page` is about to start (before any animation); `view` is what it will show. */
  turning: (page: number, view: FlipView) => void;
  /**
   * A turn has ended; `page` and its `view` are now shown. Also runs once when building shows
   * page 1.
   */
  turned: (page: number, view: FlipView) => void;
  /**
   * The display changed between one and two pages: `view` is shown now, without a turn. The pages
   * that stay or come into view keep what they hold.
   */
  displayed: (page: number, view: FlipView) => void;
}

export type FlipBookEventName = keyof FlipBookEvents;

export interface FlipBookApi {
  /** Adds `element` as book page `page`, wrapped in `.page-wrapper[page=n]`. False when refused. */
  addPage(element: HTMLElement, page: number): boolean;
  hasPage(page: number): boolean;
  /** The page count. */
  pages(): number;
  /** The current book page (the one last turned to). */
  page(): number;
  /**
   * Goes to book page `page` (rounded, kept within 1..pages); a request for the current page, or
   * for another page of the current view, or while disabled, does nothing. Requests made while a
   * turn runs wait for it (two at most) and then run even if the view was disabled meanwhile.
   */
  page(page: number): void;
  /** To the page after the last page of the current view (at most the last page). */
  next(): void;
  /** To the page before the first page of the current view (at least page 1). */
  previous(): void;
  /** The view of `page`, or of the current page. */
  view(page?: number): FlipView;
  display(): FlipDisplay;
  display(mode: FlipDisplay): void;
  size(): { width: number; height: number };
  size(width: number, height: number): void;
  /** The options the view was built with (its natural size among them). */
  options(): Readonly<FlipBookOptions>;
  /** While disabled, neither corner drags nor page requests act. */
  disable(disabled: boolean): void;
  isDisabled(): boolean;
  /** Corner dragging on or off, for all corners. */
  corners(enabled: boolean): void;
  /** Shows or hides the slightly folded bottom-right corner that invites a turn. */
  peel(show: boolean): void;
  /** Applies auto-centring now; `animate` false jumps without the 0.5 s shift (used while fitting). */
  center(animate?: boolean): void;
  /** True while a fold or turn animation is under way, or its end is still to be reported. */
  isTurning(): boolean;
  /**
   * Runs `task` when no turn is under way: at once when the book lies still, else in a task of its
   * own once the turn's end has been reported (work that must not hold a turn's frames).
   */
  whenStill(task: () => void): void;
  /** Adds a listener; listeners run in the order they were added. Returns a remover. */
  on<E extends FlipBookEventName>(event: E, listener: FlipBookEvents[E]): () => void;
  /** Tears the view down: listeners, animation loop, DOM. */
  destroy(): void;
}

/** Views for a book page (pure, shared by the view and by tests). */
export function viewOf(page: number, display: FlipDisplay, pageCount: number): FlipView {
  const p = Math.min(Math.max(Math.round(page), 1), pageCount);
  if (display === 'single') return [p];
  const left = p % 2 === 0 ? p : p - 1;
  const right = left + 1;
  return [left, right > pageCount ? 0 : right];
}
