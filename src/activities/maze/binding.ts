/**
 * The DOM side of a maze page: turns pointer events on the page element into the core's inputs at
 * one boundary, and carries out its steps (sounds, ending the pen's stroke, clearing the surface,
 * the result panel) and its timers.
 */
import { bindGroup, bindPageRelease, releaseGroupOf } from '../kit/handlers';
import { bookPageOf, clearSurfaces, pageElementOf } from '../kit/page-element';
import { isDrawingPointer, isPaintModeOn, pointerSamples } from '../kit/pointer';
import { getPos, toPercentPoint } from '../kit/points';
import { publishPage, type PageScript } from '../kit/register';
import { callIfPresent, playSound, raiseRelease } from '../kit/services';
import { createMazeCore, type MazeCore, type Step } from './core';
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

  function run(steps: readonly Step[], pageElement: HTMLElement | null): void {
    for (const step of steps) {
      switch (step.kind) {
        case 'verdict':
          break;
        case 'sound':
          playSound(step.sound);
          break;
        case 'cut':
          raiseRelease();
          break;
        case 'clear-surface':
          clearSurfaces(pageElement);
          break;
        case 'result':
          callIfPresent('showGlobalResult', pageElement, step.seconds, (shownOn) => page.reset(shownOn));
          break;
        case 'later':
          setTimeout(() => run(core.fire(step.timer), pageElementOf(bookPage)), step.ms);
          break;
      }
    }
  }

  function bind(pageElement: HTMLElement): void {
    const signal = bindGroup(pageElement, releaseGroupOf(rules.page));
    pageElement.addEventListener(
      'pointerdown',
      (event) => {
        if (!isDrawingPointer(event)) return;
        run(core.press(getPos(event, pageElement), isPaintModeOn(), Date.now()), pageElement);
      },
      { signal },
    );
    pageElement.addEventListener(
      'pointermove',
      (event) => {
        if (!event.isPrimary || !core.isDrawing) return;
        // The pen inks every sample of a move, so each is judged, until one of them ends the line.
        const box = pageElement.getBoundingClientRect();
        for (const sample of pointerSamples(event)) {
          run(core.move(toPercentPoint(sample, box), Date.now()), pageElement);
          if (!core.isDrawing) break;
        }
      },
      { signal },
    );
  }

  const page: MazePage = {
    rules,
    core,
    init() {
      const pageElement = pageElementOf(bookPage);
      page.reset(pageElement);
      if (pageElement) bind(pageElement);
      bindPageRelease(rules.page, () => core.release());
    },
    reset(pageElement) {
      run(core.reset(), pageElement ?? pageElementOf(bookPage));
    },
  };
  return page;
}

/** Makes the page and publishes it, which also runs its init once. */
export function publishMazePage(rules: MazeRules): MazePage {
  const page = createMazePage(rules);
  publishPage(rules.page, page);
  return page;
}
