/**
 * The DOM side of a box-colouring page: turns pointer events on the page element into the core's
 * inputs at one boundary, and carries out its steps (sounds, icons, checkpoints, the result panel)
 * and its timers.
 */
import { createCheckpointStore, type CheckpointStore } from '../kit/checkpoint';
import { readDrawingState } from '../kit/drawing-state';
import { placeAnswerIcon } from '../kit/icons';
import { bookPageOf, pageElementOf } from '../kit/page-element';
import { bindPageInput } from '../kit/page-input';
import { publishPage, videoButtonSetup, type PageScript } from '../kit/register';
import { createStepRunner } from '../kit/step-runner';
import { createBoxColouringCore, type BoxColouringCore, type Step, type Timer } from './core';
import { boxOverlay } from './hit-areas';
import type { BoxPageRules } from './rules';
import type { BoxIconLook } from './steps';

export interface BoxColouringPage extends PageScript {
  readonly rules: BoxPageRules;
  readonly core: BoxColouringCore;
  readonly checkpoint: CheckpointStore;
}

export function createBoxColouringPage(rules: BoxPageRules): BoxColouringPage {
  const core = createBoxColouringCore(rules);
  const checkpoint = createCheckpointStore();
  const bookPage = bookPageOf(rules.page);
  // The runner gets the core as well as the steps, because a delayed step comes back through
  // `core.fire`, whose answer is again a list of steps.
  const { run } = createStepRunner<Timer, Step, BoxIconLook>({
    page: rules.page,
    core,
    checkpoint,
    icons: {
      // Only an icon placed with `withId` matches the selector below: box `b1` gives `icon-b1`,
      // while a null id leaves the icon to its own fade.
      place: (step, pageElement) =>
        placeAnswerIcon(pageElement, step.icon, {
          at: step.at,
          width: step.width,
          zIndex: step.zIndex,
          id: step.withId ? `icon-${step.target.id}` : null,
          className: `activity-icon icon-p${rules.page}`,
        }),
      selector: '[id^="icon-"]',
    },
    // `page` is declared further down, so this has to stay a closure; reading `page.reset` here
    // directly would throw.
    reset: () => page.reset(),
  });

  const setup = rules.video ? videoButtonSetup(rules.page) : undefined;

  const page: BoxColouringPage = {
    rules,
    core,
    checkpoint,
    // With the default delays, the core's init steps clear the page and schedule checkpoints at
    // 300 ms and 600 ms.
    init() {
      const pageElement = pageElementOf(bookPage);
      if (pageElement && setup) setup(pageElement);
      run(core.init(), pageElement);
      bindPageInput(pageElement, rules.page, {
        // The event travels with the steps because a refused press answers with `swallow`, which
        // concerns that very event.
        press: (point, event) => run(core.press(point, readDrawingState(), Date.now()), pageElement, event),
        // Read afresh on each call, since a wrong answer ends the stroke inside the core while the
        // pointer is still down.
        following: () => core.isDrawing,
        move: (point, event) => run(core.move(point, readDrawingState(), Date.now()), pageElement, event),
        release: () => {
          // Called even when no stroke is running: it clears the drawing flag, and returns no
          // steps if the stroke was already cut or the page finished during it.
          const steps = core.release();
          if (steps.length > 0) run(steps, pageElementOf(bookPage));
        },
      });
    },
    // Input stays bound; the core starts a new round, so timers still pending from the old one do
    // nothing.
    reset() {
      run(core.reset(), pageElementOf(bookPage));
    },
    overlay: () => boxOverlay(rules),
    ...(setup ? { setup } : {}),
  };
  return page;
}

/** Makes the page and publishes it, which also runs its init once. */
export function publishBoxColouringPage(rules: BoxPageRules): BoxColouringPage {
  const page = createBoxColouringPage(rules);
  publishPage(rules.page, page);
  return page;
}
