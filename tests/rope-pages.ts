/** Every rope-matching page's rules, in page order: the unit and browser tests play them all. */
import type { RopePageRules } from '../src/activities/rope-matching';
import { rules as page17 } from '../src/activities/pages/page17';
import { rules as page37 } from '../src/activities/pages/page37';
import { rules as page40 } from '../src/activities/pages/page40';
import { rules as page43 } from '../src/activities/pages/page43';

export const ROPE_PAGES: readonly RopePageRules[] = [page17, page37, page40, page43];

/** The left picture of each pair, in table order: where a child starts each rope. */
export const startsOf = (rules: RopePageRules) => rules.areas.filter((zone) => zone.l < 50);

export const zoneOf = (rules: RopePageRules, id: string) => {
  const zone = rules.areas.find((z) => z.id === id);
  if (!zone) throw new Error(`no zone ${id} on page ${rules.page}`);
  return zone;
};
