/**
 * What every engine's pure core shares with its runner: timers that carry the page's round, and
 * the one rule for a timer that comes due. A round starts with every reset; a timer started in an
 * earlier round belongs to a page the child no longer sees, so when it comes due it does nothing
 * (no result panel on a page just cleared, no restore wiping its fresh ink). Pure: no DOM.
 */

/** A timer to start: `timer` comes back to the core `ms` later, if the page is still in `round`. */
export interface LaterStep<T> {
  readonly kind: 'later';
  readonly ms: number;
  readonly timer: T;
  readonly round: number;
}

/** A core that starts timers: its round now, and what a timer of that round does when it is due. */
export interface TimedCore<T, S> {
  /** Moves on with every reset of the page. */
  readonly round: number;
  fire(timer: T, now: number): readonly S[];
}

/** A core's round counter; its `later` stamps each timer with the round it is started in. */
export interface PageRound {
  readonly current: number;
  /** A new round begins (the page is reset): every timer started before it is dropped when due. */
  next(): void;
  later<T>(ms: number, timer: T): LaterStep<T>;
}

export function createPageRound(): PageRound {
  let round = 0;
  return {
    get current() {
      return round;
    },
    next() {
      round++;
    },
    later: (ms, timer) => ({ kind: 'later', ms, timer, round }),
  };
}

/** A timer come due: what its core does with it, or nothing when the page was reset since it started. */
export function fireLater<T, S>(step: LaterStep<T>, core: TimedCore<T, S>, now: number): readonly S[] {
  return step.round === core.round ? core.fire(step.timer, now) : [];
}

/** Where the engines' timers wait: the browser's clock in the book, a virtual one in the tests. */
export interface Scheduler {
  now(): number;
  after(ms: number, run: () => void): void;
}

export const browserScheduler: Scheduler = {
  now: () => Date.now(),
  after: (ms, run) => {
    setTimeout(run, ms);
  },
};
