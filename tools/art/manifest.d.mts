export const ART_DIR: string;
export const FONT_WEIGHTS: readonly number[];
export const SMALL_FILE_PATHS: readonly string[];
export const VIDEO_FILES: readonly string[];
/** The spoken instruction of every activity page. */
export const VOICE_FILES: readonly string[];
/** Every runtime path the generator produces, relative to the served root. */
export const RUNTIME_FILES: readonly string[];
export function fontFile(subset: 'latin' | 'latin-ext', weight: number): string;
export function generatorInputs(root: string): string[];
