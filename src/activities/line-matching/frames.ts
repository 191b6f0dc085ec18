/**
 * The frames a line-matching page lays round its pictures: a coloured border with a glow of the
 * same colour, centred on the picture's frame centre, never taking pointer input. A wrong frame
 * shakes three times, growing to the page's scale.
 */
import { ensureStyle } from '../kit/register';
import type { FrameState } from './core';
import {
  FRAME_FADE_MS,
  FRAME_Z_INDEX,
  frameRectOf,
  SHAKE_RUN_MS,
  SHAKE_RUNS,
  type LinePageRules,
  type LinePicture,
} from './rules';

export const FRAME_CLASS = 'match-frame';
const STYLE_ID = 'style-line-matching';
const STYLE = `
.${FRAME_CLASS}{position:absolute;box-sizing:border-box;border-style:solid;background:transparent;pointer-events:none;z-index:${FRAME_Z_INDEX}}
.${FRAME_CLASS}.match-frame-wrong{animation:match-frame-shake ${SHAKE_RUN_MS}ms ease-in-out ${SHAKE_RUNS}}
@keyframes match-frame-shake{
0%,100%{transform:none}
25%{transform:translateX(-5%) scale(var(--match-frame-grow,1))}
75%{transform:translateX(5%) scale(var(--match-frame-grow,1))}
}`;

export function ensureFrameStyle(): void {
  ensureStyle(STYLE_ID, STYLE);
}

function glowOf(rules: LinePageRules, colour: string): string {
  const { blur, spread = 0, inner = 0 } = rules.frame.glow;
  const outer = `0 0 ${blur}px ${spread}px ${colour}`;
  return inner > 0 ? `${outer}, inset 0 0 ${inner}px ${colour}` : outer;
}

/** A new frame element for the picture (not yet in the page). */
export function makeFrame(
  rules: LinePageRules,
  picture: LinePicture,
  state: FrameState,
  colour: string,
): HTMLDivElement {
  const frame = document.createElement('div');
  frame.className = state === 'wrong' ? `${FRAME_CLASS} match-frame-wrong` : FRAME_CLASS;
  frame.setAttribute(rules.frameIdAttribute, picture.id);
  frame.dataset.state = state;
  const rect = frameRectOf(rules, picture);
  Object.assign(frame.style, {
    left: `${rect.x}%`,
    top: `${rect.y}%`,
    width: `${rect.w}%`,
    height: `${rect.h}%`,
    borderWidth: `${rules.frame.border}px`,
    borderColor: colour,
    borderRadius: rules.frame.radius,
    boxShadow: glowOf(rules, colour),
  });
  frame.style.setProperty('--match-frame-grow', String(rules.frame.wrongGrowth));
  return frame;
}

/** Starts the frame's fade; the page removes it when the fade is over. */
export function fadeFrame(frame: HTMLElement): void {
  frame.style.transition = `opacity ${FRAME_FADE_MS}ms ease`;
  frame.style.opacity = '0';
}

/** The page's frames of a picture (normally one). */
export function framesOf(pageElement: ParentNode, rules: LinePageRules, id: string): HTMLElement[] {
  return [...pageElement.querySelectorAll<HTMLElement>(`.${FRAME_CLASS}`)].filter(
    (frame) => frame.getAttribute(rules.frameIdAttribute) === id,
  );
}
