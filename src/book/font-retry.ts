import { freshAddress } from '../ground/fresh-address';

/**
 * The book's own fonts (the glyph subsets of the bars and panels, the book's type) are declared in
 * its style sheets. A face whose file failed stays failed for the visit, and the browser never asks
 * for it again; so a failed face is declared once more from the same rule under a fresh address,
 * when the browser says it is online and after a growing wait, until its file arrives.
 */

/** First wait before a failed font is asked for again; each further failure doubles it. */
export const FONT_RETRY_FIRST_MS = 5_000;
const FONT_RETRY_LONGEST_MS = 60_000;

interface FontRule {
  readonly family: string;
  readonly source: string;
  readonly descriptors: FontFaceDescriptors;
}

const unquoted = (family: string) => family.trim().replace(/^(['"])(.*)\1$/, '$2');

/** The @font-face rules of the book's style sheets, with the address of their first file. */
function fontRules(): FontRule[] {
  const rules: FontRule[] = [];
  for (const sheet of Array.from(document.styleSheets)) {
    let cssRules: CSSRuleList;
    try {
      cssRules = sheet.cssRules;
    } catch {
      continue; // a sheet of another origin
    }
    for (const rule of Array.from(cssRules)) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const style = rule.style;
      const url = /url\(\s*(['"]?)([^'")]+)\1\s*\)(\s*format\(\s*['"]?([\w-]+)['"]?\s*\))?/.exec(
        style.getPropertyValue('src'),
      );
      if (!url?.[2]) continue;
      const address = new URL(url[2], sheet.href ?? document.baseURI).href;
      const format = url[4] ? ` format('${url[4]}')` : '';
      rules.push({
        family: unquoted(style.getPropertyValue('font-family')),
        source: `${address}${format}`,
        descriptors: {
          style: style.getPropertyValue('font-style') || 'normal',
          weight: style.getPropertyValue('font-weight') || 'normal',
          unicodeRange: style.getPropertyValue('unicode-range') || 'U+0-10FFFF',
          display: (style.getPropertyValue('font-display') || 'auto') as FontDisplay,
        },
      });
    }
  }
  return rules;
}

const sameRange = (a: string, b: string) =>
  a.replace(/\s+/g, '').toUpperCase() === b.replace(/\s+/g, '').toUpperCase();

/** The rule a failed face was made from: same family and unicode range (and style and weight). */
function ruleOf(face: FontFace, rules: readonly FontRule[]): FontRule | undefined {
  return rules.find(
    (rule) =>
      rule.family === unquoted(face.family) &&
      sameRange(rule.descriptors.unicodeRange ?? '', face.unicodeRange) &&
      (rule.descriptors.style ?? 'normal') === face.style &&
      String(rule.descriptors.weight ?? 'normal') === face.weight,
  );
}

/** Faces waiting for their next try, by the rule's source, with how many tries failed so far. */
interface Waiting {
  readonly rule: FontRule;
  failures: number;
  timer: number | undefined;
  loading: boolean;
}
const waiting = new Map<string, Waiting>();

function tryAgain(source: string): void {
  const entry = waiting.get(source);
  if (!entry || entry.loading) return;
  window.clearTimeout(entry.timer);
  entry.timer = undefined;
  entry.loading = true;
  const [address = '', format = ''] = entry.rule.source.split(/(?= format\()/);
  const face = new FontFace(
    entry.rule.family,
    `url('${freshAddress(address, entry.failures)}')${format}`,
    entry.rule.descriptors,
  );
  document.fonts.add(face);
  face.load().then(
    () => waiting.delete(source),
    () => {
      entry.loading = false;
      document.fonts.delete(face);
      schedule(entry.rule);
    },
  );
}

function schedule(rule: FontRule): void {
  const entry = waiting.get(rule.source) ?? { rule, failures: 0, timer: undefined, loading: false };
  if (entry.timer !== undefined) return;
  entry.failures += 1;
  waiting.set(rule.source, entry);
  const wait = Math.min(FONT_RETRY_FIRST_MS * 2 ** (entry.failures - 1), FONT_RETRY_LONGEST_MS);
  entry.timer = window.setTimeout(() => tryAgain(rule.source), wait);
}

let watching = false;

/** Starts watching the book's fonts; a face that fails from now on is asked for again. */
export function retryFailedFonts(): void {
  if (watching || typeof document === 'undefined' || !('fonts' in document)) return;
  watching = true;
  document.fonts.addEventListener('loadingerror', (event) => {
    const rules = fontRules();
    for (const face of event.fontfaces) {
      const rule = ruleOf(face, rules);
      if (rule && !waiting.has(rule.source)) schedule(rule);
    }
  });
  window.addEventListener('online', () => {
    for (const source of [...waiting.keys()]) tryAgain(source);
  });
}
