/**
 * The publisher's look at the hit areas: opened with `?alanlar`, the book draws over every activity
 * page what its activity judges (boxes and the cells counted in them, hit circles, polygons, the
 * lines a pen follows with their tolerance, icon points), each with its id, from the page's own
 * description. With `?alanlar=parmak` it draws them as a finger is judged by them on this screen:
 * hit circles and corridors widened to a finger's reach where the page allows it, drawn afresh
 * whenever the page is shown at another size. Nothing else of the book changes; without the switch
 * this module is never loaded.
 */
import { reachOn, widenShapes } from '../activities/kit/reach';
import type { OverlayShape } from '../ground/overlay-shape';
import { bookElement } from '../ground/book-elements';
import { contentPageOf } from './model';
import { PAGE_COUNT } from '../ground/book-instance';
import { pageModuleOf } from './page-scripts';

const SVG = 'http://www.w3.org/2000/svg';
export const OVERLAY_CLASS = 'hit-overlay';
const STROKE = '#00acc1';
const FILL = 'rgba(0, 172, 193, 0.12)';

/** The shapes a page module describes, or none (a page whose family has no description yet). */
export function shapesOfModule(module: unknown): readonly OverlayShape[] {
  const page = (module as { default?: { overlay?: unknown } } | null)?.default;
  if (!page || typeof page.overlay !== 'function') return [];
  const describe = page.overlay as () => unknown;
  try {
    const shapes = describe.call(page);
    return Array.isArray(shapes) ? (shapes as OverlayShape[]) : [];
  } catch {
    return [];
  }
}

function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attributes: Record<string, string | number>,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  return element;
}

const pointsText = (points: readonly { x: number; y: number }[]) =>
  points.map((p) => `${p.x},${p.y}`).join(' ');

function label(text: string, x: number, y: number): SVGTextElement {
  const element = svg('text', { x, y, class: 'hit-label' });
  element.textContent = text;
  return element;
}

/** One shape as SVG in percent units. */
function drawShape(shape: OverlayShape): SVGGElement {
  const group = svg('g', { class: `hit-${shape.kind}` });
  group.dataset.label = shape.label;
  switch (shape.kind) {
    case 'rect': {
      group.append(svg('rect', { x: shape.x, y: shape.y, width: shape.w, height: shape.h }));
      if (shape.grid && shape.grid.dx > 0 && shape.grid.dy > 0) {
        let d = '';
        for (let x = shape.x + shape.grid.dx; x < shape.x + shape.w - 1e-6; x += shape.grid.dx)
          d += `M${x} ${shape.y}V${shape.y + shape.h}`;
        for (let y = shape.y + shape.grid.dy; y < shape.y + shape.h - 1e-6; y += shape.grid.dy)
          d += `M${shape.x} ${y}H${shape.x + shape.w}`;
        if (d) group.append(svg('path', { d, class: 'hit-grid' }));
      }
      group.append(label(shape.label, shape.x, shape.y - 0.6));
      break;
    }
    case 'circle':
      group.append(svg('ellipse', { cx: shape.x, cy: shape.y, rx: shape.r, ry: shape.r }));
      group.append(label(shape.label, shape.x + shape.r, shape.y - shape.r));
      break;
    case 'polygon':
      group.append(svg('polygon', { points: pointsText(shape.points) }));
      if (shape.points[0]) group.append(label(shape.label, shape.points[0].x, shape.points[0].y - 0.6));
      break;
    case 'path':
      group.append(
        svg('polyline', {
          points: pointsText(shape.points),
          class: 'hit-corridor',
          'stroke-width': shape.tolerance * 2,
        }),
        svg('polyline', { points: pointsText(shape.points), class: 'hit-centre' }),
      );
      if (shape.points[0]) group.append(label(shape.label, shape.points[0].x, shape.points[0].y - 0.6));
      break;
    case 'point':
      group.append(
        svg('path', {
          d: `M${shape.x - 1} ${shape.y}H${shape.x + 1}M${shape.x} ${shape.y - 1}V${shape.y + 1}`,
        }),
      );
      break;
  }
  return group;
}

/**
 * The overlay of one page: an SVG over the whole page box that never takes pointer input; `reach`
 * names the input its areas are widened for (none: the page's own values).
 */
export function overlayElement(shapes: readonly OverlayShape[], reach: string | null = null): SVGSVGElement {
  const root = svg('svg', { class: OVERLAY_CLASS, viewBox: '0 0 100 100', preserveAspectRatio: 'none' });
  root.setAttribute('aria-hidden', 'true');
  if (reach) root.dataset.reach = reach;
  const style = svg('style', {});
  style.textContent = `
    .${OVERLAY_CLASS} rect, .${OVERLAY_CLASS} ellipse, .${OVERLAY_CLASS} polygon { fill: ${FILL}; stroke: ${STROKE}; stroke-width: 1.5px; vector-effect: non-scaling-stroke; }
    .${OVERLAY_CLASS} .hit-grid, .${OVERLAY_CLASS} .hit-point path { fill: none; stroke: ${STROKE}; stroke-width: 0.6px; vector-effect: non-scaling-stroke; }
    .${OVERLAY_CLASS} .hit-point path { stroke-width: 1.5px; }
    .${OVERLAY_CLASS} .hit-corridor { fill: none; stroke: ${FILL}; stroke-linecap: round; stroke-linejoin: round; }
    .${OVERLAY_CLASS} .hit-centre { fill: none; stroke: ${STROKE}; stroke-width: 1.5px; stroke-dasharray: 4 3; vector-effect: non-scaling-stroke; }
    .${OVERLAY_CLASS} .hit-label { font: 700 2.2px sans-serif; fill: #006064; paint-order: stroke; stroke: #fff; stroke-width: 0.5px; }`;
  root.append(style, ...shapes.map(drawShape));
  Object.assign(root.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    pointerEvents: 'none',
    zIndex: '2147483000',
  });
  return root;
}

/** The switch's value that asks for the areas a finger is judged by. */
export const FINGER_SWITCH = 'parmak';

/**
 * Lays the overlay over every activity page in the book, now and whenever a page is built; with
 * `finger`, the areas as a touch on the page at its present size is judged by.
 */
export function showHitOverlay(options: { readonly finger?: boolean } = {}): void {
  const book = bookElement();
  if (!book) return;
  const pending = new WeakSet<HTMLElement>();
  const sizes = new ResizeObserver((entries) => {
    for (const { target } of entries) redraw(target as HTMLElement);
  });
  const described = new WeakMap<HTMLElement, readonly OverlayShape[]>();
  const shapesFor = (wrapper: HTMLElement, shapes: readonly OverlayShape[]) =>
    options.finger ? widenShapes(shapes, reachOn('touch', wrapper.getBoundingClientRect())) : shapes;
  function redraw(wrapper: HTMLElement): void {
    const shapes = described.get(wrapper);
    if (!shapes || !wrapper.isConnected) return;
    wrapper.querySelector(`.${OVERLAY_CLASS}`)?.remove();
    wrapper.append(overlayElement(shapesFor(wrapper, shapes), options.finger ? FINGER_SWITCH : null));
  }
  const refresh = () => {
    for (const wrapper of book.querySelectorAll<HTMLElement>('.page-wrapper')) {
      if (pending.has(wrapper) || wrapper.querySelector(`.${OVERLAY_CLASS}`)) continue;
      // A page is laid over once its picture is there (its surface comes with it).
      if (!wrapper.querySelector('canvas.page-drawing-canvas')) continue;
      const content = contentPageOf(Number(wrapper.getAttribute('page')), PAGE_COUNT);
      const module = content === null ? null : pageModuleOf(content);
      if (!module) continue;
      pending.add(wrapper);
      void module.then((loaded) => {
        pending.delete(wrapper);
        if (!wrapper.isConnected || wrapper.querySelector(`.${OVERLAY_CLASS}`)) return;
        const shapes = shapesOfModule(loaded);
        if (shapes.length === 0) return;
        described.set(wrapper, shapes);
        redraw(wrapper);
        // A finger's reach is a length on screen: a page shown at another size is drawn afresh.
        if (options.finger) sizes.observe(wrapper);
      });
    }
  };
  new MutationObserver(refresh).observe(book, { childList: true, subtree: true });
  refresh();
}
