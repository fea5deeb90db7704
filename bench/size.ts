import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchContext } from './context';

/** The built app's JS and CSS, raw and gzipped. */
export async function run(ctx: BenchContext): Promise<string[]> {
  const assets = join(ctx.distDir, 'assets');
  const lines: string[] = [];
  for (const ext of ['.js', '.css']) {
    const files = readdirSync(assets).filter((f) => f.endsWith(ext));
    const body = Buffer.concat(files.map((f) => readFileSync(join(assets, f))));
    lines.push(`bundle ${ext.slice(1)} raw: ${body.length} bytes`);
    lines.push(`bundle ${ext.slice(1)} gzip: ${gzipSync(body).length} bytes`);
  }
  return lines;
}
