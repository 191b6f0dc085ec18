/**
 * The speaker button of an activity page: a round button at the start of the printed instruction
 * that says it aloud, for the children who cannot read yet. Its place comes from the page module
 * (`instructionAt`), so it lives in the page element: it turns, scales and zooms with the page and
 * goes when the page is dropped. A press on it is its own, in hand mode and in paint mode alike: it
 * never draws, judges, turns the page, pans the zoomed book or closes the drawer.
 */
import '../styles/speaker.css';
import { playSpokenInstruction } from '../media/sound';

export const SPEAKER_CLASS = 'yonerge-dinle';
export const SPEAKER_LABEL = 'Yönergeyi dinle';
/** On the button while its page's instruction sounds: it pulses, so the child sees who speaks. */
export const SPEAKING_CLASS = 'konusuyor';

/** Where a page's instruction starts: the centre of its speaker button, in percent of the page. */
export interface InstructionPlace {
  readonly x: number;
  readonly y: number;
}

export interface PageInstruction {
  readonly text: string;
  readonly at: InstructionPlace;
}

/** The recording of a content page's instruction (the publisher's, or the build's stand-in). */
export function instructionRecordingPath(contentPage: number): string {
  return `kitap/sesler/yonerge/${contentPage}.mp3`;
}

export function missingRecordingWarning(contentPage: number): string {
  return `Sayfa ${contentPage} için yönerge sesi yok veya çalınamadı.`;
}

const isPercent = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= 100;

/**
 * The instruction a page module holds, or null when it holds none that can be placed: a text and
 * a place inside the page.
 */
export function instructionOf(pageModule: unknown): PageInstruction | null {
  if (typeof pageModule !== 'object' || pageModule === null) return null;
  const { instruction, instructionAt } = pageModule as { instruction?: unknown; instructionAt?: unknown };
  if (typeof instruction !== 'string' || instruction.trim() === '') return null;
  if (typeof instructionAt !== 'object' || instructionAt === null) return null;
  const { x, y } = instructionAt as { x?: unknown; y?: unknown };
  if (!isPercent(x) || !isPercent(y)) return null;
  return { text: instruction, at: { x, y } };
}

const SVG_NS = 'http://www.w3.org/2000/svg';

/** A loudspeaker with two sound waves, drawn here so no device font decides its look. */
function speakerGlyph(): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('viewBox', '0 0 48 48');
  svg.setAttribute('aria-hidden', 'true');
  svg.setAttribute('focusable', 'false');
  const cone = document.createElementNS(SVG_NS, 'path');
  cone.setAttribute('d', 'M8 18.5h7.5L26 10v28l-10.5-8.5H8a2 2 0 0 1-2-2v-7a2 2 0 0 1 2-2z');
  cone.setAttribute('class', 'speaker-cone');
  const near = document.createElementNS(SVG_NS, 'path');
  near.setAttribute('d', 'M31.5 18a8.5 8.5 0 0 1 0 12');
  const far = document.createElementNS(SVG_NS, 'path');
  far.setAttribute('d', 'M36.5 13a15.5 15.5 0 0 1 0 22');
  for (const wave of [near, far]) wave.setAttribute('class', 'speaker-wave');
  svg.append(cone, near, far);
  return svg;
}

/** Keeps a press to the button: no page, pen, fold, pan or drawer below hears it. */
const keepPress = (event: Event) => event.stopPropagation();

/**
 * The questions a page module asks aloud besides its instruction (an answer page's question per
 * animal): each with its words and where its own speaker button is centred. Entries that cannot be
 * placed are left out.
 */
export interface SpokenQuestion {
  readonly key: string;
  readonly text: string;
  readonly at: InstructionPlace;
}

export function questionsOf(pageModule: unknown): SpokenQuestion[] {
  if (typeof pageModule !== 'object' || pageModule === null) return [];
  const { questions } = pageModule as { questions?: unknown };
  if (!Array.isArray(questions)) return [];
  return questions.flatMap((question: unknown) => {
    if (typeof question !== 'object' || question === null) return [];
    const { key, text, at } = question as { key?: unknown; text?: unknown; at?: unknown };
    if (typeof key !== 'string' || !/^[a-z0-9_-]+$/.test(key)) return [];
    if (typeof text !== 'string' || text.trim() === '') return [];
    if (typeof at !== 'object' || at === null) return [];
    const { x, y } = at as { x?: unknown; y?: unknown };
    return isPercent(x) && isPercent(y) ? [{ key, text, at: { x, y } }] : [];
  });
}

/** The recording of one of a page's questions (the publisher's, or the build's stand-in). */
export function questionRecordingPath(contentPage: number, key: string): string {
  return `kitap/sesler/yonerge/${contentPage}-${key}.mp3`;
}

export const QUESTION_SPEAKER_CLASS = 'soru-dinle';
export const QUESTION_SPEAKER_LABEL = 'Soruyu dinle';

interface SpeakerOptions {
  readonly className: string;
  readonly label: string;
  readonly text: string;
  readonly at: InstructionPlace;
  readonly recording: string;
  readonly warning: string;
}

/**
 * Lays a speaker button that says `text` by playing `recording` through the feedback player, once
 * per page element and recording, and returns it (the existing one on a second call).
 */
function addSpeaker(pageElement: HTMLElement, options: SpeakerOptions): HTMLButtonElement {
  const existing = [...pageElement.querySelectorAll<HTMLButtonElement>(`.${options.className}`)].find(
    (button) => button.dataset.kayit === options.recording,
  );
  if (existing) return existing;
  const button = document.createElement('button');
  button.type = 'button';
  // `interaktif`: the mouse resting on it keeps the page corners still, and it hides while a page
  // turns, like every tap element of a page.
  button.className = `${options.className} interaktif`;
  button.dataset.kayit = options.recording;
  button.setAttribute('aria-label', options.label);
  // A screen reader can read the printed words themselves.
  button.setAttribute('aria-description', options.text);
  button.style.left = `${options.at.x}%`;
  button.style.top = `${options.at.y}%`;
  button.append(speakerGlyph());
  for (const type of ['pointerdown', 'mousedown', 'touchstart'] as const) {
    button.addEventListener(type, keepPress, { passive: true });
  }
  const quiet = () => button.classList.remove(SPEAKING_CLASS);
  button.addEventListener('click', (event) => {
    event.stopPropagation();
    if (playSpokenInstruction(options.recording, options.warning, quiet)) {
      button.classList.add(SPEAKING_CLASS);
    }
  });
  pageElement.append(button);
  return button;
}

/**
 * Lays the page's speaker button into its page element, once per element, and returns it (the
 * existing one on a second call).
 */
export function addInstructionSpeaker(
  pageElement: HTMLElement,
  contentPage: number,
  instruction: PageInstruction,
): HTMLButtonElement {
  return addSpeaker(pageElement, {
    className: SPEAKER_CLASS,
    label: SPEAKER_LABEL,
    text: instruction.text,
    at: instruction.at,
    recording: instructionRecordingPath(contentPage),
    warning: missingRecordingWarning(contentPage),
  });
}

/** Lays a speaker button for each of the page's questions, once per element and question. */
export function addQuestionSpeakers(
  pageElement: HTMLElement,
  contentPage: number,
  questions: readonly SpokenQuestion[],
): HTMLButtonElement[] {
  return questions.map((question) =>
    addSpeaker(pageElement, {
      className: QUESTION_SPEAKER_CLASS,
      label: QUESTION_SPEAKER_LABEL,
      text: question.text,
      at: question.at,
      recording: questionRecordingPath(contentPage, question.key),
      warning: `Sayfa ${contentPage} için soru sesi (${question.key}) yok veya çalınamadı.`,
    }),
  );
}
