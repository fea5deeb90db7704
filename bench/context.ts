import { chromium, type Browser } from '@playwright/test';
import { createServer, type Server } from 'node:http';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { demoConfig, demoHandler } from '../demo/server';
import { pageWithConfig } from '../demo/config_serving';
import { shapeRoute } from './config_shapes';
import { HOME_READY } from '../src/shell/home_ready';

export interface BenchContext {
  browser: Browser;
  origin: string;
  distDir: string;
}

const BLANK = '<!doctype html><html><head><meta charset="utf-8"><title>blank</title></head><body></body></html>';

/**
 * The floor: the built document as it ships (its `config.js`, style sheet and module script), with
 * the app's script swapped for one that only puts home's markup on the page. No app can start
 * faster from this document, so its ratio shows how far the document itself lets the app go.
 */
function floorFiles(distDir: string): { page: string; script: string } {
  const built = readFileSync(resolve(distDir, 'index.html'), 'utf8');
  const page = built.replace(
    /<script type="module" crossorigin src="[^"]+"><\/script>/,
    '<script type="module" crossorigin src="./assets/floor-home.js"></script>',
  );
  if (page === built) throw new Error('the built index.html has no module script to swap');
  const markup = readFileSync(resolve(import.meta.dirname, '..', 'src', 'discovery', 'home.html'), 'utf8').replace(/\s+/g, ' ');
  const script = `const home = document.createElement('div'); home.id = 'page-home'; home.className = 'page';
home.innerHTML = ${JSON.stringify(markup)}; document.body.append(home); performance.mark(${JSON.stringify(HOME_READY)});`;
  return { page, script };
}

function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim();
}

/** The demo platform plus a blank page served the same way, on a free loopback port. */
export async function openContext(): Promise<{ ctx: BenchContext; close: () => Promise<void> }> {
  const distDir = resolve(import.meta.dirname, '..', 'dist');
  const handle = demoHandler({ distDir });
  const floor = floorFiles(distDir);
  const built = readFileSync(resolve(distDir, 'index.html'), 'utf8');
  const server: Server = createServer((req, res) => {
    if (req.url === '/blank.html' || req.url === '/floor.html') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      // The floor's page is sent as the app's is.
      res.end(req.url === '/blank.html' ? BLANK : pageWithConfig(floor.page, demoConfig(`http://${req.headers.host}`)));
      return;
    }
    if (req.url === '/assets/floor-home.js') {
      // Cached like the build's own script.
      res.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'public, max-age=31536000, immutable' });
      res.end(floor.script);
      return;
    }
    if (shapeRoute(req, res, built, handle)) return;
    void handle(req, res);
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  return {
    ctx: { browser, origin: `http://127.0.0.1:${port}`, distDir },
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
