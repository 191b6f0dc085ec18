/**
 * The DOM side of a box-colouring page: turns pointer events on the page element into the core's
 * inputs at one boundary, and carries out its steps (sounds, icons, checkpoints, the result panel)
 * and its timers.
 */
import { addVideoButton } from '../../media/video-button';
import { createCheckpointStore, runSurfaceStep, type CheckpointStore } from '../kit/checkpoint';
import { fadeOutAndRemove, placeIcon, removeIdIcons, RIGHT_ICON, WRONG_ICON } from '../kit/icons';
import { bookPageOf, pageElementOf } from '../kit/page-element';
import { bindPageInput } from '../kit/page-input';
import { isPaintModeOn } from '../kit/pointer';
import { ensureStyle, publishPage, type PageScript } from '../kit/register';
import { callIfPresent, playSound, raiseRelease } from '../kit/services';
import { createBoxColouringCore, type BoxColouringCore, type DrawingInput, type Step } from './core';
import { boxOverlay } from './hit-areas';
import { ICON_FADE_MS, STAR_ANCHOR_MS, type BoxPageRules } from './rules';

/**
 * The published page also exposes the very rules, core and checkpoint store its handlers use, so
 * reading page.core shows the live state.
 */
export interface BoxColouringPage extends PageScript {
  readonly rules: BoxPageRules;
  readonly core: BoxColouringCore;
  readonly checkpoint: CheckpointStore;
}

const STYLE_ID = 'style-box-colouring';
/**
 * Absolute, so the percent offsets set in burstStars place it; pointer-events:none keeps it from
 * taking presses meant for the page.
 */
const STYLE = `.box-colouring-star-anchor{position:absolute;width:1px;height:1px;pointer-events:none}`;

/**
 * Read afresh for each press and move, so a tool or colour changed during a stroke counts from the
 * next sample. An unset tool becomes 'none', which a penOnly page ignores.
 */
function drawingState(): DrawingInput {
  return {
    penMode: isPaintModeOn(),
    tool: typeof window.currentTool === 'string' ? window.currentTool : 'none',
    colour: typeof window.currentColor === 'string' ? window.currentColor : '',
  };
}

export function createBoxColouringPage(rules: BoxPageRules): BoxColouringPage {
  const core = createBoxColouringCore(rules);
  const checkpoint = createCheckpointStore();
  // Wrong icons on show, by the token that their fade-icon step will carry.
  const icons = new Map<number, HTMLElement>();
  const bookPage = bookPageOf(rules.page);
  // The arrow puts off reading page, which is declared further down, until the result panel calls
  // it.
  const resetPage = () => page.reset();

  // Carries out the steps strictly in list order, which the core relies on: a refused stroke is
  // cut before the ink is restored. The event is given only for a press or move still being
  // dispatched; steps from timers run without one.
  function run(steps: readonly Step[], pageElement: HTMLElement | null, event?: Event): void {
    for (const step of steps) {
      switch (step.kind) {
        case 'verdict':
          break;
        case 'swallow':
          event?.stopPropagation();
          break;
        case 'cut':
          // The core has already cleared isDrawing by the time it asks for a cut, so if this
          // release reaches the page's own handler, core.release() answers with no steps.
          raiseRelease();
          break;
        case 'sound':
          playSound(step.sound);
          break;
        case 'icon': {
          const icon = placeIcon(pageElement, {
            src: step.icon === 'right' ? RIGHT_ICON : WRONG_ICON,
            at: { x: step.target.iconX, y: step.target.iconY },
            width: step.width,
            zIndex: step.zIndex,
            id: step.withId ? `icon-${step.target.id}` : null,
            className: `activity-icon icon-p${rules.page}`,
          });
          // Only wrong icons fade later; right ones stay until the reset removes them.
          if (icon && step.icon === 'wrong') icons.set(step.token, icon);
          break;
        }
        case 'fade-icon':
          fadeOutAndRemove(icons.get(step.token), ICON_FADE_MS);
          icons.delete(step.token);
          break;
        case 'remove-id-icons':
          removeIdIcons(pageElement);
          break;
        case 'forget-checkpoint':
        case 'clear-surfaces':
        case 'checkpoint':
        case 'restore':
          runSurfaceStep(step.kind, checkpoint, pageElement);
          break;
        case 'stars':
          burstStars(pageElement, step.at, step.anchored);
          break;
        case 'result':
          // The seconds were fixed when the last box was done, so the 800 ms pause before the
          // result is not counted.
          callIfPresent('showGlobalResult', pageElement, step.seconds, resetPage);
          break;
        case 'later':
          // The timer goes back to the core, whose answer may hold further timers. A wrong icon
          // under its id shows for 800 ms, then wrong-over fades it and asks for icon-gone 400 ms
          // later, so its box can hold a new icon after about 1200 ms.
          setTimeout(() => run(core.fire(step.timer, Date.now()), pageElement), step.ms);
          break;
      }
    }
  }

  function burstStars(
    pageElement: HTMLElement | null,
    at: { x: number; y: number },
    anchored: boolean,
  ): void {
    if (!pageElement) return;
    if (!anchored) {
      callIfPresent('createGlobalStars', pageElement, at.x, at.y);
      return;
    }
    // Anchored stars burst from a one-pixel element at the point instead of from the page element;
    // 50, 50 below is then its middle. Removing it takes along whatever was added inside.
    const anchor = document.createElement('div');
    anchor.className = 'box-colouring-star-anchor';
    anchor.style.left = `${at.x}%`;
    anchor.style.top = `${at.y}%`;
    pageElement.appendChild(anchor);
    callIfPresent('createGlobalStars', anchor, 50, 50);
    setTimeout(() => anchor.remove(), STAR_ANCHOR_MS);
  }

  const setup = rules.video
    ? (pageElement: HTMLElement) => {
        addVideoButton(pageElement, { page: rules.page });
      }
    : undefined;

  const page: BoxColouringPage = {
    rules,
    core,
    checkpoint,
    // The video button comes first, then the core's reset steps, then the input. With the default
    // delays a checkpoint follows at 300 ms from the reset and another at 600 ms from the init.
    init() {
      ensureStyle(STYLE_ID, STYLE);
      const pageElement = pageElementOf(bookPage);
      if (pageElement && setup) setup(pageElement);
      run(core.init(), pageElement);
      bindPageInput(pageElement, rules.page, {
        press: (point, event) => run(core.press(point, drawingState(), Date.now()), pageElement, event),
        following: () => core.isDrawing,
        move: (point, event) => run(core.move(point, drawingState(), Date.now()), pageElement, event),
        // Only the end of a live stroke yields steps, its checkpoint 100 ms later; other releases
        // skip the page lookup.
        release: () => {
          const steps = core.release();
          if (steps.length > 0) run(steps, pageElementOf(bookPage));
        },
      });
    },
    // Looks the element up at call time, since a reset can come long after init or without it.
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
