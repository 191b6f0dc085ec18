import { callIfPresent } from '../ground/window-contract';
import { markCoverSettled } from './book-state';

let fillAnimation: Animation | null = null;

function fillElement(): HTMLElement | null {
  return document.querySelector<HTMLElement>('.yukleme-cubugu .doluluk');
}

/** Sets the intro bar's fill at once (10 % when the flip view is built). */
export function setIntroFill(percent: number): void {
  const fill = fillElement();
  if (fill) fill.style.width = `${percent}%`;
}

/**
 * A front-cover picture has loaded: the bar goes to 50 % after the first and 100 % after the
 * second over 500 ms, and the intro closes 600 ms after the second.
 */
export function advanceIntroProgress(bookPage: number): void {
  const loaded = markCoverSettled(bookPage);
  const fill = fillElement();
  if (fill) {
    fillAnimation?.finish();
    const from = getComputedStyle(fill).width;
    const target = `${(Math.min(loaded, 2) / 2) * 100}%`;
    fill.style.width = target;
    fillAnimation = fill.animate([{ width: from }, { width: target }], { duration: 500, easing: 'ease' });
    fillAnimation.onfinish = () => {
      fillAnimation = null;
    };
  }
  if (loaded === 2) setTimeout(() => callIfPresent('kapatIntro'), 600);
}
