/*
 * Loads the root page five times from the build directory given as the first argument, under the
 * CPU profiler, and prints the 40 call frames with the highest self time, averaged per load.
 */
import { chromium } from '@playwright/test';
import { createServer } from 'node:http';
import { demoHandler } from '../demo/server';
const handle = demoHandler({ distDir: process.argv[2] });
const server = createServer((q, s) => void handle(q, s));
await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
const port = (server.address() as { port: number }).port;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const totals: Record<string, number> = {};
for (let run = 0; run < 5; run++) {
  const page = await browser.newPage({ viewport: { width: 412, height: 915 } });
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Profiler.enable');
  // In microseconds, and set before the start, since a running profiler refuses a new interval.
  await cdp.send('Profiler.setSamplingInterval', { interval: 50 });
  await cdp.send('Profiler.start');
  await page.goto(`http://127.0.0.1:${port}/`);
  await page.waitForTimeout(200);
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas!;
  // Samples and deltas run in parallel: a 250 µs delta adds 0.25 ms to the sampled frame alone,
  // not to its callers.
  profile.samples!.forEach((id, i) => {
    const n = byId.get(id)!;
    const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
    totals[key] = (totals[key] ?? 0) + (dt[i] ?? 0) / 1000;
  });
  await page.close();
}
console.log(Object.entries(totals).sort((a, b) => b[1] - a[1]).slice(0, 40).map(([k, v]) => `${(v / 5).toFixed(2)}ms ${k}`).join('\n'));
await browser.close(); server.close();
