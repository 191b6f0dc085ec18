/*
 * Tables of inputs and expected answers pin when a slider move toggles mute, how raw slider input
 * becomes a volume, what each mute state displays and which refused starts are reported.
 */
import { describe, expect, it } from 'vitest';
import {
  isReportableRefusal,
  muteSymbol,
  muteTipText,
  sliderFlipsMute,
  sliderValue,
} from '../../src/media/sound';

describe('slider and mute rules', () => {
  // A flip is due when a zero slider and the mute state disagree: 0 while unmuted flips, and so
  // does 1 while muted.
  it.each([
    // value, muted before, flips
    [0, false, true],
    [0, true, false],
    [1, true, true],
    [50, true, true],
    [50, false, false],
    [100, false, false],
  ])('slider at %d while muted=%s flips the mute: %s', (value, muted, flips) => {
    expect(sliderFlipsMute(value, muted)).toBe(flips);
  });

  // Readings are rounded and held within 0 to 100, so '33.6' gives 34 and '250' gives 100, while
  // 'abc' falls back to 50.
  it.each([
    ['50', 50],
    ['0', 0],
    ['100', 100],
    ['33.6', 34],
    ['-4', 0],
    ['250', 100],
    ['', 50],
    ['abc', 50],
    [7, 7],
  ])('slider value %j reads as %d', (raw, value) => {
    expect(sliderValue(raw)).toBe(value);
  });

  it.each([
    [false, '🔊', 'Sesi Kapat'],
    [true, '🔇', 'Sesi Aç'],
  ])('muted=%s shows %s with the tip "%s"', (muted, symbol, tip) => {
    expect(muteSymbol(muted)).toBe(symbol);
    expect(muteTipText(muted)).toBe(tip);
  });
});

describe('refused starts', () => {
  it.each([
    [new DOMException('blocked', 'NotAllowedError'), true],
    [new DOMException('no source', 'NotSupportedError'), true],
    [new Error('odd'), true],
    [new DOMException('interrupted by a new load request', 'AbortError'), false],
  ])('%s is reported: %s', (error, reported) => {
    expect(isReportableRefusal(error)).toBe(reported);
  });
});
