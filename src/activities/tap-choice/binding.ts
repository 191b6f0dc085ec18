/**
 * The DOM side of a tap-choice page: lays the invisible hit areas over the two pictures, turns a
 * tap on one into the core's input, and carries out its steps (icons, sounds, the wrong icon's fade).
 */
import { addVideoButton } from '../../ground/video-button';
import { placeAnswerIcon } from '../kit/icons';
import { bookPageOf, pageElementOf } from '../kit/page-element';
import { bindSurfacePresses } from '../kit/page-input';
import { publishPage, videoButtonSetup, type PageScript, type PublishedScript } from '../kit/register';
import { isPaintModeOn } from '../kit/pointer';
import { createStepRunner } from '../kit/step-runner';
import { createTapChoiceCore, type Step, type TapChoiceCore, type TapIconLook, type Timer } from './core';
import { hitAreaOf, tapOverlay, targetAt } from './hit-areas';
import { AREA_Z_INDEX, ICON_Z_INDEX, type TapPageRules } from './rules';

export interface TapChoicePage extends PageScript {
  readonly rules: TapPageRules;
  readonly core: TapChoiceCore;
}

const AREA_CLASS = 'animal-btn';
const ICON_CLASS = 'status-icon';

/** A finger or a stylus: judged at its touch, so the click the browser sends after it is not. */
const isTouchLike = (event: Event) =>
  event instanceof PointerEvent && (event.pointerType === 'touch' || event.pointerType === 'pen');

export function createTapChoicePage(rules: TapPageRules): TapChoicePage {
  const core = createTapChoiceCore(rules);
  const bookPage = bookPageOf(rules.page);
  const { run } = createStepRunner<Timer, Step, TapIconLook>({
    page: rules.page,
    core,
    icons: {
      place: (step, pageElement) =>
        placeAnswerIcon(pageElement, step.icon, {
          at: step.at,
          width: rules.icon.width,
          zIndex: ICON_Z_INDEX,
          className: `${ICON_CLASS} ${step.icon === 'right' ? 'correct-icon' : 'wrong-icon'}`,
          anchor: rules.icon.anchor,
        }),
      selector: `.${ICON_CLASS}`,
    },
    reset: () => page.reset(),
    own(step, { pageElement }) {
      switch (step.kind) {
        case 'remove-wrong-icons':
          pageElement?.querySelectorAll(`.${ICON_CLASS}.wrong-icon`).forEach((icon) => icon.remove());
          break;
      }
    },
  });

  function layAreas(pageElement: HTMLElement): void {
    rules.targets.forEach((target, index) => {
      const rect = hitAreaOf(rules, target);
      const area = document.createElement('div');
      area.className = AREA_CLASS;
      area.id = `btn-${target.id}`;
      Object.assign(area.style, {
        position: 'absolute',
        left: `${rect.x}%`,
        top: `${rect.y}%`,
        width: `${rect.w}%`,
        height: `${rect.h}%`,
        zIndex: String(AREA_Z_INDEX),
        cursor: 'pointer',
        touchAction: 'none',
      });
      const tap = (event: Event) => {
        if (isPaintModeOn() || core.isDone) return;
        // A touch produces no second, mouse-style click.
        event.preventDefault();
        run(core.tap(index, isPaintModeOn()), pageElement);
      };
      area.addEventListener('pointerdown', (event) => {
        if (event.isPrimary && isTouchLike(event)) tap(event);
      });
      // The mouse, the keyboard and the virtual touchpad answer with a click.
      area.addEventListener('click', (event) => {
        if (!isTouchLike(event)) tap(event);
      });
      pageElement.appendChild(area);
    });
  }

  const setup = rules.video ? videoButtonSetup(rules.page) : undefined;

  const page: TapChoicePage = {
    rules,
    core,
    init() {
      const pageElement = pageElementOf(bookPage);
      page.reset();
      if (!pageElement) return;
      setup?.(pageElement);
      layAreas(pageElement);
      // In paint mode the surface takes the press: the core answers that the pictures want a hand.
      bindSurfacePresses(pageElement, 'tap-surface', (point) => {
        const index = targetAt(rules, point);
        if (index !== null) run(core.tap(index, isPaintModeOn()), pageElement);
      });
    },
    reset() {
      const pageElement = pageElementOf(bookPage);
      run(core.reset(), pageElement);
      pageElement?.querySelectorAll(`.${AREA_CLASS}`).forEach((element) => element.remove());
    },
    overlay: () => tapOverlay(rules),
    ...(setup ? { setup } : {}),
  };
  return page;
}

/** Makes the page and publishes it, which also runs its init once. */
export function publishTapChoicePage(rules: TapPageRules): TapChoicePage {
  const page = createTapChoicePage(rules);
  publishPage(rules.page, page);
  return page;
}

/**
 * A page whose only activity is its video button. It publishes no reset and does not init itself
 * when loaded: the book calls its init after loading it and whenever it comes into view.
 */
export function publishVideoOnlyPage(contentPage: number): PublishedScript {
  const bookPage = bookPageOf(contentPage);
  const page: PublishedScript = {
    init() {
      const pageElement = pageElementOf(bookPage);
      if (!pageElement) return;
      const button = addVideoButton(pageElement, { page: contentPage });
      // Shown again, whatever a turn in between did to it.
      if (button) Object.assign(button.style, { visibility: 'visible', opacity: '1' });
    },
    setup: videoButtonSetup(contentPage),
  };
  publishPage(contentPage, page, { initNow: false });
  return page;
}
