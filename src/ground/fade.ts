/**
 * Fades an element in or out. A fade still under way is first finished at once, so quick changes
 * never leave an element half seen; a faded-out element ends hidden, unless it was shown again
 * before its fade ended.
 */
export function fadeElement(element: HTMLElement, show: boolean, durationMs: number): void {
  element.getAnimations().forEach((animation) => animation.finish());
  element.hidden = false;
  element.style.opacity = show ? '1' : '0';
  const animation = element.animate([{ opacity: show ? 0 : 1 }, { opacity: show ? 1 : 0 }], {
    duration: durationMs,
    easing: 'linear',
  });
  if (!show)
    animation.onfinish = () => {
      if (element.style.opacity === '0') element.hidden = true;
    };
}
