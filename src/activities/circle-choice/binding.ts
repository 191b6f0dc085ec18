/**
 * The DOM side of a circle-choice page: turns pointer events on the page element into the core's
 * inputs at one boundary, and carries out its steps (sounds, icons, checkpoints, stars, the result
 * panel) and its timers.
 */
import {
  bindGroup,
  bookPageOf,
  callIfPresent,
  clearSurfaces,
  createCheckpointStore,
  fadeOutAndRemove,
  getPos,
  isDrawingPointer,
  isPaintModeOn,
  missedRelease,
  pageElementOf,
  placeIcon,
  playSound,
  pointerSamples,
  publishPage,
  raiseRelease,
  releaseGroupOf,
  RIGHT_ICON,
  surfaceOf,
  toPercentPoint,
  WRONG_ICON,
  type CheckpointStore,
  type PageScript,
} from '../kit';
import { createCircleChoiceCore, type CircleChoiceCore, type Step } from './core';
import { circleHitAreas, circleOverlay, type CircleHitArea, type CirclePageRules } from './rules';

export interface CircleChoicePage extends PageScript {
  readonly rules: CirclePageRules;
  readonly core: CircleChoiceCore;
  readonly checkpoint: CheckpointStore;
  readonly hitAreas: readonly CircleHitArea[];
}

export function createCircleChoicePage(rules: CirclePageRules): CircleChoicePage {
  const core = createCircleChoiceCore(rules);
  const checkpoint = createCheckpointStore();
  /** Wrong icons by token, until their fade. */
  const wrongIcons = new Map<number, HTMLElement>();
  const bookPage = bookPageOf(rules.page);
  const group = releaseGroupOf(rules.page);
  const resetPage = () => page.reset();

  function saveCheckpoint(pageElement: HTMLElement | null, onlyIfMissing: boolean): void {
    // A copy of an earlier surface (the page was built anew since) does not count as held.
    const held = checkpoint.lastCleanState?.source;
    if (onlyIfMissing && held && held === surfaceOf(pageElement)) return;
    checkpoint.saveCheckpoint(pageElement);
  }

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
            width: rules.icon.width,
            zIndex: rules.icon.zIndex,
            className: `activity-icon ${rules.icon.className}`,
          });
          if (icon && step.icon === 'wrong') wrongIcons.set(step.token, icon);
          break;
        }
        case 'fade-icon':
          fadeOutAndRemove(wrongIcons.get(step.token), step.ms);
          wrongIcons.delete(step.token);
          break;
        case 'remove-icons':
          pageElement?.querySelectorAll(`.${rules.icon.className}`).forEach((icon) => icon.remove());
          break;
        case 'clear-surfaces':
          clearSurfaces(pageElement);
          break;
        case 'forget-checkpoint':
          checkpoint.clear();
          break;
        case 'checkpoint':
          saveCheckpoint(pageElement, step.onlyIfMissing === true);
          break;
        case 'restore':
          checkpoint.restoreCheckpoint(pageElement);
          break;
        case 'stars':
          if (pageElement) callIfPresent('createGlobalStars', pageElement, step.at.x, step.at.y);
          break;
        case 'cut':
          raiseRelease();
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

  function bind(pageElement: HTMLElement): void {
    const signal = bindGroup(pageElement, group);
    pageElement.addEventListener(
      'pointerdown',
      (event) => {
        if (!isDrawingPointer(event)) return;
        const mode = { penMode: isPaintModeOn(), zoomed: window.isZoomed === true };
        run(core.press(getPos(event, pageElement), mode, Date.now()), pageElement);
      },
      { signal },
    );
    pageElement.addEventListener(
      'pointermove',
      (event) => {
        if (!event.isPrimary || !core.isDrawing) return;
        if (missedRelease(event)) {
          run(core.release(), pageElement);
          return;
        }
        // Every sample the browser gathered into this move joins the path, as the pen inks them.
        const box = pageElement.getBoundingClientRect();
        for (const sample of pointerSamples(event)) {
          run(core.move(toPercentPoint(sample, box)), pageElement);
          if (!core.isDrawing) break;
        }
      },
      { signal },
    );
  }

  function bindRelease(): void {
    const signal = bindGroup(document, group);
    // Heard in the capture phase, so no element on the way can keep the page's stroke open; a
    // second finger lifting is not the stroke's release.
    const secondFinger = (event: Event) =>
      event.isTrusted && event instanceof PointerEvent && !event.isPrimary;
    const onRelease = (event: Event) => {
      if (secondFinger(event) || !core.isDrawing) return;
      run(core.release(), pageElementOf(bookPage));
    };
    const onCancel = (event: Event) => {
      if (!secondFinger(event)) run(core.cancel(), pageElementOf(bookPage));
    };
    document.addEventListener('pointerup', onRelease, { signal, capture: true });
    document.addEventListener('pointercancel', onCancel, { signal, capture: true });
  }

  const page: CircleChoicePage = {
    rules,
    core,
    checkpoint,
    hitAreas: circleHitAreas(rules),
    init() {
      const pageElement = pageElementOf(bookPage);
      run(core.init(), pageElement);
      if (pageElement) bind(pageElement);
      if (typeof document !== 'undefined') bindRelease();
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
