/**
 * The minimal page: home's heading and search field, cut from home's own markup, in a document with
 * the built page's language and viewport and nothing else (no style sheet, no script). Nothing can
 * show home's field sooner from the same server, so the app's start is read as a ratio to it.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const MINIMAL_PATH = '/minimal.html';

function cut(source: string, pattern: RegExp, what: string, from: string): string {
  const m = pattern.exec(source);
  if (!m) throw new Error(`the minimal page needs ${what}, which ${from} no longer holds`);
  return m[0];
}

export function minimalPage(distDir: string): string {
  const homeFile = resolve(import.meta.dirname, '..', 'src', 'discovery', 'home.html');
  const home = readFileSync(homeFile, 'utf8');
  const built = readFileSync(resolve(distDir, 'index.html'), 'utf8');
  const heading = cut(home, /<h2\b[^>]*class="[^"]*home-heading[^"]*"[^>]*>[\s\S]*?<\/h2>/, "home's heading", homeFile);
  const field = cut(home, /<input\b[^>]*\bid="s"[^>]*>/, "home's search field", homeFile);
  const lang = cut(built, /<html\b[^>]*>/, 'an html tag', 'the built index.html');
  const viewport = cut(built, /<meta\s+name="viewport"[^>]*>/, 'a viewport', 'the built index.html');
  return `<!doctype html>${lang}<head><meta charset="utf-8" />${viewport}<title>Zambora</title><link rel="icon" href="data:," /></head><body><div id="page-home">${heading}${field}</div></body></html>`;
}
