/** Every line-matching page's rules, in page order, and the lines a child draws on them. */
import { isDirected, type LinePageRules, type LinePicture } from '../src/activities/line-matching';
import { rules as page1 } from '../src/activities/pages/page1';
import { rules as page25 } from '../src/activities/pages/page25';
import { rules as page36 } from '../src/activities/pages/page36';
import { rules as page41 } from '../src/activities/pages/page41';
import { rules as page47 } from '../src/activities/pages/page47';

export const LINE_PAGES: readonly LinePageRules[] = [page1, page25, page36, page41, page47];

export type Line = readonly [from: LinePicture, to: LinePicture];

/**
 * The right lines that finish the page, in table order of their start pictures: each pair's first
 * picture to its partner; on directed pages each start picture to the first of its targets not
 * yet taken.
 */
export function rightLines(rules: LinePageRules): Line[] {
  const lines: Line[] = [];
  const used = new Set<string>();
  for (const from of rules.pictures) {
    if (used.has(from.id)) continue;
    const to = isDirected(from)
      ? from.type === 'karakter'
        ? rules.pictures.find((p) => (from.canMatch ?? []).includes(p.id) && !used.has(p.id))
        : undefined
      : rules.pictures.find((p) => p !== from && !isDirected(p) && p.pairId === from.pairId);
    if (!to) continue;
    used.add(from.id).add(to.id);
    lines.push([from, to]);
  }
  return lines;
}

/** The page's first two right lines. */
export function firstTwoLines(rules: LinePageRules): readonly [Line, Line] {
  const [first, second] = rightLines(rules);
  if (!first || !second) throw new Error(`page ${rules.page} has fewer than two pairs`);
  return [first, second];
}

/** A line from the first start picture to a picture it may not be joined to. */
export function wrongLine(rules: LinePageRules): Line {
  const [[from, partner]] = firstTwoLines(rules);
  const to = rules.pictures.find(
    (p) =>
      p !== from &&
      p !== partner &&
      (isDirected(from)
        ? isDirected(p) && p.type === 'nesne' && !(from.canMatch ?? []).includes(p.id)
        : true),
  );
  if (!to) throw new Error(`page ${rules.page} has no wrong line`);
  return [from, to];
}

export const pictureOf = (rules: LinePageRules, id: string): LinePicture => {
  const picture = rules.pictures.find((p) => p.id === id);
  if (!picture) throw new Error(`page ${rules.page} has no picture ${id}`);
  return picture;
};
