/**
 * The DOM side of the colour guard: presses and moves on the page element become its inputs
 * before the pen layer sees them, and its steps (the wrong sound, a swallowed press, a cut stroke)
 * are carried out here. Region-colouring pages are published from here too.
 */
import { samplesOf } from '../../drawing/pen-layer';
import { endsPageStroke, isDrawingPointer, readDrawingState } from '../kit/drawing-state';
import { bindGroup, releaseGroupOf } from '../kit/handlers';
import { bookPageOf, clearSurfaces, pageElementOf } from '../kit/page-element';
import { getPos, toPercentPoint } from '../kit/points';
import { publishPage, type PageScript } from '../kit/register';
import { playSound, raiseRelease } from '../kit/services';
import { createColourGuard, type ColourGuard, type GuardOptions, type GuardStep } from './guard';

export interface GuardGroups {
  /** The handler group of the press and move handlers on the page element. */
  readonly page: string;
  /** The handler group of the release handler on the document. */
  readonly release: string;
}

function run(steps: readonly GuardStep[], event: Event): void {
  for (const step of steps) {
    if (step.kind === 'swallow') event.stopPropagation();
    else if (step.kind === 'cut') raiseRelease();
    else if (step.kind === 'sound') playSound(step.sound);
  }
}

/** Binds the guard's handlers afresh, replacing those of the same groups. */
export function bindColourGuard(pageElement: HTMLElement, guard: ColourGuard, groups: GuardGroups): void {
  const signal = bindGroup(pageElement, groups.page);
  pageElement.addEventListener(
    'pointerdown',
    (event) => {
      if (!isDrawingPointer(event)) return;
      run(guard.press(getPos(event, pageElement), readDrawingState()), event);
    },
    { signal },
  );
  if (!guard.options.guardsMoves) return;
  pageElement.addEventListener(
    'pointermove',
    (event) => {
      if (!event.isPrimary || !guard.isDrawing) return;
      // The pen inks every sample of the move; the first one that would reach a region cuts.
      const drawing = readDrawingState();
      const box = pageElement.getBoundingClientRect();
      for (const sample of samplesOf(event)) {
        run(guard.move(toPercentPoint(sample, box), drawing), event);
        if (!guard.isDrawing) break;
      }
    },
    { signal },
  );
  const releaseSignal = bindGroup(document, groups.release);
  const onRelease = (event: Event) => {
    if (endsPageStroke(event)) guard.release();
  };
  document.addEventListener('pointerup', onRelease, { signal: releaseSignal, capture: true });
  document.addEventListener('pointercancel', onRelease, { signal: releaseSignal, capture: true });
}

export interface RegionPageRules {
  readonly page: number;
  readonly guard: GuardOptions;
  /** The page's handler group on its element (its release group is "p" + the page number). */
  readonly group: string;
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
  const bind = () => {
    guard.release();
    const pageElement = pageElementOf(bookPage);
    if (pageElement)
      bindColourGuard(pageElement, guard, { page: rules.group, release: releaseGroupOf(rules.page) });
  };
  return {
    rules,
    guard,
    init() {
      if (rules.initResets) clearSurfaces(pageElementOf(bookPage));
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
