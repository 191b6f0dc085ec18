/**
 * The DOM side of a tracing page: turns pointer events on the page element into the core's inputs
 * at one boundary, and carries out its steps (sounds, icons, stars, checkpoints, the input lock,
 * the result panel) and its timers.
 */
import { addVideoButton } from '../../media/video-button';
import { createCheckpointStore, runSurfaceStep, type CheckpointStore } from '../kit/checkpoint';
import { readDrawingState } from '../kit/drawing-state';
import { fadeOutAndRemove, placeIcon, RIGHT_ICON, WRONG_ICON } from '../kit/icons';
import { bookPageOf, pageElementOf } from '../kit/page-element';
import { bindPageInput } from '../kit/page-input';
import { ensureStyle, publishPage, type PageScript } from '../kit/register';
import { callIfPresent, playSound, raiseRelease } from '../kit/services';
import { burstStarsAt } from '../kit/stars';
import { createTracingCore, tracingOverlay, type Step, type TracingCore } from './core';
import type { TracingPageRules } from './rules';

export interface TracingPage extends PageScript {
  readonly rules: TracingPageRules;
  readonly core: TracingCore;
  readonly checkpoint: CheckpointStore;
}

/** While a wrong answer shows, nothing on the page takes a press, its drawing surface included. */
const LOCKED_CLASS = 'tracing-locked';
const POP_CLASS = 'tracing-icon-pop';
const SHRINK_CLASS = 'tracing-icon-shrink';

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
  const icons = new Map<number, HTMLElement>();
  const bookPage = bookPageOf(rules.page);
  const iconClass = `icon-p${rules.page}`;
  const resetPage = () => page.reset();

  function run(steps: readonly Step[], pageElement: HTMLElement | null): void {
    for (const step of steps) {
      switch (step.kind) {
        case 'verdict':
          break;
        case 'sound':
          playSound(step.sound);
          break;
        case 'icon': {
          const icon = placeIcon(pageElement, {
            src: step.icon === 'right' ? RIGHT_ICON : WRONG_ICON,
            at: step.at,
            width: step.width,
            zIndex: step.zIndex,
            className: `activity-icon ${iconClass}${step.pops ? ` ${POP_CLASS}` : ''}`,
          });
          if (icon) icons.set(step.token, icon);
          break;
        }
        case 'shrink-icon': {
          const icon = icons.get(step.token);
          icon?.classList.remove(POP_CLASS);
          icon?.classList.add(SHRINK_CLASS);
          break;
        }
        case 'fade-icon':
          fadeOutAndRemove(icons.get(step.token), step.ms);
          icons.delete(step.token);
          break;
        case 'remove-icon':
          icons.get(step.token)?.remove();
          icons.delete(step.token);
          break;
        case 'remove-icons':
          pageElement?.querySelectorAll(`.${iconClass}`).forEach((icon) => icon.remove());
          icons.clear();
          break;
        case 'clear-surfaces':
        case 'forget-checkpoint':
        case 'checkpoint':
        case 'restore':
          runSurfaceStep(step.kind, checkpoint, pageElement);
          break;
        case 'cut':
          raiseRelease();
          break;
        case 'stars':
          burstStarsAt(pageElement, step.at);
          break;
        case 'lock':
          pageElement?.classList.add(LOCKED_CLASS);
          break;
        case 'unlock':
          pageElement?.classList.remove(LOCKED_CLASS);
          break;
        case 'result':
          callIfPresent('showGlobalResult', pageElement, step.seconds, resetPage);
          break;
        case 'later':
          // The timer acts on the element it was started for, even when the page was built anew.
          setTimeout(() => run(core.fire(step.timer, Date.now()), pageElement), step.ms);
          break;
      }
    }
  }

  function bind(pageElement: HTMLElement | null): void {
    bindPageInput(pageElement, rules.page, {
      press: (point) => run(core.press(point, readDrawingState(), Date.now()), pageElement),
      following: () => core.isDrawing,
      move: (point, _event, reach) =>
        run(core.move(point, readDrawingState(), Date.now(), reach), pageElement),
      release: () => {
        const steps = core.release();
        if (steps.length > 0) run(steps, pageElementOf(bookPage));
      },
    });
  }

  const setup = rules.video
    ? (pageElement: HTMLElement) => {
        addVideoButton(pageElement, { page: rules.page });
      }
    : undefined;

  const page: TracingPage = {
    rules,
    core,
    checkpoint,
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
