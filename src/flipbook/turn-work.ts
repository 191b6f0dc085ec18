/**
 * The work a turn leaves for after its last frame, so that a turn's frames do nothing but draw
 * the fold. Three kinds, each task in a task of its own and never while a fold moves:
 * - the turn's end (reporting it, starting a queued turn): first, as soon as the frame is done;
 * - work others asked to wait for the turn (`owe`): next, in the order it was asked for;
 * - tidying (`idle`: far pages dropped, near pages built, one at a time): in idle moments only.
 * Input must never meet a book halfway through its turn's end: `flush` does the turn's end and the
 * owed work at once (the view calls it before any press or key reaches the book or its pages).
 */
type Task = () => void;

/** Idle moments: the browser's own where it has them, else short timer steps. */
interface IdleWindow {
  requestIdleCallback?(callback: () => void, options?: { timeout: number }): number;
  cancelIdleCallback?(handle: number): void;
}

/** An idle moment comes within this long even in a book that never rests. */
const IDLE_TIMEOUT_MS = 500;
const IDLE_FALLBACK_MS = 30;

export class TurnWork {
  private readonly turnEnd: Task[] = [];
  private readonly owed: Task[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private idleHandle: number | null = null;
  private flushing = false;
  private stopped = false;

  /**
   * `busy`: a fold moves now (nothing runs meanwhile). `tidy`: one step of tidying, true when it
   * did something (another step may follow), false when there is nothing left to do.
   */
  constructor(
    private readonly win: Window & IdleWindow,
    private readonly busy: () => boolean,
    private readonly tidy: () => boolean,
  ) {}

  /** The turn's end is still to be carried out. */
  owesTurnEnd(): boolean {
    return this.turnEnd.length > 0;
  }

  /** Part of the turn's end, after what is already due. */
  atTurnEnd(task: Task): void {
    this.turnEnd.push(task);
    this.pump();
  }

  /** Work asked to wait until no fold moves and the turn's end is done. */
  owe(task: Task): void {
    this.owed.push(task);
    this.pump();
  }

  /** Tidying is due (again): it starts at the next idle moment. */
  tidyLater(): void {
    this.pump();
  }

  /** The turn's end and the owed work, now, until one of them starts a fold. */
  flush(): void {
    if (this.flushing || this.stopped) return;
    this.flushing = true;
    try {
      while (!this.busy() && !this.stopped) {
        const task = this.turnEnd.shift() ?? this.owed.shift();
        if (!task) break;
        run(task);
      }
    } finally {
      this.flushing = false;
    }
    this.pump();
  }

  /** Schedules the next task, if any may run. */
  pump(): void {
    if (this.stopped || this.timer !== null) return;
    if (this.turnEnd.length > 0 || this.owed.length > 0) {
      this.cancelIdle();
      this.timer = setTimeout(() => this.step(), 0);
      return;
    }
    if (this.idleHandle !== null) return;
    const step = () => {
      this.idleHandle = null;
      this.idleStep();
    };
    this.idleHandle = this.win.requestIdleCallback
      ? this.win.requestIdleCallback(step, { timeout: IDLE_TIMEOUT_MS })
      : (setTimeout(step, IDLE_FALLBACK_MS) as unknown as number);
  }

  stop(): void {
    this.stopped = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.cancelIdle();
    this.turnEnd.length = 0;
    this.owed.length = 0;
  }

  private step(): void {
    this.timer = null;
    if (this.stopped) return;
    // While a fold moves, everything waits; the view pumps again when the fold comes to rest.
    if (this.busy()) return;
    const task = this.turnEnd.shift() ?? this.owed.shift();
    if (task) run(task);
    this.pump();
  }

  private idleStep(): void {
    if (this.stopped || this.busy() || this.turnEnd.length > 0 || this.owed.length > 0) return;
    let more = false;
    try {
      more = this.tidy();
    } catch (error) {
      console.error('Flip view: tidying failed', error);
    }
    if (more) this.pump();
  }

  private cancelIdle(): void {
    if (this.idleHandle === null) return;
    if (this.win.cancelIdleCallback) this.win.cancelIdleCallback(this.idleHandle);
    else clearTimeout(this.idleHandle);
    this.idleHandle = null;
  }
}

function run(task: Task): void {
  try {
    task();
  } catch (error) {
    console.error('Flip view: work after a turn failed', error);
  }
}
