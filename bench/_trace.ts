/*
 * Loads the root page six times from the build directory given as the first argument, tracing each
 * load, and prints the average time per load by event name. The first load is a warm-up; the
 * others add to the shared totals.
 */
import { chromium } from '@playwright/test';
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { demoHandler } from '../demo/server';
const handle = demoHandler({ distDir: process.argv[2] });
const server = createServer((q, s) => void handle(q, s));
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const port = (server.address() as { port: number }).port;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const N = 5; const totals: Record<string, number> = {};
for (let run = 0; run < N + 1; run++) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  // Each round overwrites this file, so it is read back before the next one starts.
  await browser.startTracing(page, { path: '/tmp/i9pw/trace.json', categories: ['devtools.timeline', 'v8', 'blink'] });
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForTimeout(150);
  await browser.stopTracing();
  await page.close();
  if (run === 0) continue;
  const t = JSON.parse(readFileSync('/tmp/i9pw/trace.json', 'utf8'));
  const events = (t.traceEvents ?? t) as { name: string; ph: string; dur?: number; tid: number; pid: number; cat: string }[];
  // The thread of the first ParseHTML event stands for the page's main thread; without one the
  // round adds nothing.
  const main = events.find((e) => e.name === 'ParseHTML');
  for (const e of events) {
    // Only complete events ('X') carry their own duration, in microseconds: 2500 adds 2.5 ms.
    if (!main || e.tid !== main.tid || e.pid !== main.pid || e.ph !== 'X' || !e.dur) continue;
    // These events nest, as FunctionCall does inside RunTask, so the printed figures overlap and
    // must not be summed.
    if (['ParseHTML', 'EvaluateScript', 'v8.compile', 'v8.compileModule', 'v8.evaluateModule', 'UpdateLayoutTree', 'Layout', 'Paint', 'FunctionCall', 'v8.parseOnBackground', 'ParseAuthorStyleSheet', 'v8.run', 'TimerFire', 'EventDispatch', 'PrePaint', 'Commit', 'RunTask', 'v8.produceModuleCache', 'v8.deserializeOnBackground', 'CompileScript'].includes(e.name))
      totals[e.name] = (totals[e.name] ?? 0) + e.dur / 1000;
  }
}
console.log(Object.entries(totals).sort((a, b) => b[1] - a[1]).map(([k, v]) => `${(v / N).toFixed(2)}ms ${k}`).join('\n'));
await browser.close(); server.close();
