/**
 * The DOM side of the colour guard: presses and moves on the page element become its inputs
 * before the pen layer sees them, and its steps (the wrong sound, a swallowed press, a cut stroke)
 * are carried out here. Region-colouring pages are published from here too.
 */
import { readDrawingState } from '../kit/drawing-state';
import { bookPageOf, clearSurfaces, pageElementOf } from '../kit/page-element';
import { createPageStart } from '../kit/page-start';
import { publishPage, type PageScript } from '../kit/register';
import { playSound, raiseRelease } from '../kit/services';
import { bindPageInput } from '../kit/page-input';
import {
  createColourGuard,
  guardHitAreas,
  type ColourGuard,
  type GuardOptions,
  type GuardStep,
} from './guard';
import type { OverlayShape } from '../kit/overlay';

function run(steps: readonly GuardStep[], event: Event): void {
  for (const step of steps) {
    if (step.kind === 'swallow') event.stopPropagation();
    else if (step.kind === 'cut') raiseRelease();
    else if (step.kind === 'sound') playSound(step.sound);
  }
}

/** Binds the guard's handlers afresh under the page's group, replacing those bound before. */
export function bindColourGuard(pageElement: HTMLElement, guard: ColourGuard, contentPage: number): void {
  bindPageInput(pageElement, contentPage, {
    press: (point, event) => run(guard.press(point, readDrawingState()), event),
    // Where only presses are guarded, no move is ever followed.
    following: () => guard.isDrawing,
    move: (point, event) => run(guard.move(point, readDrawingState()), event),
    release: () => guard.release(),
  });
}

/** The guarded outlines and boxes, each labelled with its id and the colours it takes. */
export function guardOverlay(options: GuardOptions): OverlayShape[] {
  return guardHitAreas(options).map((area): OverlayShape => {
    const label = `${area.id} ${area.colours.join(' ')}`;
    return area.kind === 'polygon'
      ? { kind: 'polygon', label, points: [...area.points] }
      : { kind: 'rect', label, x: area.x, y: area.y, w: area.w, h: area.h };
  });
}

export interface RegionPageRules {
  readonly page: number;
  readonly guard: GuardOptions;
  /** The init starts with the reset (clearing the surfaces); otherwise only the reset clears. */
  readonly initResets: boolean;
}

export interface RegionColouringPage extends PageScript {
  readonly rules: RegionPageRules;
  readonly guard: ColourGuard;
}

export function createRegionColouringPage(rules: RegionPageRules): RegionColouringPage {
  const guard = createColourGuard(rules.guard);
  const bookPage = bookPageOf(rules.page);
  const start = createPageStart();
  const bind = () => {
    guard.release();
    const pageElement = pageElementOf(bookPage);
    if (pageElement) bindColourGuard(pageElement, guard, rules.page);
  };
  return {
    rules,
    guard,
    overlay: () => guardOverlay(rules.guard),
    init() {
      const pageElement = pageElementOf(bookPage);
      if (start.starts(pageElement) && rules.initResets) clearSurfaces(pageElement);
      bind();
    },
    reset() {
      clearSurfaces(pageElementOf(bookPage));
      if (!rules.initResets) bind();
    },
  };
}

/** Makes the page and publishes it, which also runs its init once. */
export function publishRegionColouringPage(rules: RegionPageRules): RegionColouringPage {
  const page = createRegionColouringPage(rules);
  publishPage(rules.page, page);
  return page;
}
