/**
 * The one step runner every activity page uses: it carries out the kit's steps on the page
 * element (sounds, icons, checkpoints, stars, the result panel), hands the family's own steps to
 * the family, and starts the core's timers on the one scheduler. A timer that comes due acts on
 * the page's element as it is then (looked up again: the page may have been built anew) and does
 * nothing when the page was reset since it started.
 */
import { runSurfaceStep, type CheckpointStore } from './checkpoint';
import { browserScheduler, fireLater, type LaterStep, type Scheduler, type TimedCore } from './engine';
import { fadeOutAndRemove } from './icons';
import { bookPageOf, clearSurfaces, pageElementOf, surfaceOf } from './page-element';
import { callIfPresent, hintModeSwitch, playSound, raiseRelease } from './services';
import { burstStarsAt } from './stars';
import { isKitStep, type IconStep, type KitStep, type OwnStepOf, type VerdictStep } from './steps';

/** How a family's icons look. */
export interface IconLook<L extends object> {
  /** Lays the icon into the page element and returns it, or null when it lays none. */
  place(step: IconStep<L>, pageElement: HTMLElement): HTMLElement | null;
  /** What `remove-icons` removes from the page element besides the icons the runner holds. */
  readonly selector?: string;
}

/** The icons the runner laid, by token, until they fade or are removed. */
export interface HeldIcons {
  readonly get: (token: number) => HTMLElement | undefined;
  readonly forget: (token: number) => void;
  /** Every held icon is removed from its page. */
  readonly removeAll: () => void;
}

/** Where a family's own step acts: the page element (null: not built), and the event it answers. */
export interface StepContext {
  readonly pageElement: HTMLElement | null;
  readonly event: Event | undefined;
  readonly icons: HeldIcons;
}

type OwnHandler<S extends { readonly kind: string }> = [OwnStepOf<S>] extends [never]
  ? { readonly own?: undefined }
  : { readonly own: (step: OwnStepOf<S>, context: StepContext) => void };

export type RunnerOptions<T, S extends { readonly kind: string }, L extends object> = {
  /** The content page: a timer's steps act on its element as it is when the timer is due. */
  readonly page: number;
  /** The core whose timers the runner starts; a page without timers has none. */
  readonly core?: TimedCore<T, S>;
  /** The page's checkpoint; a page without one takes no checkpoint and restores nothing. */
  readonly checkpoint?: CheckpointStore;
  readonly icons?: IconLook<L>;
  /** How the family bursts stars where a step does not say: from an anchor (true) or the page's point. */
  readonly starsAnchored?: boolean;
  /** A swallowed press also loses its default action (the compatibility mouse events, a pan). */
  readonly swallowDefault?: boolean;
  /** What the result panel's "Yenile" does, with the page element the panel was shown on. */
  readonly reset: (pageElement: HTMLElement | null) => void;
  readonly scheduler?: Scheduler;
} & OwnHandler<S>;

export interface StepRunner<S> {
  /** Carries the steps out on the page element, in order; `event` is the input they answer. */
  readonly run: (steps: readonly S[], pageElement: HTMLElement | null, event?: Event) => void;
  readonly icons: HeldIcons;
}

/** A sound the player fails on goes to the console; the page's other steps go on. */
function safely(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.error('Ses motoru hatası:', error);
  }
}

export function createStepRunner<
  T,
  S extends KitStep<T, L> | VerdictStep | { readonly kind: string },
  L extends object = object,
>(options: RunnerOptions<T, S, L>): StepRunner<S> {
  const { core, icons: look } = options;
  const { checkpoint } = options;
  const scheduler = options.scheduler ?? browserScheduler;
  const bookPage = bookPageOf(options.page);
  const held = new Map<number, HTMLElement>();

  const icons: HeldIcons = {
    get: (token) => held.get(token),
    forget: (token) => void held.delete(token),
    removeAll() {
      for (const icon of held.values()) icon.remove();
      held.clear();
    },
  };

  function saveCheckpoint(pageElement: HTMLElement | null, onlyIfMissing: boolean): void {
    if (!checkpoint) return;
    // A copy of an earlier surface (the page was built anew since) does not count as held.
    const source = checkpoint.lastCleanState?.source;
    if (onlyIfMissing && source && source === surfaceOf(pageElement)) return;
    checkpoint.saveCheckpoint(pageElement);
  }

  function runKitStep(step: KitStep<T, L> | VerdictStep, pageElement: HTMLElement | null, event?: Event) {
    switch (step.kind) {
      case 'verdict':
        break;
      case 'sound':
        safely(() => playSound(step.sound));
        break;
      case 'icon': {
        const icon = pageElement && look ? look.place(step, pageElement) : null;
        if (icon) held.set(step.token, icon);
        break;
      }
      case 'fade-icon': {
        const icon = held.get(step.token);
        held.delete(step.token);
        // An icon a later answer or a reset already took away is not faded again.
        if (icon?.isConnected) fadeOutAndRemove(icon, step.ms);
        break;
      }
      case 'remove-icon':
        held.get(step.token)?.remove();
        held.delete(step.token);
        break;
      case 'remove-icons':
        icons.removeAll();
        if (look?.selector) pageElement?.querySelectorAll(look.selector).forEach((icon) => icon.remove());
        break;
      case 'checkpoint':
        saveCheckpoint(pageElement, step.onlyIfMissing === true);
        break;
      case 'restore':
      case 'forget-checkpoint':
        if (checkpoint) runSurfaceStep(step.kind, checkpoint, pageElement);
        break;
      case 'clear-surfaces':
        clearSurfaces(pageElement);
        break;
      case 'cut':
        raiseRelease();
        break;
      case 'swallow':
        event?.stopPropagation();
        if (options.swallowDefault && event?.cancelable) event.preventDefault();
        break;
      case 'stars':
        if (!pageElement) break;
        if (step.anchored ?? options.starsAnchored ?? false) burstStarsAt(pageElement, step.at);
        else callIfPresent('createGlobalStars', pageElement, step.at.x, step.at.y);
        break;
      case 'result':
        callIfPresent('showGlobalResult', pageElement, step.seconds, options.reset);
        break;
      case 'mode-hint':
        hintModeSwitch();
        break;
      case 'later':
        schedule(step);
        break;
    }
  }

  function schedule(step: LaterStep<T>): void {
    if (!core) return;
    scheduler.after(step.ms, () => {
      const steps = fireLater(step, core, scheduler.now());
      if (steps.length > 0) run(steps, pageElementOf(bookPage));
    });
  }

  function run(steps: readonly S[], pageElement: HTMLElement | null, event?: Event): void {
    for (const step of steps) {
      if (isKitStep(step)) runKitStep(step as KitStep<T, L> | VerdictStep, pageElement, event);
      else options.own?.(step as OwnStepOf<S>, { pageElement, event, icons });
    }
  }

  return { run, icons };
}
