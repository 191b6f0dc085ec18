/**
 * The DOM side of a line-matching page: turns pointer events on the page element into the core's
 * inputs at one boundary, and carries out its steps (frames, stars, sounds, checkpoints, the
 * result panel) and its timers. The pen layer draws the line; nothing here stops a press.
 */
import { addVideoButton } from '../../ground/video-button';
import { createCheckpointStore, type CheckpointStore } from '../kit/checkpoint';
import { bookPageOf, pageElementOf } from '../kit/page-element';
import { bindPageInput } from '../kit/page-input';
import { isPaintModeOn } from '../kit/pointer';
import { publishPage, type PageScript } from '../kit/register';
import { createStepRunner } from '../kit/step-runner';
import { createLineMatchingCore, type LineMatchingCore, type Step, type Timer } from './core';
import { ensureFrameStyle, fadeFrame, FRAME_CLASS, framesOf, makeFrame } from './frames';
import { lineOverlay } from './hit-areas';
import type { LinePageRules } from './rules';

export interface LineMatchingPage extends PageScript {
  readonly rules: LinePageRules;
  readonly core: LineMatchingCore;
  readonly checkpoint: CheckpointStore;
  reset(pageElement?: HTMLElement | null): void;
}

export function createLineMatchingPage(rules: LinePageRules): LineMatchingPage {
  const core = createLineMatchingCore(rules);
  const checkpoint = createCheckpointStore();
  const bookPage = bookPageOf(rules.page);
  /** The frame shown for each picture id, under the core's token. */
  const shown = new Map<string, { frame: HTMLElement; token: number }>();

  function removeFrameOf(pageElement: HTMLElement | null, id: string): void {
    shown.get(id)?.frame.remove();
    shown.delete(id);
    if (pageElement) for (const frame of framesOf(pageElement, rules, id)) frame.remove();
  }

  const { run } = createStepRunner<Timer, Step>({
    page: rules.page,
    core,
    checkpoint,
    reset: (shownOn) => page.reset(shownOn),
    own(step, { pageElement }) {
      switch (step.kind) {
        case 'frame': {
          removeFrameOf(pageElement, step.picture.id);
          if (!pageElement) break;
          const frame = makeFrame(rules, step.picture, step.state, step.colour);
          pageElement.appendChild(frame);
          shown.set(step.picture.id, { frame, token: step.token });
          break;
        }
        case 'fade-frame': {
          const entry = shown.get(step.picture.id);
          if (entry?.token === step.token) fadeFrame(entry.frame);
          break;
        }
        case 'remove-frame':
          removeFrameOf(pageElement, step.picture.id);
          break;
        case 'remove-all-frames':
          for (const { frame } of shown.values()) frame.remove();
          shown.clear();
          pageElement?.querySelectorAll(`.${FRAME_CLASS}`).forEach((frame) => frame.remove());
          break;
      }
    },
  });

  const page: LineMatchingPage = {
    rules,
    core,
    checkpoint,
    init() {
      ensureFrameStyle();
      const pageElement = pageElementOf(bookPage);
      if (pageElement && rules.video) addVideoButton(pageElement, { page: rules.page });
      run(core.init(), pageElement);
      bindPageInput(pageElement, rules.page, {
        press: (point, _event, reach) =>
          run(core.press(point, isPaintModeOn(), Date.now(), reach), pageElement),
        prepare: (reach) => core.prepare(reach),
        following: () => core.isDrawing,
        move: (point, _event, reach) => run(core.move(point, reach), pageElement),
        release: () => run(core.release(), pageElementOf(bookPage)),
      });
    },
    reset(pageElement) {
      run(core.reset(), pageElement ?? pageElementOf(bookPage));
    },
    overlay: () => lineOverlay(rules),
  };
  return page;
}

/** Makes the page and publishes it, which also runs its first init (at once or a little later). */
export function publishLineMatchingPage(rules: LinePageRules): LineMatchingPage {
  const page = createLineMatchingPage(rules);
  publishPage(rules.page, page, { initDelayMs: rules.loadInitDelayMs, resetTakesPageElement: true });
  return page;
}
