/**
 * A page with just what the media services need: the two mute buttons, the volume slider, two page
 * wrappers and a stand-in flip view whose turns the tests start by hand.
 */
import { setBook } from '../../src/ground/book-instance';
import { installSharedServices } from '../../src/media/services';
import { setupSoundControls, soundPlayers, stopAllSounds, type SoundPlayers } from '../../src/media/sound';
import { InertBook } from './inert-book';

declare global {
  interface Window {
    /** Starts a turn on the stand-in flip view, as a drag or an arrow would. */
    harnessTurn: (page: number) => void;
    harnessReady: boolean;
    /** The sound service's two players, to watch playback. */
    harnessPlayers: () => SoundPlayers;
  }
}

/** Turns only when a test says so; every other operation is the stand-in's inert one. */
class TurnOnlyBook extends InertBook {
  constructor() {
    super([14, 15]);
  }

  turn(page: number): void {
    this.shown = [page, page + 1];
    for (const listener of this.listeners.turning) listener(page, this.shown);
    for (const listener of this.listeners.turned) listener(page, this.shown);
  }

  override page(): number;
  override page(page: number): void;
  override page(page?: number): number | void {
    if (page === undefined) return this.shown[0] ?? 1;
    this.turn(page);
  }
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
