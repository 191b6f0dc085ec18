/**
 * The DOM side of a tracing page: turns pointer events on the page element into the core's inputs
 * at one boundary, and carries out its steps (sounds, icons, stars, checkpoints, the input lock,
 * the result panel) and its timers.
 */
import { createCheckpointStore, type CheckpointStore } from '../kit/checkpoint';
import { readDrawingState } from '../kit/drawing-state';
import { placeAnswerIcon } from '../kit/icons';
import { bookPageOf, pageElementOf } from '../kit/page-element';
import { bindPageInput } from '../kit/page-input';
import { ensureStyle, publishPage, videoButtonSetup, type PageScript } from '../kit/register';
import { createStepRunner } from '../kit/step-runner';
import { createTracingCore, type Step, type Timer, type TracingCore, type TracingIconLook } from './core';
import { tracingOverlay } from './hit-areas';
import type { TracingPageRules } from './rules';

export interface TracingPage extends PageScript {
  readonly rules: TracingPageRules;
  readonly core: TracingCore;
  /**
   * The same store is handed to the step runner, so checkpoints taken or restored by steps are the
   * ones visible here.
   */
  readonly checkpoint: CheckpointStore;
}

/** While a wrong answer shows, nothing on the page takes a press, its drawing surface included. */
const LOCKED_CLASS = 'tracing-locked';
/**
 * An icon carries at most one of these two classes: the pop from its placing, the shrink once a
 * `shrink-icon` step swaps them.
 */
const POP_CLASS = 'tracing-icon-pop';
const SHRINK_CLASS = 'tracing-icon-shrink';

/**
 * Class and keyframe names carry the page number, so the styles of several pages can share one
 * document. Each keyframe repeats the translate because an animated transform replaces the whole
 * property; without it the icon would lose its centring while it scales. The `both` fill holds a
 * popping icon at scale 0 through its 10 ms delay and a shrunk one at 0 after its 0.3 s.
 */
function pageStyle(page: number): string {
  const icon = `.icon-p${page}`;
  const at = 'translate(-50%,-50%)';
  return [
    `${icon}{position:absolute;height:auto;pointer-events:none;user-select:none}`,
    `${icon}.${POP_CLASS}{animation:p${page}-pop .3s cubic-bezier(0.175,0.885,0.32,1.27) 10ms both}`,
    `${icon}.${SHRINK_CLASS}{animation:p${page}-shrink .3s ease both}`,
    `@keyframes p${page}-pop{from{transform:${at} scale(0)}to{transform:${at} scale(1)}}`,
    `@keyframes p${page}-shrink{from{transform:${at} scale(1)}to{transform:${at} scale(0)}}`,
    `.page-wrapper.${LOCKED_CLASS},.page-wrapper.${LOCKED_CLASS} *{pointer-events:none!important}`,
  ].join('\n');
}

export function createTracingPage(rules: TracingPageRules): TracingPage {
  const core = createTracingCore(rules);
  const checkpoint = createCheckpointStore();
  const bookPage = bookPageOf(rules.page);
  const iconClass = `icon-p${rules.page}`;
  const { run } = createStepRunner<Timer, Step, TracingIconLook>({
    page: rules.page,
    core,
    checkpoint,
    icons: {
      place: (step, pageElement) =>
        placeAnswerIcon(pageElement, step.icon, {
          at: step.at,
          width: step.width,
          zIndex: step.zIndex,
          className: `activity-icon ${iconClass}${step.pops ? ` ${POP_CLASS}` : ''}`,
        }),
      selector: `.${iconClass}`,
    },
    starsAnchored: true,
    // Wrapped in a function because `page` is declared further down; it is looked up only when a
    // reset is called for.
    reset: () => page.reset(),
    own(step, { pageElement, icons }) {
      switch (step.kind) {
        // The token picks out one icon among those placed; if none is held under it, the step does
        // nothing.
        case 'shrink-icon': {
          const icon = icons.get(step.token);
          icon?.classList.remove(POP_CLASS);
          icon?.classList.add(SHRINK_CLASS);
          break;
        }
        // The lock is only a class: the `!important` rule in `pageStyle` also covers descendants
        // and beats their ordinary inline `pointer-events`. It lasts until an `unlock` step.
        case 'lock':
          pageElement?.classList.add(LOCKED_CLASS);
          break;
        case 'unlock':
          pageElement?.classList.remove(LOCKED_CLASS);
          break;
      }
    },
  });

  function bind(pageElement: HTMLElement | null): void {
    bindPageInput(pageElement, rules.page, {
      // Drawing state and clock are read afresh at each event and passed in, so the core receives
      // them as plain arguments.
      press: (point) => run(core.press(point, readDrawingState(), Date.now()), pageElement),
      prepare: (reach) => core.prepare(reach),
      following: () => core.isDrawing,
      move: (point, _event, reach) =>
        run(core.move(point, readDrawingState(), Date.now(), reach), pageElement),
      // The page element is looked up again here, and only when the release produced steps.
      release: () => {
        const steps = core.release();
        if (steps.length > 0) run(steps, pageElementOf(bookPage));
      },
    });
  }

  // Undefined without a video, in which case the spread below leaves the `setup` key off the page.
  const setup = rules.video ? videoButtonSetup(rules.page) : undefined;

  const page: TracingPage = {
    rules,
    core,
    checkpoint,
    // The style goes in first, so icons and the lock have their rules before any step runs. The
    // core's init steps run even when the page element is absent, and input is bound last.
    init() {
      ensureStyle(`p${rules.page}-style`, pageStyle(rules.page));
      const pageElement = pageElementOf(bookPage);
      if (pageElement && setup) setup(pageElement);
      run(core.init(), pageElement);
      bind(pageElement);
    },
    reset() {
      run(core.reset(), pageElementOf(bookPage));
    },
    overlay: () => tracingOverlay(rules),
    ...(setup ? { setup } : {}),
  };
  return page;
}

/** Makes the page and publishes it, which also runs its init once. */
export function publishTracingPage(rules: TracingPageRules): TracingPage {
  const page = createTracingPage(rules);
  publishPage(rules.page, page);
  return page;
}
