import videoPages from './video-pages.json' with { type: 'json' };

/**
 * The five pages that offer a video: where their button sits (percent of the page box, from the
 * bottom and right edges), the local file, and the default online video id. The ids are
 * placeholders of the service's 11-character form until the publisher's videos are chosen; put the
 * real ids here and nowhere else.
 */
export interface VideoPageEntry {
  /** Default online video id (11 characters of letters, digits, '-' and '_'). */
  youtube: string;
  /** Local file under kitap/videolar/. */
  file: string;
  /** Distance of the button from the page's bottom edge, percent of the page height. */
  bottom: number;
  /** Distance of the button from the page's right edge, percent of the page width. */
  right: number;
  /** A page's own variant class and square size in px (page 25's larger, transparent button). */
  className?: string;
  size?: number;
  /**
   * Paint mode switches the button off like every other `interaktif` element, and its click
   * does not look at paint mode (page 25). Otherwise the button keeps taking input in paint mode
   * and opens nothing there.
   */
  offInPaintMode?: boolean;
}

/**
 * The table itself lives in `video-pages.json`, which the stand-in art reads too: the printed play
 * badge sits under the very button the book lays.
 */
export const VIDEO_PAGES: Readonly<Record<number, VideoPageEntry>> = videoPages;
