/**
 * A page with just what the media services need: the two mute buttons, the volume slider, two page
 * wrappers and a stand-in flip view whose turns the tests start by hand.
 */
import { setBook } from '../../src/app/book-instance';
import type {
  FlipBookApi,
  FlipBookEventName,
  FlipBookEvents,
  FlipDisplay,
  FlipView,
} from '../../src/flipbook/types';
import { installSharedServices } from '../../src/media/services';
import { setupSoundControls, soundPlayers, stopAllSounds, type SoundPlayers } from '../../src/media/sound';

declare global {
  interface Window {
    /** Starts a turn on the stand-in flip view, as a drag or an arrow would. */
    harnessTurn: (page: number) => void;
    harnessReady: boolean;
    /** The sound service's two players, to watch playback. */
    harnessPlayers: () => SoundPlayers;
  }
}

type Listeners = { [E in FlipBookEventName]: FlipBookEvents[E][] };

/** Only turn-start notifications matter here; every other operation is inert. */
class TurnOnlyBook implements FlipBookApi {
  private readonly listeners: Listeners = { missing: [], turning: [], turned: [] };
  private current = 14;

  turn(page: number): void {
    this.current = page;
    const view: FlipView = [page, page + 1];
    for (const listener of this.listeners.turning) listener(page, view);
    for (const listener of this.listeners.turned) listener(page, view);
  }

  addPage(): boolean {
    return false;
  }
  hasPage(): boolean {
    return false;
  }
  pages(): number {
    return 52;
  }
  page(): number;
  page(page: number): void;
  page(page?: number): number | void {
    if (page === undefined) return this.current;
    this.turn(page);
  }
  next(): void {}
  previous(): void {}
  view(): FlipView {
    return [this.current, this.current + 1];
  }
  display(): FlipDisplay;
  display(mode: FlipDisplay): void;
  display(): FlipDisplay | void {
    return 'double';
  }
  size(): { width: number; height: number };
  size(width: number, height: number): void;
  size(): { width: number; height: number } | void {
    return { width: 1275, height: 624 };
  }
  options() {
    return {
      display: 'double' as const,
      duration: 900,
      gradients: true,
      autoCenter: true,
      elevation: 50,
      pages: 52,
      width: 1275,
      height: 624,
    };
  }
  disable(): void {}
  isDisabled(): boolean {
    return false;
  }
  corners(): void {}
  peel(): void {}
  center(): void {}
  isTurning(): boolean {
    return false;
  }
  on<E extends FlipBookEventName>(event: E, listener: FlipBookEvents[E]): () => void {
    const list = this.listeners[event] as FlipBookEvents[E][];
    list.push(listener);
    return () => list.splice(list.indexOf(listener), 1);
  }
  destroy(): void {}
}

installSharedServices();
window.isMuted = false;
const book = new TurnOnlyBook();
setBook(book);
// The start-up's own order: its sound stop first, then the sound service's turn listener.
book.on('turning', () => stopAllSounds());
setupSoundControls();
window.harnessTurn = (page) => book.turn(page);
window.harnessPlayers = soundPlayers;
window.harnessReady = true;
