/*
 * Checks how a page script is put on window as an init and a reset function carrying the page
 * number, and when its first init runs: at once, after a delay, or not at all. Fake timers and
 * stubbed globals stand in for the browser, and a recorder lists the script's calls in order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { publishPage, type PageScript } from '../../src/activities/kit/register';

/** A page script that records its calls. */
function recorder() {
  const calls: unknown[][] = [];
  const script: PageScript = {
    init: () => calls.push(['init']),
    reset: (...args: unknown[]) => calls.push(['reset', ...args]),
  };
  return { script, calls };
}

class FakeElement {}

describe('publishing a page', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A new empty object for each test, so functions published for one page can't be found by the
    // next test.
    vi.stubGlobal('window', {});
    vi.stubGlobal('document', {});
    vi.stubGlobal('HTMLElement', FakeElement);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('runs the first init at once, and ignores what init and reset are handed', () => {
    const { script, calls } = recorder();
    publishPage(98, script);
    expect(calls).toEqual([['init']]);
    window.initPage98?.(new FakeElement() as HTMLElement);
    window.resetPage98?.(new FakeElement() as HTMLElement);
    // The bare ['reset'] shows that the element was dropped on the way; a forwarded one would be
    // listed after the name.
    expect(calls).toEqual([['init'], ['init'], ['reset']]);
  });

  it('a later first init comes after its delay, not before', () => {
    const { script, calls } = recorder();
    publishPage(99, script, { initDelayMs: 500 });
    vi.advanceTimersByTime(499);
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(calls).toEqual([['init']]);
  });

  it('a reset that takes its page element gets the element, or null for anything else', () => {
    const { script, calls } = recorder();
    // With initNow off no init is recorded, so the list below holds resets only.
    publishPage(97, script, { resetTakesPageElement: true, initNow: false });
    const element = new FakeElement() as HTMLElement;
    window.resetPage97?.(element);
    window.resetPage97?.();
    (window.resetPage97 as unknown as (x: unknown) => void)('kitap');
    expect(calls).toEqual([
      ['reset', element],
      ['reset', null],
      ['reset', null],
    ]);
  });
});
