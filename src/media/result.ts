/**
 * The congratulation panel of a finished activity: a dimming overlay and a panel over one page,
 * with the time taken, a close mark, a "Yenile" button that restarts the activity, the finish
 * sound and falling confetti.
 */
import { announce } from '../ground/accessibility';
import { callIfPresent } from '../ground/window-contract';
import '../styles/media.css';

export const FINISH_SOUND_PATH = 'kitap/sesler/tebrikler.mp3';
export const CONFETTI_COLOURS = ['#2ecc71', '#3498db', '#9b59b6', '#f1c40f', '#e67e22', '#e74c3c'] as const;

const PANEL_CLASS = 'result-panel-global';
const OVERLAY_CLASS = 'activity-overlay';
const CONFETTI_CLASS = 'manual-confetti';

// ---------------------------------------------------------------------------------------------
// Pure rules

/**
 * The time text for a duration in seconds (a number, or a text holding one): whole seconds,
 * halves up; a minute or more as "M dk S sn". Null when there is no usable duration.
 */
export function formatDuration(duration: unknown): string | null {
  let seconds: number;
  if (typeof duration === 'number') seconds = duration;
  else if (typeof duration === 'string' && duration.trim() !== '') seconds = Number(duration);
  else return null;
  if (!Number.isFinite(seconds) || seconds < 0) return null;
  const t = Math.round(seconds);
  if (t >= 60) return `${Math.floor(t / 60)} dk ${t % 60} sn`;
  return `${t} saniye`;
}

/** The time line under the heading, or null for none. */
export function timeLine(duration: unknown): string | null {
  const text = formatDuration(duration);
  return text === null ? null : `Süre: ${text}`;
}

export interface ConfettiPiece {
  /** Start, in percent of the page width. */
  leftPercent: number;
  /** Sideways drift over the fall, in percent points of the page width (-5..5). */
  driftPercent: number;
  colour: string;
  rotationDeg: number;
  durationMs: number;
}

export interface ConfettiPlan {
  count: number;
  baseMs: number;
  extraMs: number;
}

/** 70 pieces falling 3 to 5 s; with reduced motion fewer pieces and a shorter fall. */
export function confettiPlan(reducedMotion: boolean): ConfettiPlan {
  return reducedMotion
    ? { count: 20, baseMs: 1500, extraMs: 500 }
    : { count: 70, baseMs: 3000, extraMs: 2000 };
}

/** One confetti piece from four random draws in [0, 1). */
export function confettiPiece(plan: ConfettiPlan, random: () => number): ConfettiPiece {
  const colourIndex = Math.min(CONFETTI_COLOURS.length - 1, Math.floor(random() * CONFETTI_COLOURS.length));
  return {
    leftPercent: random() * 100,
    colour: CONFETTI_COLOURS[colourIndex] ?? CONFETTI_COLOURS[0],
    rotationDeg: random() * 360,
    driftPercent: random() * 10 - 5,
    durationMs: plan.baseMs + random() * plan.extraMs,
  };
}

// ---------------------------------------------------------------------------------------------
// DOM

export function prefersReducedMotion(): boolean {
  return (
    typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches
  );
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  className: string | null,
  text?: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  if (className) el.className = className;
  if (text !== undefined) el.textContent = text;
  return el;
}

function removeInside(pageElement: HTMLElement, selector: string): void {
  pageElement.querySelectorAll(selector).forEach((el) => el.remove());
}

/** Lets 70 pieces (fewer with reduced motion) fall over the page; each removes itself on landing. */
export function dropConfetti(pageElement: HTMLElement, random: () => number = Math.random): void {
  const plan = confettiPlan(prefersReducedMotion());
  const width = pageElement.offsetWidth;
  const height = pageElement.offsetHeight;
  // Fall from 5 % above the top to 110 % of the height: 115 % of the height in all.
  const fall = height * 1.15;
  for (let i = 0; i < plan.count; i++) {
    const piece = confettiPiece(plan, random);
    const el = element('div', CONFETTI_CLASS);
    el.style.left = `${piece.leftPercent}%`;
    el.style.backgroundColor = piece.colour;
    el.style.transform = `rotate(${piece.rotationDeg}deg)`;
    pageElement.appendChild(el);
    const drift = (piece.driftPercent / 100) * width;
    const rotate = `rotate(${piece.rotationDeg}deg)`;
    if (typeof el.animate !== 'function') {
      setTimeout(() => el.remove(), piece.durationMs);
      continue;
    }
    // Transforms only, so the fall stays on the compositor on a cheap tablet.
    const fallAnimation = el.animate(
      [
        { transform: `translate(0px, 0px) ${rotate}`, opacity: 1 },
        { transform: `translate(${drift}px, ${fall}px) ${rotate}`, opacity: 0.3 },
      ],
      { duration: piece.durationMs, easing: 'linear', fill: 'forwards' },
    );
    fallAnimation.onfinish = () => el.remove();
    fallAnimation.oncancel = () => el.remove();
  }
}

/**
 * Opens the result panel over `pageElement` (its page wrapper): at most one per page. Nothing is
 * ever thrown towards the calling activity.
 */
export function showGlobalResult(
  pageElement: HTMLElement | null | undefined,
  duration?: number | string | null,
  resetCallback?: ((pageElement: HTMLElement | null) => void) | null,
  customMsg?: string | null,
): void {
  if (!(pageElement instanceof HTMLElement)) return;
  removeInside(pageElement, `.${PANEL_CLASS}, .${OVERLAY_CLASS}`);

  const overlay = element('div', OVERLAY_CLASS);
  const panel = element('div', PANEL_CLASS);
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-label', 'Tebrikler!');

  const close = element('button', 'btn-close-global', '×');
  close.type = 'button';
  close.setAttribute('aria-label', 'Kapat');
  panel.appendChild(close);
  panel.appendChild(element('h2', 'result-heading', 'Tebrikler!'));
  // The message is shown as plain text, whatever it holds.
  if (typeof customMsg === 'string' && customMsg !== '') panel.appendChild(element('div', 'info', customMsg));
  const time = timeLine(duration);
  if (time !== null) panel.appendChild(element('div', 'info', time));
  const renew = element('button', 'btn-yenile-global', 'Yenile');
  renew.type = 'button';
  panel.appendChild(renew);

  // Focus moves into the panel and, when it closes, back to where it was (if that is still there).
  const focusBefore = document.activeElement instanceof HTMLElement ? document.activeElement : null;
  const dismiss = () => {
    const hadFocus = panel.contains(document.activeElement);
    removeInside(pageElement, `.${PANEL_CLASS}, .${OVERLAY_CLASS}, .${CONFETTI_CLASS}`);
    if (hadFocus && focusBefore?.isConnected) focusBefore.focus({ preventScroll: true });
  };
  panel.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape') return;
    event.preventDefault();
    dismiss();
  });
  // Closing leaves the activity finished; only "Yenile" restarts it.
  close.addEventListener('click', dismiss);
  renew.addEventListener('click', () => {
    dismiss();
    if (typeof resetCallback !== 'function') return;
    try {
      resetCallback(pageElement);
    } catch (error) {
      console.error(error);
    }
  });

  pageElement.appendChild(overlay);
  pageElement.appendChild(panel);
  close.focus({ preventScroll: true });
  announce(
    ['Tebrikler!', customMsg, time].filter((part) => typeof part === 'string' && part !== '').join(' '),
  );
  callIfPresent('playInteractionSound', FINISH_SOUND_PATH);
  dropConfetti(pageElement);
}
