/**
 * How the demo sends the deployment's config.js, so that no start waits for it and a replaced one
 * reaches the customer at the latest on the start after next:
 * - written into index.html, which is never cached (the next start has it), with its hash in the
 *   page's script policy so that only this inline script runs;
 * - as the file itself, for a page that loads it: served from the browser's cache at once and
 *   revalidated after that use (the start after has the new one).
 */
import { createHash } from 'node:crypto';

const CONFIG_TAG = /<script defer src="\.\/config\.js"><\/script>/;
const SCRIPT_SRC = /(http-equiv="Content-Security-Policy"\s+content="[^"]*script-src 'self')/;
/** Text that would end or hide an inline script early. */
const BREAKS_OUT = /<\/script|<!--/i;

/** The browser may use its copy for 30 days, each time asking the server for a newer one after use. */
export const CONFIG_CACHE_CONTROL = 'max-age=0, stale-while-revalidate=2592000';

function sha256(text: string, encoding: 'base64' | 'base64url'): string {
  return createHash('sha256').update(text, 'utf8').digest(encoding);
}

export function scriptHash(script: string): string {
  return `'sha256-${sha256(script, 'base64')}'`;
}

/** index.html with config.js inline; as built (loading config.js itself) when either cannot be written safely. */
export function pageWithConfig(page: string, config: string): string {
  if (BREAKS_OUT.test(config) || !CONFIG_TAG.test(page) || !SCRIPT_SRC.test(page)) return page;
  return page.replace(SCRIPT_SRC, `$1 ${scriptHash(config)}`).replace(CONFIG_TAG, () => `<script>${config}</script>`);
}

/** The status and headers of config.js for a request that holds `ifNoneMatch`: 304 when its copy is current. */
export function configFileResponse(config: string, ifNoneMatch: string | undefined): { status: 200 | 304; headers: Record<string, string> } {
  const etag = `"${sha256(config, 'base64url').slice(0, 22)}"`;
  const headers = { 'Cache-Control': CONFIG_CACHE_CONTROL, ETag: etag };
  return { status: ifNoneMatch === etag ? 304 : 200, headers };
}
