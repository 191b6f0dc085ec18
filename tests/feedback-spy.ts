/**
 * In the page: a record of the feedback sounds the book asks for (by file name) and of its star
 * bursts, each passed on. Page functions, for Playwright's page and for every engine's driver.
 */
interface FeedbackSpy {
  sounds: string[];
  stars: number;
}

export function installFeedbackSpy(): void {
  const spy: FeedbackSpy = { sounds: [], stars: 0 };
  (window as unknown as { feedbackSpy: FeedbackSpy }).feedbackSpy = spy;
  const play = window.playInteractionSound;
  window.playInteractionSound = (path: string) => {
    spy.sounds.push(path.split('/').pop() ?? path);
    play?.(path);
  };
  const stars = window.createGlobalStars;
  window.createGlobalStars = (element, x, y) => {
    spy.stars++;
    stars?.(element, x, y);
  };
}

/** What the spy has seen so far (nothing when it is not installed). */
export function readFeedbackSpy(): FeedbackSpy {
  const spy = (window as unknown as { feedbackSpy?: FeedbackSpy }).feedbackSpy;
  return { sounds: [...(spy?.sounds ?? [])], stars: spy?.stars ?? 0 };
}
