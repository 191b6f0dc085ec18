/**
 * A colour guard on a page: presses and moves on the page element become its inputs at the kit's
 * page input, before the pen layer sees them, and the kit's runner carries out what it answers
 * (the wrong sound, a swallowed press, a cut stroke).
 */
import type { ColourGuard, GuardStep } from './colour-guard';
import { readDrawingState } from './drawing-state';
import { bindPageInput } from './page-input';
import { createStepRunner } from './step-runner';

/** Binds the guard's handlers afresh under the page's group, replacing those bound before. */
export function bindColourGuard(pageElement: HTMLElement, guard: ColourGuard, contentPage: number): void {
  const { run } = createStepRunner<never, GuardStep>({
    page: contentPage,
    // A guard opens no result panel, so there is nothing of the page for it to reset.
    reset: () => undefined,
    own(step) {
      switch (step.kind) {
        case 'refused':
          break;
      }
    },
  });
  bindPageInput(pageElement, contentPage, {
    press: (point, event) => run(guard.press(point, readDrawingState()), pageElement, event),
    // Where only presses are guarded, no move is ever followed.
    following: () => guard.isDrawing,
    move: (point, event) => run(guard.move(point, readDrawingState()), pageElement, event),
    release: () => guard.release(),
  });
}
