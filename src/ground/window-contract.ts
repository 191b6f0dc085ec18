/**
 * Every name the book shares on `window`, with its type. Each name has one owner that writes it
 * through its small state module (named beside it; lint refuses a write anywhere else); everyone
 * else reads it at the moment of use, never caching it. Page modules and the shell meet only
 * through these names.
 */

/** Drawing tool in hand: the pen, the eraser, or none (hand mode after a dot was picked). */
export type DrawingTool = 'pen' | 'eraser' | 'none';

/** A page-registry function published by an activity page module. */
export type PageFunction = (pageElement?: HTMLElement | null) => void;
/** A page's hook that lays its fixed extra elements (video button, rope zones) into a page element. */
export type PageSetupHook = (pageElement: HTMLElement) => void;

/** The subset of the online video player that the book drives. */
export interface OnlineVideoPlayer {
  setVolume(volume: number): void;
  mute(): void;
  unMute(): void;
  destroy?(): void;
}

/** Shared feedback services (media subsystem). */
export type PlayInteractionSound = (soundPath: string) => void;
export type ShowGlobalResult = (
  pageElement: HTMLElement | null,
  duration?: number | string | null,
  resetCallback?: ((pageElement: HTMLElement | null) => void) | null,
  customMsg?: string | null,
) => void;
export type CreateGlobalStars = (element: HTMLElement, xPercent?: number, yPercent?: number) => void;
export type OpenVideoPopup = (videoId: string, localFileName?: string | null) => void;

/** The body carries this class while paint mode is on; only the drawing panel writes it. */
export const PEN_MODE_CLASS = 'pen-mode';

/** Whether paint mode is on, read at the moment of use. */
export function isPenMode(): boolean {
  return document.body.classList.contains(PEN_MODE_CLASS);
}

declare global {
  interface Window {
    // Drawing state: owned by the drawing panel (drawing/drawing-state.ts).
    currentTool: DrawingTool;
    currentColor: string;
    currentSize: number;

    // View state: zoom and pan own isZoomed/isDown/startX/startY (viewport/zoom-state.ts); the
    // hover lock owns interaktifButonUzerinde (app/hover-state.ts); the sound service owns isMuted
    // (media/sound-state.ts); the video window owns isDraggingPopup (media/video-state.ts); the
    // virtual touchpad owns cursorX/cursorY (drawing/touchpad-state.ts).
    isZoomed: boolean;
    isDown: boolean;
    startX: number;
    startY: number;
    interaktifButonUzerinde: boolean;
    isMuted: boolean;
    isDraggingPopup: boolean;
    cursorX: number;
    cursorY: number;

    // Book state: owned by the page loader (aktifSayfalar, loadedScripts, yuklenenSayfalarSeti;
    // book/book-state.ts) and the video window (ytPlayer; media/video-state.ts).
    aktifSayfalar: readonly number[];
    loadedScripts?: Record<string, true>;
    yuklenenSayfalarSeti: Set<number>;
    ytPlayer?: OnlineVideoPlayer | null;

    // Shared services, published by media/services.ts, media/video.ts (openVideoPopup),
    // app/start.ts (kapatIntro) and drawing/mode-hint.ts (pulseModeSwitch); each may be absent,
    // so callers go through callIfPresent.
    playInteractionSound?: PlayInteractionSound;
    showGlobalResult?: ShowGlobalResult;
    createGlobalStars?: CreateGlobalStars;
    openVideoPopup?: OpenVideoPopup;
    kapatIntro?: () => void;
    /** The hand/paint switch pulses: a press the page cannot use in this mode. */
    pulseModeSwitch?: () => void;

    // Page registry: initPage<N>, resetPage<N>, setupPage<N>HTML, published by page modules
    // through activities/kit/register.ts.
    [pageFunction: `initPage${number}` | `resetPage${number}`]: PageFunction | undefined;
    [setupHook: `setupPage${number}HTML`]: PageSetupHook | undefined;
  }
}

/** Calls a page's init by name, when it exists. */
export function callInitPage(contentPage: number, pageElement?: HTMLElement | null): void {
  const fn = window[`initPage${contentPage}`];
  if (typeof fn === 'function') fn(pageElement);
}

/** Calls a page's reset by name, when it exists. */
export function callResetPage(contentPage: number, pageElement?: HTMLElement | null): void {
  const fn = window[`resetPage${contentPage}`];
  if (typeof fn === 'function') fn(pageElement);
}

/** Calls a page's setup hook by name, when it exists. */
export function callSetupPageHTML(contentPage: number, pageElement: HTMLElement): void {
  const fn = window[`setupPage${contentPage}HTML`];
  if (typeof fn === 'function') fn(pageElement);
}

type ServiceName =
  | 'playInteractionSound'
  | 'showGlobalResult'
  | 'createGlobalStars'
  | 'openVideoPopup'
  | 'kapatIntro'
  | 'pulseModeSwitch';

/** Calls a shared service only when it exists; a missing one is skipped without a word. */
export function callIfPresent<K extends ServiceName>(
  name: K,
  ...args: Parameters<NonNullable<Window[K]>>
): void {
  const fn = window[name] as ((...a: Parameters<NonNullable<Window[K]>>) => void) | undefined;
  if (typeof fn === 'function') fn(...args);
}
