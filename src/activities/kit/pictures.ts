/**
 * What the printed page shows: every entry of a page's table names its picture (`resim`), and the
 * page may print a few pictures that no entry owns (the dog beside its bones). The judge never
 * reads these; the stand-in art draws exactly the named pictures, and a publisher's page picture
 * shows its own in their place.
 */
import type { PercentRect } from './points';

/** The name of a picture of the book's picture library, in Turkish (`ayakkabi`, `kirli_el`). */
export type PictureName = string;

/** An entry of a page's table that shows a picture. */
export interface Pictured {
  readonly resim: PictureName;
}

/** A picture of the page that no entry owns, printed in its box (percent of the page). */
export interface PagePicture extends PercentRect, Pictured {}
