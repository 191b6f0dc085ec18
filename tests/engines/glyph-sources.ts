/**
 * Every glyph the book can show, as its markup and its code write it: symbols and emoji (with the
 * U+FE0F that follows one, when written so) from the start page's text and attributes and from
 * every string in the book's sources. Comments are not read: what they hold is never shown.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';

/** A symbol, an arrow, a bracket or a quotation mark outside ASCII, with its U+FE0F if written. */
const GLYPH = /[\p{So}\p{Sm}\p{Ps}\p{Pe}\p{Pi}\p{Pf}]\uFE0F?/gu;

const glyphsIn = (text: string) =>
  [...text.matchAll(GLYPH)].map(([g]) => g).filter((g) => g.codePointAt(0)! > 0x7f);

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return path.endsWith('.ts') && !path.endsWith('.d.ts') ? [path] : [];
  });
}

/** The texts of a module's string literals and template parts. */
function stringsOf(file: string): string[] {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateLiteralToken(node)) found.push(node.text);
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** The glyphs, each once, in the order first met; `root` is the project's folder. */
export function bookGlyphs(root = process.cwd()): string[] {
  const markup = readFileSync(join(root, 'index.html'), 'utf8').replace(/<!--[\s\S]*?-->/g, '');
  const texts = [markup, ...sourceFiles(join(root, 'src')).flatMap(stringsOf)];
  return [...new Set(texts.flatMap(glyphsIn))];
}
