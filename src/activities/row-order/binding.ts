/**
 * The DOM side of a row-order page: round tap buttons over the pictures in hand mode, the colour
 * guard on the painting areas in paint mode, and the core's steps (icons, sounds, stars) carried out.
 */
import { readDrawingState } from '../kit/drawing-state';
import { RIGHT_ICON, WRONG_ICON } from '../kit/icons';
import { bookPageOf, clearSurfaces, pageElementOf } from '../kit/page-element';
import { bindSurfacePresses } from '../kit/page-input';
import { createPageStart } from '../kit/page-start';
import { getPos } from '../kit/points';
import { placePopIcon, popIconStyle, unpop } from '../kit/pop-icons';
import { ensureStyle, publishPage, type PageScript } from '../kit/register';
import { createStepRunner } from '../kit/step-runner';
import { bindColourGuard } from '../kit/colour-guard-input';
import { createColourGuard, type ColourGuard } from '../kit/colour-guard';
import { createRowOrderCore, type RowIconLook, type RowOrderCore, type Step, type Timer } from './core';
import { ICON_POP_DELAY_MS, ICON_POP_MS, ICON_WIDTH, inTapZone, type RowPageRules } from './rules';
import { paintingRegions, rowOverlay } from './hit-areas';

export interface RowOrderPage extends PageScript {
  readonly rules: RowPageRules;
  /**
   * Holds the progress of both rows; the DOM keeps none of it.
   */
  readonly core: RowOrderCore;
  /**
   * One guard for the page's whole life: it is released and bound again, not replaced.
   */
  readonly guard: ColourGuard;
}

/**
 * Not specific to a page, so buttons must be looked up inside the page element, never across the
 * document.
 */
const BUTTON_CLASS = 'planet-btn';

/**
 * Buttons vanish while the body has `pen-mode`, so they can't catch pointer input meant for
 * painting. Only the icon class carries the page number.
 */
function styleOf(page: number): string {
  const icon = `icon-p${page}`;
  return (
    `.${BUTTON_CLASS}{position:absolute;border-radius:50%;z-index:500;cursor:pointer;` +
    `background:transparent;touch-action:manipulation;-webkit-tap-highlight-color:transparent}` +
    `.${BUTTON_CLASS}:hover{box-shadow:0 0 0 4px rgba(255,235,59,.55)}` +
    `body.pen-mode .${BUTTON_CLASS}{display:none;pointer-events:none}` +
    popIconStyle(icon, ICON_POP_MS)
  );
}

export function createRowOrderPage(rules: RowPageRules): RowOrderPage {
  const core = createRowOrderCore(rules);
  const guard = createColourGuard({ regions: paintingRegions(rules), guardsMoves: true });
  const bookPage = bookPageOf(rules.page);
  const iconClass = `icon-p${rules.page}`;
  const start = createPageStart();
  const runner = createStepRunner<Timer, Step, RowIconLook>({
    page: rules.page,
    core,
    icons: {
      place(step, pageElement) {
        const right = step.icon === 'right';
        return placePopIcon(pageElement, {
          src: right ? RIGHT_ICON : WRONG_ICON,
          at: step.at,
          width: ICON_WIDTH,
          zIndex: 1000,
          className: `${iconClass} ${right ? `kalici-${step.target.row}` : 'gecici-ikon'}`,
          delayMs: ICON_POP_DELAY_MS,
        });
      },
      selector: `.${iconClass}`,
    },
    starsAnchored: true,
    reset: () => page.reset(),
    own(step, { icons }) {
      switch (step.kind) {
        case 'shrink-icon': {
          const icon = icons.get(step.token);
          if (!icon) break;
          icon.style.transition = `transform ${step.ms}ms ease, opacity ${step.ms}ms ease`;
          if (icon.classList.contains('gecici-ikon')) icon.style.opacity = '0';
          unpop(icon);
          break;
        }
      }
    },
  });
  const { run } = runner;

  /** Both rows back to no steps, the icons gone, the buttons laid afresh and the guard bound. */
  function startRows(pageElement: HTMLElement | null): void {
    core.init();
    guard.release();
    runner.icons.removeAll();
    if (!pageElement) return;
    pageElement.querySelectorAll(`.${iconClass}, .${BUTTON_CLASS}`).forEach((element) => element.remove());
    layButtons(pageElement);
    bindColourGuard(pageElement, guard, rules.page);
    bindTapsOnSurface(pageElement);
  }

  /**
   * In paint mode the buttons are gone and the drawing surface takes the press: a press on a
   * picture only a hand can tap gets the core's answer that the switch wants turning.
   */
  function bindTapsOnSurface(pageElement: HTMLElement): void {
    bindSurfacePresses(pageElement, 'row-surface', (point) => {
      const index = rules.targets.findIndex((target) => inTapZone(point, target));
      if (index >= 0) run(core.tap(index, point, readDrawingState().penMode), pageElement);
    });
  }

  function layButtons(pageElement: HTMLElement): void {
    rules.targets.forEach((target, index) => {
      const button = document.createElement('div');
      button.className = BUTTON_CLASS;
      button.dataset.id = target.id;
      Object.assign(button.style, {
        left: `${target.x}%`,
        top: `${target.y}%`,
        width: `${target.w}%`,
        height: `${target.h}%`,
      });
      button.addEventListener('click', (event) => {
        // A click without a position (the keyboard, the virtual touchpad) is a tap on the button.
        const point =
          event.detail === 0
            ? { x: target.x + target.w / 2, y: target.y + target.h / 2 }
            : getPos(event, pageElement);
        run(core.tap(index, point, readDrawingState().penMode), pageElement, event);
      });
      pageElement.appendChild(button);
    });
  }

  const page: RowOrderPage = {
    rules,
    core,
    guard,
    overlay: () => rowOverlay(rules),
    init() {
      ensureStyle(`p${rules.page}-style`, styleOf(rules.page));
      const pageElement = pageElementOf(bookPage);
      if (start.starts(pageElement)) startRows(pageElement);
      else if (pageElement) {
        bindColourGuard(pageElement, guard, rules.page);
        bindTapsOnSurface(pageElement);
      }
    },
    reset() {
      const pageElement = pageElementOf(bookPage);
      clearSurfaces(pageElement);
      start.starts(pageElement);
      startRows(pageElement);
    },
  };
  return page;
}

/** Makes the page and publishes it, which also runs its init once. */
export function publishRowOrderPage(rules: RowPageRules): RowOrderPage {
  const page = createRowOrderPage(rules);
  publishPage(rules.page, page);
  return page;
}
