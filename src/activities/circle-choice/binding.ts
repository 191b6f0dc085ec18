/**
 * The DOM side of a circle-choice page: pointer events on the page element become the core's
 * inputs at the kit's one boundary, and the kit's runner carries out its steps (sounds, icons,
 * checkpoints, stars, the result panel) and its timers.
 */
import {
  bindPageInput,
  bookPageOf,
  createCheckpointStore,
  createStepRunner,
  isPaintModeOn,
  pageElementOf,
  placeAnswerIcon,
  readDrawingState,
  publishPage,
  type CheckpointStore,
  type PageScript,
} from '../kit';
import { createCircleChoiceCore, type CircleChoiceCore, type Step, type Timer } from './core';
import { circleHitAreas, circleOverlay, type CircleHitArea } from './hit-areas';
import type { CirclePageRules } from './rules';

export interface CircleChoicePage extends PageScript {
  readonly rules: CirclePageRules;
  readonly core: CircleChoiceCore;
  readonly checkpoint: CheckpointStore;
  readonly hitAreas: readonly CircleHitArea[];
}

export function createCircleChoicePage(rules: CirclePageRules): CircleChoicePage {
  const core = createCircleChoiceCore(rules);
  const checkpoint = createCheckpointStore();
  const bookPage = bookPageOf(rules.page);
  const { run } = createStepRunner<Timer, Step>({
    page: rules.page,
    core,
    checkpoint,
    icons: {
      place: (step, pageElement) =>
        placeAnswerIcon(pageElement, step.icon, {
          at: step.at,
          width: rules.icon.width,
          zIndex: rules.icon.zIndex,
          className: `activity-icon ${rules.icon.className}`,
        }),
      selector: `.${rules.icon.className}`,
    },
    reset: () => page.reset(),
  });

  const page: CircleChoicePage = {
    rules,
    core,
    checkpoint,
    hitAreas: circleHitAreas(rules),
    init() {
      const pageElement = pageElementOf(bookPage);
      run(core.init(), pageElement);
      bindPageInput(pageElement, rules.page, {
        press(point) {
          const mode = { penMode: isPaintModeOn(), zoomed: window.isZoomed === true };
          run(core.press(point, mode, Date.now()), pageElement);
        },
        following: () => core.isDrawing,
        move: (point) => run(core.move(point, readDrawingState()), pageElement),
        release() {
          if (core.isDrawing) run(core.release(), pageElementOf(bookPage));
        },
      });
    },
    reset() {
      run(core.reset(), pageElementOf(bookPage));
    },
    overlay: () => circleOverlay(rules),
  };
  return page;
}

/** Makes the page and publishes it, which also runs its init once. */
export function publishCircleChoicePage(rules: CirclePageRules): CircleChoicePage {
  const page = createCircleChoicePage(rules);
  publishPage(rules.page, page);
  return page;
}
