/**
 * A region-colouring page: the kit's colour guard on the page's areas, and the clearing of its
 * drawing at the reset.
 */
import { bindColourGuard } from '../kit/colour-guard-input';
import { createColourGuard, type ColourGuard } from '../kit/colour-guard';
import { bookPageOf, clearSurfaces, pageElementOf } from '../kit/page-element';
import { createPageStart } from '../kit/page-start';
import { publishPage, type PageScript } from '../kit/register';
import { regionOverlay } from './hit-areas';
import type { RegionPageRules } from './rules';

export interface RegionColouringPage extends PageScript {
  readonly rules: RegionPageRules;
  readonly guard: ColourGuard;
}

export function createRegionColouringPage(rules: RegionPageRules): RegionColouringPage {
  const guard = createColourGuard(rules.guard);
  const bookPage = bookPageOf(rules.page);
  const start = createPageStart();
  const bind = () => {
    guard.release();
    const pageElement = pageElementOf(bookPage);
    if (pageElement) bindColourGuard(pageElement, guard, rules.page);
  };
  return {
    rules,
    guard,
    overlay: () => regionOverlay(rules),
    init() {
      const pageElement = pageElementOf(bookPage);
      if (start.starts(pageElement) && rules.initResets) clearSurfaces(pageElement);
      bind();
    },
    reset() {
      clearSurfaces(pageElementOf(bookPage));
      if (!rules.initResets) bind();
    },
  };
}

/** Makes the page and publishes it, which also runs its init once. */
export function publishRegionColouringPage(rules: RegionPageRules): RegionColouringPage {
  const page = createRegionColouringPage(rules);
  publishPage(rules.page, page);
  return page;
}
