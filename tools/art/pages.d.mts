/** The activity family of a content page, or 'plain' for the pages without an activity. */
export function familyOf(contentPage: number): string;
export const CONTENT_PAGES: number;
/** The content pages that carry an activity, in page order. */
export const ACTIVITY_PAGES: readonly number[];
/** The runtime path of an activity page's spoken instruction. */
export function instructionVoiceFile(contentPage: number): string;
export function contentPageFile(contentPage: number): string;
/** The questions the pages ask aloud, from their `pageN-sorular.json` tables. */
export const SPOKEN_QUESTIONS: readonly { page: number; key: string; text: string }[];
/** The runtime path of one of a page's question recordings. */
export function questionVoiceFile(contentPage: number, key: string): string;
