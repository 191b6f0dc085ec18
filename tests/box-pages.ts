/** Every box-colouring page's rules, in page order: the unit and browser tests play them all. */
import type { BoxPageRules } from '../src/activities/box-colouring';
import { rules as page7 } from '../src/activities/pages/page7';
import { rules as page10 } from '../src/activities/pages/page10';
import { rules as page12 } from '../src/activities/pages/page12';
import { rules as page14 } from '../src/activities/pages/page14';
import { rules as page16 } from '../src/activities/pages/page16';
import { rules as page18 } from '../src/activities/pages/page18';
import { rules as page20 } from '../src/activities/pages/page20';
import { rules as page22 } from '../src/activities/pages/page22';
import { rules as page24 } from '../src/activities/pages/page24';
import { rules as page28 } from '../src/activities/pages/page28';
import { rules as page32 } from '../src/activities/pages/page32';
import { rules as page42 } from '../src/activities/pages/page42';
import { rules as page46 } from '../src/activities/pages/page46';

/**
 * Collects the `rules` object of each imported page module into one shared list, so a loop over it
 * runs the same checks on each page. The modules all export under the same name, which is why each
 * import takes an alias. Nothing registers itself here: a new page is covered only once it is both
 * imported and placed in the array.
 */
export const BOX_PAGES: readonly BoxPageRules[] = [
  page7,
  page10,
  page12,
  page14,
  page16,
  page18,
  page20,
  page22,
  page24,
  page28,
  page32,
  page42,
  page46,
];
