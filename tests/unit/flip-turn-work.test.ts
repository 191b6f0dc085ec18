/*
 * Checks the order in which a TurnWork carries out turn-end tasks, owed tasks and tidying, and
 * when it holds them back. The tests share a log that the tasks push to, a busy flag and a
 * tidyLeft counter; the work reads the last two through callbacks, so a test steers it by
 * assigning a variable. Fake timers let a test step or jump through the waiting time, and a fresh
 * instance per test keeps queued tasks from leaking into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TurnWork } from '../../src/flipbook/turn-work';

/** A window without idle callbacks: tidying then runs in short timer steps. */
const noIdle = {} as Window;

describe('the work a turn leaves for after its last frame', () => {
  let busy: boolean;
  let log: string[];
  let tidyLeft: number;
  let work: TurnWork;

  beforeEach(() => {
    vi.useFakeTimers();
    busy = false;
    log = [];
    tidyLeft = 0;
    work = new TurnWork(
      noIdle,
      () => busy,
      () => {
        // The count falls as it is logged, so tidyLeft = 2 gives 'tidy 2', then 'tidy 1', and the
        // next call returns false.
        if (tidyLeft === 0) return false;
        log.push(`tidy ${tidyLeft--}`);
        return true;
      },
    );
  });
  afterEach(() => {
    work.stop();
    vi.useRealTimers();
  });

  it('runs each task in a task of its own: the turn end first, then owed work, then tidying', () => {
    tidyLeft = 2;
    // Queued before both turn ends yet expected after them: the kind of task sets the order, not
    // the order of the calls.
    work.owe(() => log.push('owed'));
    work.atTurnEnd(() => log.push('turned'));
    work.atTurnEnd(() => log.push('queued turn'));
    expect(work.owesTurnEnd()).toBe(true);
    expect(log).toEqual([]);
    // One task at a time: each run of the timers due now carries out one.
    vi.runOnlyPendingTimers();
    expect(log).toEqual(['turned']);
    vi.runOnlyPendingTimers();
    vi.runOnlyPendingTimers();
    expect(log).toEqual(['turned', 'queued turn', 'owed']);
    expect(work.owesTurnEnd()).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['turned', 'queued turn', 'owed', 'tidy 2', 'tidy 1']);
  });

  it('does nothing while a fold moves, and goes on once it has come to rest', () => {
    tidyLeft = 1;
    busy = true;
    work.atTurnEnd(() => log.push('turned'));
    work.owe(() => log.push('owed'));
    vi.advanceTimersByTime(5000);
    expect(log).toEqual([]);
    busy = false;
    // Assigning busy notifies nobody, so the test calls pump() to have the work look again.
    work.pump();
    vi.advanceTimersByTime(1000);
    expect(log).toEqual(['turned', 'owed', 'tidy 1']);
  });

  it('a flush does the turn end and the owed work at once, and stops where a task starts a fold', () => {
    work.atTurnEnd(() => log.push('turned'));
    work.atTurnEnd(() => {
      log.push('queued turn starts');
      busy = true;
    });
    work.owe(() => log.push('owed'));
    work.flush();
    expect(log).toEqual(['turned', 'queued turn starts']);
    busy = false;
    work.flush();
    expect(log).toEqual(['turned', 'queued turn starts', 'owed']);
    // tidyLeft is 0 here, so a fourth entry could only come from a task run twice.
    vi.advanceTimersByTime(1000);
    expect(log).toHaveLength(3);
  });

  it('a task that fails is written to the console and the rest still run', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    work.atTurnEnd(() => {
      throw new Error('a listener broke');
    });
    work.atTurnEnd(() => log.push('after'));
    vi.advanceTimersByTime(10);
    expect(log).toEqual(['after']);
    expect(error).toHaveBeenCalledOnce();
    error.mockRestore();
  });

  it('stopped, it drops what is left and runs nothing more', () => {
    work.atTurnEnd(() => log.push('turned'));
    work.owe(() => log.push('owed'));
    tidyLeft = 3;
    work.stop();
    work.flush();
    vi.advanceTimersByTime(5000);
    expect(log).toEqual([]);
    expect(work.owesTurnEnd()).toBe(false);
  });
});
