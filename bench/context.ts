import { chromium, type Browser } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { demoHandler } from '../demo/server';
import { staticResponse } from '../demo/static_files';
import { shapeRoute } from './config_shapes';
import { MINIMAL_PATH, minimalPage } from './minimal_page';

export interface BenchContext {
  browser: Browser;
  origin: string;
  distDir: string;
  /** Figures that hit their time-out; any makes the bench exit non-zero. */
  unfinished: string[];
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** The demo platform plus the minimal page served the same way, on a free loopback port. */
export async function openContext(): Promise<{ ctx: BenchContext; close: () => Promise<void> }> {
  const distDir = resolve(import.meta.dirname, '..', 'dist');
  const handle = demoHandler({ distDir });
  const minimal = Buffer.from(minimalPage(distDir));
  const built = readFileSync(resolve(distDir, 'index.html'), 'utf8');
  const server: Server = createServer((req, res) => {
    if (req.url === MINIMAL_PATH) {
      // Sent as the demo sends the app's page: compressed, never cached.
      const type = 'text/html; charset=utf-8';
      const out = staticResponse(MINIMAL_PATH, type, minimal, `http://${req.headers.host}`, req.headers['accept-encoding']);
      res.writeHead(200, { 'Content-Type': type, 'Cache-Control': 'no-store', ...out.headers });
      res.end(out.body);
      return;
    }
    if (shapeRoute(req, res, built, handle)) return;
    void handle(req, res);
  });
  await new Promise<void>((r) => server.listen(Number(process.env.BENCH_PORT ?? 0), '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  return {
    ctx: { browser, origin: `http://127.0.0.1:${port}`, distDir, unfinished: [] },
    close: async () => {
      await browser.close();
      await new Promise((r) => server.close(r));
    },
  };
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

export const fmt = (ms: number) => `${ms.toFixed(2)} ms`;

export const DID_NOT_FINISH = 'did not finish';

/** A wait that ran past its time-out. */
export class TimedOut extends Error {}

/** A time-out of the bench's own or of a Playwright wait. */
export function isTimeout(e: unknown): boolean {
  return e instanceof TimedOut || (e instanceof Error && e.name === 'TimeoutError');
}

/** `work`, or TimedOut once `ms` have passed: no wait of the bench is open-ended. */
export function within<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new TimedOut(`${what}: no end within ${ms} ms`)), ms);
  });
  return Promise.race([work, late]).finally(() => clearTimeout(timer));
}

/**
 * The median of a figure's rounds, formatted; "did not finish" when any round of it ran past its
 * time-out (null), and the figure is then counted as unfinished.
 */
export function figure(ctx: BenchContext, name: string, values: (number | null)[], format: (ms: number) => string): string {
  if (values.length === 0 || values.some((v) => v === null)) {
    ctx.unfinished.push(name);
    return DID_NOT_FINISH;
  }
  return format(median(values as number[]));
}
