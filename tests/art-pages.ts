/**
 * The page the stand-in art is handed, made here from a page module's exports as the generator
 * makes it: the exports, and what the page prints as the typed reader describes them.
 */
import { pageContext, type ArtPage } from '../tools/art/content-page.mjs';
import { familyOf } from '../tools/art/pages.mjs';
import { describePrintedPage, type Family, type FamilyModules } from '../tools/art/printed-page';

export function artPage(contentPage: number, module: object, overrides: Partial<ArtPage> = {}): ArtPage {
  const family = familyOf(contentPage) as Family;
  const printed = describePrintedPage(contentPage, family, module as FamilyModules[typeof family]);
  return { ...pageContext(contentPage, { ...module, printed }), ...overrides };
}

/** A page module's exports with what the page prints, as the generator hands them on. */
export function printable(contentPage: number, module: object): Record<string, unknown> {
  return { ...module, printed: artPage(contentPage, module).printed };
}
