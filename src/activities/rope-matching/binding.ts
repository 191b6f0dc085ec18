/**
 * The DOM side of a rope page: lays the invisible zones and anchor dots over the pictures, turns
 * pointer events into the core's inputs at one boundary, and carries out its steps (the rope in
 * the page's vector layer, the zones' frames, sounds, stars, checkpoints, the result panel) and its
 * timers.
 */
import { createCheckpointStore, type CheckpointStore } from '../kit/checkpoint';
import { readDrawingState } from '../kit/drawing-state';
import { isDrawingPointer, missedRelease, pointerSamples } from '../kit/pointer';
import { bindGroup } from '../kit/handlers';
import { bookPageOf, pageElementOf } from '../kit/page-element';
import { bindSurfacePresses } from '../kit/page-input';
import { toPercentPoint, type PercentPoint } from '../kit/points';
import { ensureStyle, publishPage, type PageScript } from '../kit/register';
import { callIfPresent } from '../kit/services';
import { createStepRunner } from '../kit/step-runner';
import { addVectorLine, type VectorLine } from '../kit/vector-lines';
import { createRopeCore, type RopeCore, type Step, type Timer, type ZoneLook } from './core';
import { ropeOverlay, zoneAt } from './hit-areas';
import { ropeStyles } from './styles';
import { HELD_ROPE, MATCHED_ROPE, type RopePageRules } from './rules';

export interface RopeMatchingPage extends PageScript {
  readonly rules: RopePageRules;
  readonly core: RopeCore;
  readonly checkpoint: CheckpointStore;
}

const ZONE = 'match-zone-global';
const DOT = 'match-point-trigger';

/** The zone's classes for each part of its look. */
function showLook(zone: HTMLElement, look: ZoneLook): void {
  zone.classList.toggle('matched', look.matched);
  zone.classList.toggle('rope-start', look.mark === 'start');
  zone.classList.toggle('rope-over', look.mark === 'hover');
  zone.classList.toggle('wiggle', look.wiggle);
  zone.classList.toggle('grown', look.grown);
}

export function createRopeMatchingPage(rules: RopePageRules): RopeMatchingPage {
  const core = createRopeCore(rules);
  const checkpoint = createCheckpointStore();
  const bookPage = bookPageOf(rules.page);
  const layerClass = `interaktif-katman${rules.page}`;
  /** Window listeners live under the bare page number. */
  const windowGroup = String(rules.page);
  const { look } = rules;
  // A page with a painting stage also takes its result panel away; the others leave the panel to
  // the button that reset them.
  const FEEDBACK = rules.painting
    ? '.rope-temp, .rope-permanent, .particle-star, .result-panel-global, .activity-overlay'
    : '.rope-temp, .rope-permanent, .particle-star';

  /** The held rope and the pointer holding it. */
  let rope: VectorLine | null = null;
  let holder: number | null = null;

  const layerOf = (pageElement: ParentNode | null) =>
    pageElement?.querySelector<HTMLElement>(`.${layerClass}`) ?? null;
  const zonesOf = (pageElement: ParentNode | null) =>
    Array.from(layerOf(pageElement)?.querySelectorAll<HTMLElement>(`.${ZONE}`) ?? []);
  const zoneElement = (pageElement: ParentNode | null, id: string) =>
    zonesOf(pageElement).find((zone) => zone.dataset.id === id) ?? null;

  function forgetRope(): void {
    rope?.remove();
    rope = null;
    holder = null;
  }

  const { run } = createStepRunner<Timer, Step>({
    page: rules.page,
    core,
    checkpoint,
    // Neither the flip view's corner nor the zoomed book's pan nor the pen gets a rope's press.
    swallowDefault: true,
    reset: () => page.reset(),
    own(step, { pageElement }) {
      switch (step.kind) {
        case 'rope-start':
          forgetRope();
          if (!pageElement) break;
          rope = addVectorLine(pageElement, {
            className: 'rope-temp',
            zIndex: look.ropeHeldZ,
            from: step.from,
            to: step.from,
            style: HELD_ROPE,
          });
          layerOf(pageElement)?.classList.add('rope-held');
          break;
        case 'rope-end':
          rope?.setEnd(step.to);
          break;
        case 'rope-fix':
          if (rope) {
            rope.setEnd(step.to);
            rope.setStyle({ colour: step.colour, width: MATCHED_ROPE.width, shadow: true });
            rope.setLayer('rope-permanent', look.ropeMatchedZ);
          }
          rope = null;
          holder = null;
          layerOf(pageElement)?.classList.remove('rope-held');
          break;
        case 'rope-drop':
          forgetRope();
          layerOf(pageElement)?.classList.remove('rope-held');
          break;
        case 'zone': {
          const zone = zoneElement(pageElement, step.id);
          if (zone) showLook(zone, step.look);
          break;
        }
        case 'pause':
          for (const zone of zonesOf(pageElement)) zone.classList.toggle('no-hover', step.on);
          break;
        case 'zone-stars': {
          const zone = zoneElement(pageElement, step.id);
          if (zone) callIfPresent('createGlobalStars', zone);
          break;
        }
        case 'clear-feedback':
          forgetRope();
          layerOf(pageElement)?.classList.remove('rope-held');
          pageElement?.querySelectorAll(FEEDBACK).forEach((element) => element.remove());
          break;
      }
    },
  });

  /**
   * Lays the zones' layer into the page element, once. The loader may hand in the page's own
   * element inside its wrapper, and the init the wrapper: either way the page gets one layer.
   */
  function setup(pageElement: HTMLElement): void {
    const host = pageElement.closest<HTMLElement>('.page-wrapper') ?? pageElement;
    if (layerOf(host)) return;
    const layer = document.createElement('div');
    layer.className = `${layerClass} rope-zones`;
    for (const area of rules.areas) {
      const zone = document.createElement('div');
      zone.className = [ZONE, ...look.zoneClasses].join(' ');
      Object.assign(zone.dataset, {
        id: area.id,
        pair: area.pair,
        color: area.color,
        dx: String(area.dx),
        dy: String(area.dy),
      });
      Object.assign(zone.style, {
        left: `${area.l}%`,
        top: `${area.t}%`,
        width: `${area.w}%`,
        height: `${area.h}%`,
      });
      zone.style.setProperty('--zone-colour', area.color);
      layer.appendChild(zone);
    }
    // The dots come after the zones, so they lie above them.
    for (const area of rules.areas) {
      const dot = document.createElement('div');
      dot.className = DOT;
      dot.dataset.parentId = area.id;
      Object.assign(dot.style, { left: `${area.dx}%`, top: `${area.dy}%` });
      layer.appendChild(dot);
    }
    host.appendChild(layer);
  }

  /** The zone an element stands for: itself, or the zone of the dot it is (or lies in). */
  function zoneIdOf(target: EventTarget | null, pageElement: HTMLElement): string | null {
    if (!(target instanceof Element)) return null;
    const hit = target.closest<HTMLElement>(`.${ZONE}, .${DOT}`);
    if (!hit || !layerOf(pageElement)?.contains(hit)) return null;
    return (hit.classList.contains(DOT) ? hit.dataset.parentId : hit.dataset.id) ?? null;
  }

  /** The zone under a window point: the topmost element that takes the pointer (ropes never do). */
  function zoneUnder(clientX: number, clientY: number, pageElement: HTMLElement): string | null {
    if (!Number.isFinite(clientX) || !Number.isFinite(clientY)) return null;
    return zoneIdOf(document.elementFromPoint(clientX, clientY), pageElement);
  }

  /** The rope went with its page element (a turn took it, the page was dropped): nothing is held. */
  function ropeLost(): boolean {
    return rope !== null && !rope.element.isConnected;
  }

  function bind(pageElement: HTMLElement): void {
    const layer = layerOf(pageElement);
    if (layer) {
      const signal = bindGroup(layer, 'press');
      layer.addEventListener(
        'pointerdown',
        (event) => {
          if (!isDrawingPointer(event)) return;
          const id = zoneIdOf(event.target, pageElement);
          if (id === null) return;
          run(core.press(id, readDrawingState(), Date.now()), pageElement, event);
          if (core.isDragging) holder = event.pointerId;
        },
        { signal },
      );
    }
    if (rules.refusesPaintMode) {
      // In paint mode the drawing surface lies over the zones and takes the press: the zone under
      // it is found from the table, and the core answers that ropes want hand mode.
      bindSurfacePresses(pageElement, 'surface', (point, event) => {
        const size = { width: pageElement.offsetWidth, height: pageElement.offsetHeight };
        const id = zoneAt(rules, point, size);
        if (id !== null) run(core.press(id, readDrawingState(), Date.now()), pageElement, event);
      });
    }
    if (rules.painting) {
      const signal = bindGroup(pageElement, 'paint');
      pageElement.addEventListener(
        'pointerdown',
        (event) => {
          if (!isDrawingPointer(event)) return;
          const point = toPercentPoint(event, pageElement.getBoundingClientRect());
          if (!Number.isFinite(point.x)) return;
          run(core.paintPress(point, readDrawingState(), Date.now()), pageElement, event);
        },
        { signal },
      );
    }
  }

  function release(event: PointerEvent, pageElement: HTMLElement | null): void {
    if (!pageElement || ropeLost()) {
      run(core.cancel(), pageElement);
      return;
    }
    const end = zoneUnder(event.clientX, event.clientY, pageElement);
    run(core.release(end, Date.now()), pageElement);
  }

  function bindWindow(): void {
    const signal = bindGroup(window, windowGroup);
    const holding = (event: PointerEvent) => holder !== null && core.isDragging && event.pointerId === holder;
    window.addEventListener(
      'pointermove',
      (event) => {
        if (holding(event)) {
          const pageElement = pageElementOf(bookPage);
          if (!pageElement || ropeLost()) {
            run(core.cancel(), pageElement);
            return;
          }
          // A mouse moving with no button held missed its release (a window switch): it ends here.
          if (missedRelease(event)) {
            release(event, pageElement);
            return;
          }
          // Read first (what lies under the pointer, where the page is), then write the one rope.
          const hovered = zoneUnder(event.clientX, event.clientY, pageElement);
          const point: PercentPoint = toPercentPoint(event, pageElement.getBoundingClientRect());
          run(core.move(point, hovered), pageElement);
          return;
        }
        if (!core.isDrawing || !event.isPrimary) return;
        const pageElement = pageElementOf(bookPage);
        if (!pageElement) return;
        const drawing = readDrawingState();
        const box = pageElement.getBoundingClientRect();
        for (const sample of pointerSamples(event)) {
          run(core.paintMove(toPercentPoint(sample, box), drawing, Date.now()), pageElement);
          if (!core.isDrawing) break;
        }
      },
      { signal },
    );
    // Heard in the capture phase, so no element on the way can keep a rope held.
    window.addEventListener(
      'pointerup',
      (event) => {
        if (holding(event)) release(event, pageElementOf(bookPage));
        if (core.isDrawing) run(core.paintRelease(), pageElementOf(bookPage));
      },
      { signal, capture: true },
    );
    window.addEventListener(
      'pointercancel',
      (event) => {
        if (holding(event)) run(core.cancel(), pageElementOf(bookPage));
        if (core.isDrawing) run(core.paintRelease(), pageElementOf(bookPage));
      },
      { signal, capture: true },
    );
  }

  const page: RopeMatchingPage = {
    rules,
    core,
    checkpoint,
    init() {
      ensureStyle(look.styleId, ropeStyles(rules));
      const pageElement = pageElementOf(bookPage);
      if (pageElement) setup(pageElement);
      run(core.init(), pageElement);
      if (pageElement) bind(pageElement);
      bindWindow();
    },
    reset() {
      run(core.reset(), pageElementOf(bookPage));
    },
    overlay: () => ropeOverlay(rules),
    ...(rules.setupHook ? { setup } : {}),
  };
  return page;
}

/** Makes the page and publishes it, which also runs its init once. */
export function publishRopeMatchingPage(rules: RopePageRules): RopeMatchingPage {
  const page = createRopeMatchingPage(rules);
  publishPage(rules.page, page);
  return page;
}
