/**
 * The DOM side of a shape-painting page: pointer events on the page element become the core's
 * inputs at one boundary, and its steps (sounds, icons, stars, checkpoints, the result panel) and
 * timers are carried out here.
 */
import { createCheckpointStore, type CheckpointStore } from '../kit/checkpoint';
import { readDrawingState } from '../kit/drawing-state';
import { placeAnswerIcon, RIGHT_ICON, WRONG_ICON } from '../kit/icons';
import { bookPageOf, pageElementOf } from '../kit/page-element';
import { createPageStart } from '../kit/page-start';
import type { PercentPoint } from '../kit/points';
import { placePopIcon, popIconStyle, unpop } from '../kit/pop-icons';
import { ensureStyle, publishPage, type PageScript } from '../kit/register';
import { createStepRunner } from '../kit/step-runner';
import type { AnswerIcon } from '../kit/steps';
import { bindPageInput } from '../kit/page-input';
import { createShapePaintingCore, type ShapePaintingCore, type Step, type Timer } from './core';
import { shapeOverlay } from './hit-areas';
import { ICON_POP_DELAY_MS, ICON_POP_MS, type ShapePageRules } from './rules';

export interface ShapePaintingPage extends PageScript {
  readonly rules: ShapePageRules;
  readonly core: ShapePaintingCore;
  readonly checkpoint: CheckpointStore;
}

/** The class every icon of the page carries, whatever its look. */
const iconClassOf = (page: number) => `shape-icon-p${page}`;

export function createShapePaintingPage(rules: ShapePageRules): ShapePaintingPage {
  const core = createShapePaintingCore(rules);
  // One store serves the whole page object: the runner gets it for the checkpoint steps, and the
  // same instance is exposed as `checkpoint`.
  const checkpoint = createCheckpointStore();
  const bookPage = bookPageOf(rules.page);
  const look = rules.icons;
  const start = createPageStart();

  // Returns the placed element, or null when the look is neither `pop` nor `corner`; the core
  // sends no icon steps when the look's kind is `none`. Both looks also carry the page's icon
  // class, because the runner's selector and `clear-feedback` find icons by it.
  function placeShapeIcon(pageElement: HTMLElement | null, icon: AnswerIcon, at: PercentPoint) {
    if (look.kind === 'pop') {
      return placePopIcon(pageElement, {
        src: icon === 'right' ? RIGHT_ICON : WRONG_ICON,
        at,
        width: look.width,
        zIndex: look.zIndex,
        className: `${look.className} ${iconClassOf(rules.page)}`,
        delayMs: ICON_POP_DELAY_MS,
      });
    }
    if (look.kind !== 'corner') return null;
    // A frame's icon hangs from its top left corner at the point.
    const placed = placeAnswerIcon(pageElement, icon, {
      at,
      width: look.size,
      zIndex: look.zIndex,
      className: `frame-icon ${icon === 'right' ? 'icon-dogru' : 'icon-yanlis'} ${iconClassOf(rules.page)}`,
      anchor: 'top-left',
    });
    // The box is made square, so a size of 40 gives a height of 40px, and `contain` keeps the
    // picture's proportions inside it. Placing may yield nothing, hence the test.
    if (placed) Object.assign(placed.style, { height: `${look.size}px`, objectFit: 'contain' });
    return placed;
  }

  const { run } = createStepRunner<Timer, Step>({
    page: rules.page,
    core,
    checkpoint,
    icons: {
      place: (step, pageElement) => placeShapeIcon(pageElement, step.icon, step.at),
      selector: `.${iconClassOf(rules.page)}`,
    },
    starsAnchored: true,
    // Wrapped in a function because `page` is a const declared further down: reading it here
    // directly would throw.
    reset: () => page.reset(),
    own(step, { pageElement, icons }) {
      switch (step.kind) {
        // Only starts the shrinking. The element stays until the `remove-icon` step that the core
        // answers to `wrong-over`, with the same token.
        case 'icon-goes':
          unpop(icons.get(step.token));
          break;
        case 'clear-feedback':
          icons.removeAll();
          // Star bursts and panels are not in the icon registry's class, so they are searched for
          // by their own classes within the page element.
          pageElement
            ?.querySelectorAll(
              `.${iconClassOf(rules.page)}, .particle-star, .result-panel-global, .activity-overlay`,
            )
            .forEach((element) => element.remove());
          break;
      }
    },
  });

  function bind(pageElement: HTMLElement): void {
    bindPageInput(pageElement, rules.page, {
      press: (point) => run(core.press(point, readDrawingState(), Date.now()), pageElement),
      // Read afresh from the core, since a wrong answer that cuts the stroke ends drawing while
      // the pointer is still down.
      following: () => core.isDrawing,
      move: (point) => run(core.move(point, readDrawingState(), Date.now()), pageElement),
      release() {
        const steps = core.release();
        // The core answers with nothing when no stroke was followed or the rules want no stroke
        // checkpoint, so a second release in a row runs nothing.
        if (steps.length > 0) run(steps, pageElementOf(bookPage));
      },
    });
  }

  const page: ShapePaintingPage = {
    rules,
    core,
    checkpoint,
    overlay: () => shapeOverlay(rules),
    init() {
      if (look.kind === 'pop') ensureStyle(look.styleId, popIconStyle(look.className, ICON_POP_MS));
      if (look.kind === 'corner') ensureStyle(look.styleId, `.frame-icon{user-select:none}`);
      const pageElement = pageElementOf(bookPage);
      // A fresh round begins only when the start helper says so; otherwise the core keeps its
      // cells and completed shapes. Input is bound in both cases, as long as the element exists.
      if (start.starts(pageElement)) run(core.init(), pageElement);
      if (pageElement) bind(pageElement);
    },
    reset() {
      // The core's reset moves the round on before its steps run, so timers still pending from the
      // old round are dropped. Input is not bound again here.
      run(core.reset(), pageElementOf(bookPage));
    },
  };
  return page;
}

/** Makes the page and publishes it, which also runs its init once. */
export function publishShapePaintingPage(rules: ShapePageRules): ShapePaintingPage {
  const page = createShapePaintingPage(rules);
  publishPage(rules.page, page);
  return page;
}
