/**
 * The DOM side of a maze page: turns pointer events on the page element into the core's inputs at
 * one boundary, and carries out its steps (sounds, ending the pen's stroke, clearing the surface,
 * the result panel) and its timers.
 */
import { bookPageOf, pageElementOf } from '../kit/page-element';
import { bindPageInput } from '../kit/page-input';
import { isPaintModeOn } from '../kit/pointer';
import { publishPage, type PageScript } from '../kit/register';
import { createStepRunner } from '../kit/step-runner';
import { createMazeCore, type MazeCore, type Step, type Timer } from './core';
import { mazeOverlay } from './hit-areas';
import type { MazeRules } from './rules';

export interface MazePage extends PageScript {
  readonly rules: MazeRules;
  readonly core: MazeCore;
  /** Back to the start; the result panel's "Yenile" hands the page element it was shown on. */
  reset(pageElement?: HTMLElement | null): void;
}

export function createMazePage(rules: MazeRules): MazePage {
  const core = createMazeCore(rules);
  const bookPage = bookPageOf(rules.page);
  const { run } = createStepRunner<Timer, Step>({
    page: rules.page,
    core,
    reset: (shownOn) => page.reset(shownOn),
  });

  const page: MazePage = {
    rules,
    core,
    init() {
      const pageElement = pageElementOf(bookPage);
      page.reset(pageElement);
      bindPageInput(pageElement, rules.page, {
        press: (point, _event, reach) =>
          run(core.press(point, isPaintModeOn(), Date.now(), reach), pageElement),
        prepare: (reach) => core.prepare(reach),
        following: () => core.isDrawing,
        move: (point, _event, reach) => run(core.move(point, Date.now(), reach), pageElement),
        release: () => core.release(),
      });
    },
    reset(pageElement) {
      run(core.reset(), pageElement ?? pageElementOf(bookPage));
    },
    overlay: () => mazeOverlay(rules),
  };
  return page;
}

/** Makes the page and publishes it, which also runs its init once. */
export function publishMazePage(rules: MazeRules): MazePage {
  const page = createMazePage(rules);
  publishPage(rules.page, page);
  return page;
}
