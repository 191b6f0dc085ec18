/**
 * The DOM side of a box-colouring page: turns pointer events on the page element into the core's
 * inputs at one boundary, and carries out its steps (sounds, icons, checkpoints, the result panel)
 * and its timers.
 */
import { isPenMode } from '../../ground/window-contract';
import { samplesOf } from '../../drawing/pen-layer';
import { addVideoButton } from '../../media/video-button';
import { createCheckpointStore, type CheckpointStore } from '../kit/checkpoint';
import { bindGroup, bindPageRelease, releaseGroupOf } from '../kit/handlers';
import { isDrawingPointer } from '../kit/pointer';
import { fadeOutAndRemove, placeIcon, removeIdIcons, RIGHT_ICON, WRONG_ICON } from '../kit/icons';
import { bookPageOf, clearSurfaces, pageElementOf } from '../kit/page-element';
import { getPos, toPercentPoint } from '../kit/points';
import { ensureStyle, publishPage, type PageScript } from '../kit/register';
import { callIfPresent, playSound, raiseRelease } from '../kit/services';
import { createBoxColouringCore, type BoxColouringCore, type DrawingInput, type Step } from './core';
import { boxOverlay } from './hit-areas';
import { ICON_FADE_MS, STAR_ANCHOR_MS, type BoxPageRules } from './rules';

export interface BoxColouringPage extends PageScript {
  readonly rules: BoxPageRules;
  readonly core: BoxColouringCore;
  readonly checkpoint: CheckpointStore;
}

const STYLE_ID = 'style-box-colouring';
const STYLE = `.box-colouring-star-anchor{position:absolute;width:1px;height:1px;pointer-events:none}`;

function drawingState(): DrawingInput {
  return {
    penMode: isPenMode(),
    tool: typeof window.currentTool === 'string' ? window.currentTool : 'none',
    colour: typeof window.currentColor === 'string' ? window.currentColor : '',
  };
}

export function createBoxColouringPage(rules: BoxPageRules): BoxColouringPage {
  const core = createBoxColouringCore(rules);
  const checkpoint = createCheckpointStore();
  const icons = new Map<number, HTMLElement>();
  const bookPage = bookPageOf(rules.page);
  const resetPage = () => page.reset();

  function run(steps: readonly Step[], pageElement: HTMLElement | null, event?: Event): void {
    for (const step of steps) {
      switch (step.kind) {
        case 'verdict':
          break;
        case 'swallow':
          event?.stopPropagation();
          break;
        case 'cut':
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
        case 'clear-surfaces':
          clearSurfaces(pageElement);
          break;
        case 'forget-checkpoint':
          checkpoint.clear();
          break;
        case 'checkpoint':
          checkpoint.saveCheckpoint(pageElement);
          break;
        case 'restore':
          checkpoint.restoreCheckpoint(pageElement);
          break;
        case 'stars':
          burstStars(pageElement, step.at, step.anchored);
          break;
        case 'result':
          callIfPresent('showGlobalResult', pageElement, step.seconds, resetPage);
          break;
        case 'later':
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
    const anchor = document.createElement('div');
    anchor.className = 'box-colouring-star-anchor';
    anchor.style.left = `${at.x}%`;
    anchor.style.top = `${at.y}%`;
    pageElement.appendChild(anchor);
    callIfPresent('createGlobalStars', anchor, 50, 50);
    setTimeout(() => anchor.remove(), STAR_ANCHOR_MS);
  }

  function bind(pageElement: HTMLElement): void {
    const signal = bindGroup(pageElement, releaseGroupOf(rules.page));
    pageElement.addEventListener(
      'pointerdown',
      (event) => {
        if (!isDrawingPointer(event)) return;
        run(core.press(getPos(event, pageElement), drawingState(), Date.now()), pageElement, event);
      },
      { signal },
    );
    pageElement.addEventListener(
      'pointermove',
      (event) => {
        if (!event.isPrimary || !core.isDrawing) return;
        // The browser hands several pointer samples to one move event; the pen inks them all, so
        // each is judged, until one of them ends the page's stroke.
        const drawing = drawingState();
        const box = pageElement.getBoundingClientRect();
        for (const sample of samplesOf(event)) {
          run(core.move(toPercentPoint(sample, box), drawing, Date.now()), pageElement, event);
          if (!core.isDrawing) break;
        }
      },
      { signal },
    );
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
    init() {
      ensureStyle(STYLE_ID, STYLE);
      const pageElement = pageElementOf(bookPage);
      if (pageElement && setup) setup(pageElement);
      run(core.init(), pageElement);
      if (pageElement) bind(pageElement);
      bindPageRelease(rules.page, () => {
        const steps = core.release();
        if (steps.length > 0) run(steps, pageElementOf(bookPage));
      });
    },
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
