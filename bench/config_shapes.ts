/**
 * Ways of serving config.js, each measured as a returning customer's start on a phone. All but the
 * first hold the rule: a replaced config.js reaches the customer at the latest on the start after next.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { demoConfig } from '../demo/server';
import { CONFIG_CACHE_CONTROL, configFileResponse, pageWithConfig } from '../demo/config_serving';
import { staticResponse } from '../demo/static_files';
import { PHONE } from './profiles';
import { LOADS, MINIMAL, ratio, series } from './startup';
import { figure, type BenchContext } from './context';

interface Shape {
  name: string;
  /** The page as sent, from the built index.html. */
  page: (built: string, config: string) => string;
  /** config.js's Cache-Control; none where the page carries it. */
  cacheControl?: string;
}

export const SHAPES: Record<string, Shape> = {
  'no-store': { name: 'fetched at every start (no-store)', page: (built) => built, cacheControl: 'no-store' },
  'no-cache': { name: 'revalidated at every start (no-cache, ETag)', page: (built) => built, cacheControl: 'no-cache' },
  swr: { name: 'cached, revalidated after use (max-age=0, stale-while-revalidate)', page: (built) => built, cacheControl: CONFIG_CACHE_CONTROL },
  inline: { name: 'written into index.html (hash in its policy)', page: pageWithConfig },
};

const PREFIX = /^\/shape\/([\w-]+)(\/.*)$/;

/** Serves `/shape/<key>/…`: the page and config.js of that shape, everything else by the demo under its own path. */
export function shapeRoute(
  req: IncomingMessage,
  res: ServerResponse,
  built: string,
  handle: (req: IncomingMessage, res: ServerResponse) => Promise<void>,
): boolean {
  const m = PREFIX.exec(req.url ?? '');
  const shape = m && SHAPES[m[1]];
  if (!m || !shape) return false;
  const origin = `http://${req.headers.host}`;
  const config = demoConfig(origin);
  if (m[2] === '/') {
    // Compressed as the demo sends its own page.
    const type = 'text/html; charset=utf-8';
    const out = staticResponse(req.url ?? '', type, Buffer.from(shape.page(built, config)), origin, req.headers['accept-encoding']);
    res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...out.headers });
    res.end(out.body);
    return true;
  }
  if (m[2] === '/config.js' && shape.cacheControl) {
    const demo = configFileResponse(config, req.headers['if-none-match']);
    const status = shape.cacheControl === 'no-store' ? 200 : demo.status;
    res.writeHead(status, { 'Content-Type': 'text/javascript; charset=utf-8', ...demo.headers, 'Cache-Control': shape.cacheControl });
    res.end(status === 304 ? '' : config);
    return true;
  }
  req.url = m[2];
  void handle(req, res);
  return true;
}

export async function run(ctx: BenchContext): Promise<string[]> {
  const keys = Object.keys(SHAPES);
  const loads = await series(ctx, [...keys.map((key) => `/shape/${key}/`), MINIMAL], PHONE, true);
  const minimal = loads[loads.length - 1];
  return keys.map((key, i) => {
    const name = `config.js ${SHAPES[key].name}, returning customer on the phone profile`;
    const painted = figure(ctx, `${name}, home painted`, loads[i], (m) => `${m.toFixed(1)} ms`);
    return `${name}, home painted (median of ${LOADS}): ${painted}, ${ratio(ctx, `${name}, ratio`, loads[i], minimal)}`;
  });
}
