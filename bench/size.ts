/*
 * Measures the compressed weight of the app's first load in a real browser. A response listener
 * collects the gzip size of each page, script and style sheet until home is painted and the
 * network falls quiet, and the sums go out as printable lines. Built scripts and styles that this
 * load did not fetch are then read from disk and reported apart. A load that times out yields one
 * line and an entry in `ctx.unfinished`.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { DID_NOT_FINISH, isTimeout, TimedOut, within, type BenchContext } from './context';
import { homePaintedScript } from './painted';

const BUDGET_KB = 60;
const LOAD_TIMEOUT_MS = 10_000;
/**
 * Counts 1024 bytes to the KB: 1536 bytes print as "1.5 KB".
 */
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface Loaded {
  url: string;
  kind: 'page' | 'js' | 'css';
  gzip: number;
}

/**
 * What a start downloads, read from a real load: the page (which carries config.js) and every script
 * and style sheet fetched until home is painted and the network is quiet, each gzipped on its own as a server would send it.
 */
export async function run(ctx: BenchContext): Promise<string[]> {
  const page = await ctx.browser.newPage({ viewport: { width: 412, height: 915 } });
  const pending: Promise<Loaded | null>[] = [];
  // Attached before `goto`, or the page's own response would be missed.
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'document' && type !== 'script' && type !== 'stylesheet') return;
    const url = new URL(response.url()).pathname;
    const kind = type === 'document' ? 'page' : type === 'script' ? 'js' : 'css';
    // A body that cannot be read becomes null and is filtered out later, so one lost response does
    // not reject the whole `Promise.all`.
    pending.push(response.body().then((body) => ({ url, kind, gzip: gzipSync(body).length }), () => null));
  });
  page.setDefaultTimeout(LOAD_TIMEOUT_MS);
  await page.addInitScript({ content: homePaintedScript(LOAD_TIMEOUT_MS) });
  try {
    await page.goto(`${ctx.origin}/`);
    const painted = await within(page.evaluate<number | null>('window.__homePainted'), LOAD_TIMEOUT_MS, 'home painted');
    // The page script reports a missed paint as null; throwing sends it to the catch below.
    if (painted === null) throw new TimedOut('home painted');
    await page.waitForLoadState('networkidle');
  } catch (e) {
    if (!isTimeout(e)) throw e;
    await page.close();
    ctx.unfinished.push('initial page + JS + CSS');
    return [`initial page + JS + CSS gzip: ${DID_NOT_FINISH}`];
  }
  const loaded = (await Promise.all(pending)).filter((l): l is Loaded => l !== null);
  await page.close();

  const sum = (kind: Loaded['kind']) => loaded.filter((l) => l.kind === kind).reduce((n, l) => n + l.gzip, 0);
  const total = sum('page') + sum('js') + sum('css');
  const assets = join(ctx.distDir, 'assets');
  // Matches on "/" plus the file name, so a name that merely ends like another is not taken for
  // it.
  const later = readdirSync(assets).filter((f) => /\.(js|css)$/.test(f) && !loaded.some((l) => l.url.endsWith(`/${f}`)));
  const laterGzip = later.reduce((n, f) => n + gzipSync(readFileSync(join(assets, f))).length, 0);
  return [
    `initial files: ${loaded.map((l) => l.url.split('/').pop() || 'index.html').join(', ')}`,
    `initial page gzip (config.js inline): ${kb(sum('page'))}, JS gzip: ${kb(sum('js'))}, CSS gzip: ${kb(sum('css'))}`,
    `initial page + JS + CSS gzip: ${kb(total)} (budget ≤ ${BUDGET_KB} KB)`,
    `loaded on first use: ${later.length} files, ${kb(laterGzip)} gzip`,
  ];
}
