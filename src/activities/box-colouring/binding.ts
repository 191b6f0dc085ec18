/**
 * The DOM side of a box-colouring page: turns pointer events on the page element into the core's
 * inputs at one boundary, and carries out its steps (sounds, icons, checkpoints, the result panel)
 * and its timers.
 */
import { addVideoButton } from '../../media/video-button';
import { createCheckpointStore, type CheckpointStore } from '../kit/checkpoint';
import { fadeOutAndRemove, placeIcon, removeIdIcons, RIGHT_ICON, WRONG_ICON } from '../kit/icons';
import { bookPageOf, clearSurfaces, pageElementOf } from '../kit/page-element';
import { publishPage, type PageScript } from '../kit/register';
import { callIfPresent, playSound, raiseRelease } from '../kit/services';
import { burstStarsAt } from '../kit/stars';
import { bindReleaseInput, bindStrokeInput } from '../kit/stroke-input';
import { createBoxColouringCore, type BoxColouringCore, type Step } from './core';
import { boxOverlay } from './hit-areas';
import { ICON_FADE_MS, STAR_ANCHOR_MS, type BoxPageRules } from './rules';

export interface BoxColouringPage extends PageScript {
  readonly rules: BoxPageRules;
  readonly core: BoxColouringCore;
  readonly checkpoint: CheckpointStore;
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
    if (anchored) burstStarsAt(pageElement, at, STAR_ANCHOR_MS);
    else callIfPresent('createGlobalStars', pageElement, at.x, at.y);
  }

  function bind(pageElement: HTMLElement | null): void {
    if (pageElement) {
      bindStrokeInput(pageElement, rules.page, {
        press: (point, drawing, now, event) => run(core.press(point, drawing, now), pageElement, event),
        move: (point, drawing, now, event) => run(core.move(point, drawing, now), pageElement, event),
        isDrawing: () => core.isDrawing,
      });
    }
    bindReleaseInput(rules.page, () => {
      const steps = core.release();
      if (steps.length > 0) run(steps, pageElementOf(bookPage));
    });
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
      const pageElement = pageElementOf(bookPage);
      if (pageElement && setup) setup(pageElement);
      run(core.init(), pageElement);
      bind(pageElement);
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
