/**
 * The vector layer over a page: straight lines in percent of the page box, with dash patterns,
 * rounded ends and a soft shadow. Each line is its own small SVG covering its parent, so it scales
 * with the page (fitting, zoom) and turns with it, and moving one end rewrites two attributes of
 * that one line and nothing else.
 */
import type { PercentPoint } from './points';

const SVG_NS = 'http://www.w3.org/2000/svg';

export interface LineStyle {
  readonly colour: string;
  /** Width in px. */
  readonly width: number;
  /** Dash pattern in px (on, off, ...); none: a solid line. */
  readonly dash?: readonly number[] | null;
  /** A soft shadow under the line: 2 px down, 3 px blur, black at 30 %. */
  readonly shadow?: boolean;
}

export interface VectorLine {
  readonly element: SVGSVGElement;
  setStart(point: PercentPoint): void;
  setEnd(point: PercentPoint): void;
  setStyle(style: LineStyle): void;
  /** The layer's classes and stacking. */
  setLayer(className: string, zIndex: number): void;
  remove(): void;
}

export interface VectorLineOptions {
  readonly className: string;
  readonly zIndex: number;
  readonly from: PercentPoint;
  readonly to: PercentPoint;
  readonly style: LineStyle;
}

const SHADOW = 'drop-shadow(0 2px 3px rgba(0, 0, 0, 0.3))';

/** A percent coordinate as the SVG takes it; what is not a number lies at 0. */
const percent = (value: number) => `${Number.isFinite(value) ? value : 0}%`;

/** Adds a line layer to `parent` (which it covers) and returns its handle. */
export function addVectorLine(parent: Element, options: VectorLineOptions): VectorLine {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('aria-hidden', 'true');
  Object.assign(svg.style, {
    position: 'absolute',
    left: '0',
    top: '0',
    width: '100%',
    height: '100%',
    overflow: 'visible',
    pointerEvents: 'none',
  });
  const line = document.createElementNS(SVG_NS, 'line');
  line.setAttribute('stroke-linecap', 'round');
  svg.appendChild(line);
  // Only what changed is written: a held rope's move touches its loose end alone.
  let end = { x: '', y: '' };
  const handle: VectorLine = {
    element: svg,
    setStart(point) {
      line.setAttribute('x1', percent(point.x));
      line.setAttribute('y1', percent(point.y));
    },
    setEnd(point) {
      const x = percent(point.x);
      const y = percent(point.y);
      if (x !== end.x) line.setAttribute('x2', x);
      if (y !== end.y) line.setAttribute('y2', y);
      end = { x, y };
    },
    setStyle(style) {
      line.setAttribute('stroke', style.colour);
      line.setAttribute('stroke-width', String(style.width));
      if (style.dash && style.dash.length > 0) line.setAttribute('stroke-dasharray', style.dash.join(' '));
      else line.removeAttribute('stroke-dasharray');
      svg.style.filter = style.shadow ? SHADOW : '';
    },
    setLayer(className, zIndex) {
      svg.setAttribute('class', className);
      svg.style.zIndex = String(zIndex);
    },
    remove: () => svg.remove(),
  };
  handle.setLayer(options.className, options.zIndex);
  handle.setStyle(options.style);
  handle.setStart(options.from);
  handle.setEnd(options.to);
  parent.appendChild(svg);
  return handle;
}
