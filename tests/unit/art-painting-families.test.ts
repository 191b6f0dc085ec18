/*
 * Checks that the painting pages print the same outlines their modules judge by, and that their
 * banners name the right colour. A recording proxy around a real canvas context notes the path
 * points while a drawer works, and the corners computed from the module's entries are then looked
 * up among them. Running the same drawer on data shifted by 2 units shows that the positions come
 * from the module. The row-order page is compared through its reported boxes instead of traced
 * paths.
 */
import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { pageContext } from '../../tools/art/content-page.mjs';
import * as regionDrawer from '../../tools/art/families/region-colouring.mjs';
import * as rowDrawer from '../../tools/art/families/row-order.mjs';
import * as shapeDrawer from '../../tools/art/families/shape-painting.mjs';
import * as page4 from '../../src/activities/pages/page4';
import * as page19 from '../../src/activities/pages/page19';
import * as page27 from '../../src/activities/pages/page27';
import * as page29 from '../../src/activities/pages/page29';
import * as page34 from '../../src/activities/pages/page34';
import * as page38 from '../../src/activities/pages/page38';
import type { PercentPoint } from '../../src/activities/kit/points';
import type { ShapeTarget } from '../../src/activities/shape-painting';
import type { GuardedRegion } from '../../src/activities/region-colouring';
import { printable } from '../art-pages';

/**
 * The drawer modules differ in their exports, so this names just what the helpers call. The
 * instruction function is optional.
 */
type Drawer = { drawPage(ctx: unknown, page: unknown): void; instruction?(page: unknown): unknown };
type Point = [number, number];

/** Draws the page with the drawer and records every point its paths go through, in pixels. */
function tracedPoints(drawer: Drawer, contentPage: number, data: object): Point[] {
  // The context is real, so drawers can measure and paint as usual; only the recorded points are
  // read afterwards.
  const ctx = createCanvas(1275, 1248).getContext('2d');
  const points: Point[] = [];
  // Points are taken from the call arguments, before any transform set on the context. They match
  // page pixels as long as the drawer passes page coordinates to its path calls.
  const recording = new Proxy(ctx, {
    get(target, name) {
      // The real context is passed as the receiver because native canvas properties must be read
      // on the canvas object itself, not on the proxy.
      const value: unknown = Reflect.get(target, name, target);
      if (typeof value !== 'function') return value;
      return (...args: number[]) => {
        if (name === 'moveTo' || name === 'lineTo') points.push([args[0]!, args[1]!]);
        // A rounded corner is drawn towards the first arcTo point without reaching it. Recording
        // that point lets a rounded outline still match the sharp corner in the table.
        if (name === 'arcTo') points.push([args[0]!, args[1]!], [args[2]!, args[3]!]);
        return (value as (...a: number[]) => unknown).apply(target, args);
      };
    },
    // Assignments such as fillStyle are made on the real context, and the boolean from Reflect.set
    // tells the proxy that they succeeded.
    set: (target, name, value) => Reflect.set(target, name, value, target),
  });
  drawer.drawPage(recording, pageContext(contentPage, printable(contentPage, data)));
  return points;
}

const px = (p: PercentPoint): Point => [(p.x / 100) * 1275, (p.y / 100) * 1248];
/**
 * A match needs both coordinates within 0.01 px, which absorbs floating-point differences and
 * nothing larger.
 */
const traced = (points: Point[], expected: Point) =>
  points.some(([x, y]) => Math.abs(x - expected[0]) < 0.01 && Math.abs(y - expected[1]) < 0.01);

/** Every corner the outline of a shape or region passes through, in percent points. */
function cornersOf(entry: ShapeTarget | GuardedRegion): PercentPoint[] {
  // Guarded regions wrap their geometry in area, while shape targets carry it directly, so this
  // key tells the two types apart.
  if ('area' in entry) {
    const area = entry.area;
    if (area.kind === 'polygon') return [...area.points];
    const { x, y, w, h } = area.rect;
    return [
      { x, y },
      { x: x + w, y },
      { x: x + w, y: y + h },
      { x, y: y + h },
    ];
  }
  if ('points' in entry) return [...entry.points];
  const box = (r: { x: number; y: number; w: number; h: number }) => [
    { x: r.x + r.w, y: r.y },
    { x: r.x + r.w, y: r.y + r.h },
    { x: r.x, y: r.y + r.h },
    { x: r.x, y: r.y },
  ];
  // An entry with neither area nor points is a frame: its own box and the inner box give eight
  // corners, and both outlines must be printed.
  return [...box(entry), ...box(entry.inner)];
}

/** The page's data with every shape moved 2 across: the art must move with it. */
function shifted<T extends object>(data: T): T {
  // Rebuilds the data recursively, so the imported module stays unchanged. Only numbers stored
  // under the key x grow by 2; widths stay, and array elements get an empty key, so bare numbers
  // in a list are left alone.
  const move = (value: unknown, key = ''): unknown => {
    if (Array.isArray(value)) return value.map((v) => move(v));
    // The truthiness check keeps null out, since its typeof is also object.
    if (value && typeof value === 'object')
      return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, move(v, k)]));
    return key === 'x' && typeof value === 'number' ? value + 2 : value;
  };
  return move({ ...data }) as T;
}

const PAGES = [
  { n: 27, drawer: shapeDrawer, data: page27, entries: page27.rules.targets },
  { n: 29, drawer: shapeDrawer, data: page29, entries: page29.rules.targets },
  { n: 34, drawer: shapeDrawer, data: page34, entries: page34.rules.targets },
  { n: 19, drawer: regionDrawer, data: page19, entries: page19.rules.guard.regions },
  { n: 38, drawer: regionDrawer, data: page38, entries: page38.rules.guard.regions },
];

describe('the painting pages are printed from their modules', () => {
  it.each(PAGES.map((p) => [p.n, p] as const))(
    'page %i: every judged outline is printed where it is judged',
    (_n, p) => {
      const points = tracedPoints(p.drawer, p.n, p.data);
      for (const entry of p.entries)
        for (const corner of cornersOf(entry)) expect(traced(points, px(corner)), entry.id).toBe(true);
      // Move the table, and the print moves with it: the drawer reads the module, not a copy.
      const moved = tracedPoints(p.drawer, p.n, shifted(p.data));
      // The corners still come from the unshifted entries, so the 2 units are added here; they
      // equal 25.5 px on the page.
      for (const entry of p.entries)
        for (const corner of cornersOf(entry))
          expect(traced(moved, px({ x: corner.x + 2, y: corner.y }))).toBe(true);
    },
  );

  it('page 4: each picture fills its tap box of the table, and the banner asks for the painting colour', () => {
    const page = pageContext(4, printable(4, page4));
    const boxes = page4.targets.map((t) => ({
      x: page.px(t.x),
      y: page.py(t.y),
      w: page.px(t.w),
      h: page.py(t.h),
    }));
    expect(rowDrawer.occupied(page)).toEqual(boxes);
    expect(rowDrawer.instruction(page)).toEqual({
      text: 'Küçükten büyüğe dokun; alttakileri kırmızıya boya.',
      colour: '#ff0000',
    });
    // Shifting the same table moves the first box by 2 units too, so the row drawer's positions
    // follow the module as well.
    expect(rowDrawer.occupied(pageContext(4, printable(4, shifted(page4))))[0]!.x).toBeCloseTo(
      page.px(page4.targets[0]!.x + 2),
    );
  });

  it.each([
    [34, shapeDrawer, page34, '#ff0000'],
    [19, regionDrawer, page19, '#ff0000'],
    [38, regionDrawer, page38, '#ffeb3b'],
  ] as const)('page %i: the banner ends with the colour the page judges by, %s', (n, drawer, data, paint) => {
    // A drawer without an instruction function yields undefined here, and the comparison below
    // then fails instead of being skipped.
    const told = (drawer as Drawer).instruction?.(pageContext(n, printable(n, data))) as {
      text: string;
      colour: string;
    };
    expect(told).toEqual({ text: data.instruction, colour: paint });
  });
});
