/** The screens a finger's sheets are drawn for, and one page's size on each (CSS px). */
export const FINGER_SCREENS: Readonly<
  Record<'telefon' | 'tablet' | 'masaustu', { readonly width: number; readonly height: number }>
>;

export function writeHitSheets(options: {
  root: string;
  publicDir: string;
  outDir: string;
  log?: (message: string) => void;
  /** Draw each page's areas as a touch on this screen is judged by them. */
  finger?: keyof typeof FINGER_SCREENS | null;
}): Promise<number[]>;

/** The speaker button's largest radius, in page widths. */
export const SPEAKER_RADIUS_SHARE: number;
