/**
 * Sound service: the page-turn sound, the one feedback player shared by every activity, the mute
 * state and the volume. Both mute buttons, the volume slider and the online video player are kept
 * in step from here; the mute state on window is written through `sound-state.ts` alone.
 */
import { getBook } from '../ground/book-instance';
import { addressToFetch, noteFetchFailed, noteFetchSucceeded } from '../ground/fresh-address';
import { setTipText } from '../ground/tip-text';
import { adoptMuted, isMuted, setMuted } from './sound-state';
import { onlinePlayer } from './video-state';

export const FLIP_SOUND_PATH = 'audio/cevirme.mp3';
/** Slider position at start; a player's volume is the slider value / 100. */
export const START_VOLUME = 50;
const FLIP_START_VOLUME = 0.5;

export const MUTE_BUTTON_SELECTOR = '.sound-btn-sync';
/** Inside a mute button: the drawing panel's symbol child, or the bottom bar's. */
const MUTE_SYMBOL_SELECTOR = '.sound-icon, #sound-icon';
const BAR_BUTTON_ID = 'sound-toggle';
const SLIDER_ID = 'volume-slider';

// ---------------------------------------------------------------------------------------------
// Pure rules

export const muteSymbol = (muted: boolean): string => (muted ? '🔇' : '🔊');
export const muteTipText = (muted: boolean): string => (muted ? 'Sesi Aç' : 'Sesi Kapat');

/** A slider value as a whole number 0..100; anything unreadable counts as the start value. */
export function sliderValue(raw: string | number): number {
  const value = typeof raw === 'number' ? raw : Number.parseFloat(raw);
  if (!Number.isFinite(value)) return START_VOLUME;
  return Math.min(100, Math.max(0, Math.round(value)));
}

/**
 * Whether a slider move flips the mute state: reaching 0 mutes, and any value above 0 unmutes,
 * also when the sound was muted by a button.
 */
export function sliderFlipsMute(value: number, muted: boolean): boolean {
  return value === 0 ? !muted : muted;
}

/** A play() refusal worth reporting; an abort is our own cut-off by a newer request or a turn. */
export function isReportableRefusal(error: unknown): boolean {
  return !(error instanceof DOMException && error.name === 'AbortError');
}

// ---------------------------------------------------------------------------------------------
// Players

export interface SoundPlayers {
  /** `flipSound`: the page-turn sound. */
  readonly flip: HTMLAudioElement;
  /** `globalInteractionPlayer`: reused for every feedback sound. */
  readonly interaction: HTMLAudioElement;
}

let players: SoundPlayers | null = null;
/** Slider value last seen; used when the slider is not on the page. */
let volume = START_VOLUME;
let controlsSetUp = false;

/** The two players, made on first use (feedback may be asked for before the controls exist). */
export function soundPlayers(): SoundPlayers {
  if (!players) {
    const flip = new Audio(FLIP_SOUND_PATH);
    flip.preload = 'auto';
    flip.volume = FLIP_START_VOLUME;
    flip.muted = isMuted();
    const interaction = new Audio();
    interaction.preload = 'auto';
    interaction.muted = isMuted();
    players = { flip, interaction };
  }
  return players;
}

function volumeSlider(): HTMLInputElement | null {
  const el = document.getElementById(SLIDER_ID);
  return el instanceof HTMLInputElement ? el : null;
}

/** The volume 0..100 at this moment: the slider's when it is there. */
export function currentVolume(): number {
  const slider = volumeSlider();
  if (slider) volume = sliderValue(slider.value);
  return volume;
}

/** Stops a player and lets go of its file. */
function dropSource(player: HTMLAudioElement): void {
  player.pause();
  if (player.hasAttribute('src')) {
    player.removeAttribute('src');
    player.load();
  }
}

/** Calls one operation of the online video player, only when it exists and offers it. */
function driveOnlinePlayer(operation: 'mute' | 'unMute' | 'setVolume', value?: number): void {
  const player = onlinePlayer();
  if (!player) return;
  try {
    if (operation === 'setVolume') {
      if (typeof player.setVolume === 'function') player.setVolume(value ?? START_VOLUME);
    } else if (typeof player[operation] === 'function') {
      player[operation]();
    }
  } catch (error) {
    // A player whose frame is going away may throw; the book goes on.
    console.warn('Video oynatıcı ses ayarı uygulanamadı:', error);
  }
}

// ---------------------------------------------------------------------------------------------
// Mute and volume

function showMuteState(muted: boolean): void {
  document.querySelectorAll<HTMLElement>(MUTE_BUTTON_SELECTOR).forEach((button) => {
    const symbol = button.querySelector<HTMLElement>(MUTE_SYMBOL_SELECTOR) ?? button;
    symbol.textContent = muteSymbol(muted);
    button.setAttribute('aria-pressed', String(muted));
  });
  const barButton = document.getElementById(BAR_BUTTON_ID);
  // The tooltip follows the bottom bar's mute button as its tip text changes.
  if (barButton) setTipText(barButton, muteTipText(muted));
}

/** Flips the mute state everywhere: both buttons, the tip text, both players, the online video. */
export function toggleMute(): void {
  const muted = !isMuted();
  setMuted(muted);
  showMuteState(muted);
  const { flip, interaction } = soundPlayers();
  // A sound under way goes on silently and is heard again if unmuting comes before its end.
  flip.muted = muted;
  interaction.muted = muted;
  driveOnlinePlayer(muted ? 'mute' : 'unMute');
}

/** A slider value reached (continuously while dragging). */
export function applyVolume(raw: string | number): void {
  const value = sliderValue(raw);
  volume = value;
  const { flip, interaction } = soundPlayers();
  flip.volume = value / 100;
  interaction.volume = value / 100;
  driveOnlinePlayer('setVolume', value);
  if (sliderFlipsMute(value, isMuted())) toggleMute();
}

// ---------------------------------------------------------------------------------------------
// Feedback sounds and the page turn

/** Told when the sound now on the feedback player is over: ended, failed, cut off or stopped. */
let soundingEnds: (() => void) | null = null;
const watchedPlayers = new WeakSet<HTMLAudioElement>();
/** The sound file the feedback player was last given, as the book names it. */
let feedbackSoundPath: string | null = null;

function endSounding(): void {
  const ends = soundingEnds;
  soundingEnds = null;
  ends?.();
}

function watchFeedbackPlayer(player: HTMLAudioElement): void {
  if (watchedPlayers.has(player)) return;
  watchedPlayers.add(player);
  player.addEventListener('ended', endSounding);
  player.addEventListener('error', () => {
    // A sound that failed is fetched under a fresh address the next time it is asked for.
    if (feedbackSoundPath) noteFetchFailed(feedbackSoundPath);
    endSounding();
  });
  player.addEventListener('loadeddata', () => {
    if (feedbackSoundPath) noteFetchSucceeded(feedbackSoundPath);
  });
  // The pause a new start makes of the old sound arrives after the new one began: not its end.
  player.addEventListener('pause', () => {
    if (player.paused) endSounding();
  });
}

/**
 * Starts `soundPath` on the shared feedback player from its beginning, cutting off whatever it
 * was sounding; `refused` hears a start the browser turned down (never our own cut-off), `ended`
 * the end of this sound, however it comes. While muted the request is dropped, not kept for
 * later, and false is returned. Never fails towards the caller.
 */
function startOnFeedbackPlayer(
  soundPath: string,
  refused: (error: unknown) => void,
  ended: (() => void) | null = null,
): boolean {
  if (isMuted() || typeof soundPath !== 'string' || soundPath === '') return false;
  try {
    const player = soundPlayers().interaction;
    watchFeedbackPlayer(player);
    endSounding();
    player.pause();
    player.removeAttribute('src');
    feedbackSoundPath = soundPath;
    player.src = addressToFetch(soundPath);
    player.load();
    player.volume = currentVolume() / 100;
    player.muted = false;
    soundingEnds = ended;
    const started = player.play() as Promise<void> | undefined;
    started?.catch((error: unknown) => {
      if (isReportableRefusal(error)) refused(error);
    });
    return true;
  } catch (error) {
    console.error('Ses motoru hatası:', error);
    endSounding();
    return false;
  }
}

/** Plays one feedback sound on the shared player, cutting off the one still sounding. */
export function playInteractionSound(soundPath: string): void {
  startOnFeedbackPlayer(soundPath, (error) => console.warn('Ses mobilde engellendi:', error));
}

/**
 * Says a page's instruction on the feedback player, under the same rules as a feedback sound: the
 * mute state and the volume apply, the next feedback sound cuts it off, a turn stops it, and a
 * second request starts it again from the beginning. A recording that is missing or cannot be
 * played is reported as `missingWarning`, once per request. Returns whether it started; `ended`
 * hears its end.
 */
export function playSpokenInstruction(
  soundPath: string,
  missingWarning: string,
  ended: (() => void) | null = null,
): boolean {
  return startOnFeedbackPlayer(
    soundPath,
    (error) => {
      if (error instanceof DOMException && error.name === 'NotAllowedError') {
        console.warn('Ses mobilde engellendi:', error);
      } else {
        console.warn(missingWarning);
      }
    },
    ended,
  );
}

/** Cuts off the feedback sound and drops its file (muted or not). */
export function stopFeedbackSound(): void {
  endSounding();
  if (!players) return;
  try {
    dropSource(players.interaction);
  } catch {
    // Nothing to stop.
  }
}

/** The start-up's turn-start listener: every sound of the book stops (the video is not touched). */
export function stopAllSounds(): void {
  stopFeedbackSound();
  try {
    // A finished sound is already paused; pausing it again costs a key press on a cheap tablet.
    if (players && !players.flip.paused) players.flip.pause();
  } catch {
    // Nothing to stop.
  }
}

/** The page-turn sound from its beginning, unless muted; a refused start is ignored. */
export function playTurnSound(): void {
  if (isMuted()) return;
  try {
    const flip = soundPlayers().flip;
    if (!flip.paused) flip.pause();
    flip.currentTime = 0;
    const started = flip.play() as Promise<void> | undefined;
    started?.catch(() => undefined);
  } catch {
    // The turn sound is decoration; a failure is not worth a word.
  }
}

/** The sound service's own turn-start listener. */
function onTurnStart(): void {
  stopFeedbackSound();
  playTurnSound();
}

// ---------------------------------------------------------------------------------------------
// Set-up

const boundButtons = new WeakSet<Element>();

function bindMuteButtons(): void {
  document.querySelectorAll<HTMLElement>(MUTE_BUTTON_SELECTOR).forEach((button) => {
    if (boundButtons.has(button)) return;
    boundButtons.add(button);
    button.addEventListener('click', () => toggleMute());
  });
}

function bindVolumeSlider(): void {
  const slider = volumeSlider();
  if (!slider || boundButtons.has(slider)) return;
  boundButtons.add(slider);
  // 'input' comes at every step, while dragging and from the keyboard alike.
  slider.addEventListener('input', () => applyVolume(slider.value));
}

/**
 * Wakes the phone's audio channel on the first touch, so that feedback sounds started later from
 * code (not from a touch) may sound. Runs in the capture phase, before any page plays a sound.
 */
function installFirstTouchUnlock(): void {
  const unlock = () => {
    const player = soundPlayers().interaction;
    if (!player.paused) return;
    const srcAtUnlock = player.getAttribute('src');
    try {
      const started = player.play() as Promise<void> | undefined;
      started?.catch(() => undefined);
      if (srcAtUnlock === null) {
        // Nothing to start yet: the call within the touch is the wake-up itself.
        player.pause();
        return;
      }
      void started?.then(() => {
        // Pause only our own wake-up play, never a sound that a page started meanwhile.
        if (player.getAttribute('src') === srcAtUnlock) player.pause();
      });
    } catch {
      // A refusal is fine: the next touch-started sound unlocks the channel anyway.
    }
  };
  document.addEventListener('touchstart', unlock, { once: true, capture: true, passive: true });
}

/**
 * Binds both mute buttons, the slider, the page-turn sound and the first-touch unlock. Runs once;
 * the flip view, the drawing panel and the bottom bar exist by then.
 */
export function setupSoundControls(): void {
  if (controlsSetUp) return;
  controlsSetUp = true;
  adoptMuted();

  const { flip, interaction } = soundPlayers();
  const slider = volumeSlider();
  if (slider) {
    volume = sliderValue(slider.value);
    interaction.volume = volume / 100;
    flip.volume = volume / 100;
  }
  showMuteState(isMuted());
  bindMuteButtons();
  bindVolumeSlider();
  getBook()?.on('turning', onTurnStart);
  installFirstTouchUnlock();
}
