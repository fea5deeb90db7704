import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchContext } from './context';

const BUDGET_KB = 60;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

interface Loaded {
  url: string;
  kind: 'js' | 'css' | 'config';
  gzip: number;
}

/**
 * What a start downloads, read from a real load: every script and style sheet fetched until home is
 * initialised (config.js among them), each gzipped on its own as a server would send it.
 */
export async function run(ctx: BenchContext): Promise<string[]> {
  const page = await ctx.browser.newPage({ viewport: { width: 412, height: 915 } });
  const pending: Promise<Loaded | null>[] = [];
  page.on('response', (response) => {
    const type = response.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    const url = new URL(response.url()).pathname;
    const kind = url.endsWith('/config.js') ? 'config' : type === 'script' ? 'js' : 'css';
    pending.push(response.body().then((body) => ({ url, kind, gzip: gzipSync(body).length }), () => null));
  });
  await page.goto(`${ctx.origin}/`);
  await page.locator('#page-home #s[placeholder]').waitFor({ state: 'attached' });
  await page.waitForLoadState('load');
  const loaded = (await Promise.all(pending)).filter((l): l is Loaded => l !== null);
  await page.close();

  const sum = (kind: Loaded['kind']) => loaded.filter((l) => l.kind === kind).reduce((n, l) => n + l.gzip, 0);
  const total = sum('js') + sum('css') + sum('config');
  const assets = join(ctx.distDir, 'assets');
  const later = readdirSync(assets).filter((f) => /\.(js|css)$/.test(f) && !loaded.some((l) => l.url.endsWith(`/${f}`)));
  const laterGzip = later.reduce((n, f) => n + gzipSync(readFileSync(join(assets, f))).length, 0);
  return [
    `initial files: ${loaded.map((l) => l.url.split('/').pop()).join(', ')}`,
    `initial JS gzip: ${kb(sum('js'))}, CSS gzip: ${kb(sum('css'))}, config.js gzip: ${kb(sum('config'))}`,
    `initial JS + CSS + config.js gzip: ${kb(total)} (budget ≤ ${BUDGET_KB} KB)`,
    `loaded on first use: ${later.length} files, ${kb(laterGzip)} gzip`,
  ];
}
