// Holds every activity page module of the book to its family's shape as the art reads it
// (printed-page.ts): a page that lacks what its family prints, or prints it in another shape, fails
// the type check. Types only: nothing here runs.
import type { Family, FamilyModules } from './printed-page';
import type * as Page1 from '../../src/activities/pages/page1';
import type * as Page2 from '../../src/activities/pages/page2';
import type * as Page3 from '../../src/activities/pages/page3';
import type * as Page4 from '../../src/activities/pages/page4';
import type * as Page6 from '../../src/activities/pages/page6';
import type * as Page7 from '../../src/activities/pages/page7';
import type * as Page8 from '../../src/activities/pages/page8';
import type * as Page10 from '../../src/activities/pages/page10';
import type * as Page11 from '../../src/activities/pages/page11';
import type * as Page12 from '../../src/activities/pages/page12';
import type * as Page13 from '../../src/activities/pages/page13';
import type * as Page14 from '../../src/activities/pages/page14';
import type * as Page15 from '../../src/activities/pages/page15';
import type * as Page16 from '../../src/activities/pages/page16';
import type * as Page17 from '../../src/activities/pages/page17';
import type * as Page18 from '../../src/activities/pages/page18';
import type * as Page19 from '../../src/activities/pages/page19';
import type * as Page20 from '../../src/activities/pages/page20';
import type * as Page22 from '../../src/activities/pages/page22';
import type * as Page24 from '../../src/activities/pages/page24';
import type * as Page25 from '../../src/activities/pages/page25';
import type * as Page26 from '../../src/activities/pages/page26';
import type * as Page27 from '../../src/activities/pages/page27';
import type * as Page28 from '../../src/activities/pages/page28';
import type * as Page29 from '../../src/activities/pages/page29';
import type * as Page32 from '../../src/activities/pages/page32';
import type * as Page34 from '../../src/activities/pages/page34';
import type * as Page35 from '../../src/activities/pages/page35';
import type * as Page36 from '../../src/activities/pages/page36';
import type * as Page37 from '../../src/activities/pages/page37';
import type * as Page38 from '../../src/activities/pages/page38';
import type * as Page39 from '../../src/activities/pages/page39';
import type * as Page40 from '../../src/activities/pages/page40';
import type * as Page41 from '../../src/activities/pages/page41';
import type * as Page42 from '../../src/activities/pages/page42';
import type * as Page43 from '../../src/activities/pages/page43';
import type * as Page44 from '../../src/activities/pages/page44';
import type * as Page45 from '../../src/activities/pages/page45';
import type * as Page46 from '../../src/activities/pages/page46';
import type * as Page47 from '../../src/activities/pages/page47';
import type * as Page48 from '../../src/activities/pages/page48';

/**
 * The check sits in the constraint on M, not in the resulting tuple: F picks one entry of
 * FamilyModules, and the compiler accepts M only if it is assignable to that entry. For example,
 * Conforms<'maze', typeof Page48> compiles only while the exports of page48 fit
 * FamilyModules['maze']; otherwise the error appears at that line of the list. Further exports do
 * no harm, since assignability asks only for what the family names. Loosening the constraint would
 * let every entry pass unchecked. A page is held to its family only through its entry below, so a
 * new page needs both its type import and a line there.
 */
type Conforms<F extends Family, M extends FamilyModules[F]> = [F, M];

/** Every activity page of the book, each against its family. */
export type BookPages = [
  Conforms<'line-matching', typeof Page1>,
  Conforms<'circle-choice', typeof Page2>,
  Conforms<'circle-choice', typeof Page3>,
  Conforms<'row-order', typeof Page4>,
  Conforms<'circle-choice', typeof Page6>,
  Conforms<'box-colouring', typeof Page7>,
  Conforms<'circle-choice', typeof Page8>,
  Conforms<'box-colouring', typeof Page10>,
  Conforms<'tap-choice', typeof Page11>,
  Conforms<'box-colouring', typeof Page12>,
  Conforms<'tap-choice', typeof Page13>,
  Conforms<'box-colouring', typeof Page14>,
  Conforms<'circle-choice', typeof Page15>,
  Conforms<'box-colouring', typeof Page16>,
  Conforms<'rope-matching', typeof Page17>,
  Conforms<'box-colouring', typeof Page18>,
  Conforms<'region-colouring', typeof Page19>,
  Conforms<'box-colouring', typeof Page20>,
  Conforms<'box-colouring', typeof Page22>,
  Conforms<'box-colouring', typeof Page24>,
  Conforms<'line-matching', typeof Page25>,
  Conforms<'circle-choice', typeof Page26>,
  Conforms<'shape-painting', typeof Page27>,
  Conforms<'box-colouring', typeof Page28>,
  Conforms<'shape-painting', typeof Page29>,
  Conforms<'box-colouring', typeof Page32>,
  Conforms<'shape-painting', typeof Page34>,
  Conforms<'circle-choice', typeof Page35>,
  Conforms<'line-matching', typeof Page36>,
  Conforms<'rope-matching', typeof Page37>,
  Conforms<'region-colouring', typeof Page38>,
  Conforms<'tap-choice', typeof Page39>,
  Conforms<'rope-matching', typeof Page40>,
  Conforms<'line-matching', typeof Page41>,
  Conforms<'box-colouring', typeof Page42>,
  Conforms<'rope-matching', typeof Page43>,
  Conforms<'tracing', typeof Page44>,
  Conforms<'tracing', typeof Page45>,
  Conforms<'box-colouring', typeof Page46>,
  Conforms<'line-matching', typeof Page47>,
  Conforms<'maze', typeof Page48>,
];
